import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The platform screen that shows the route, as the stack hands it to the native side. */
export function platformScreenOf(root: ReactTestInstance, name: string): ReactTestInstance {
  return root.find(
    (node) =>
      isHost(node) &&
      String(node.type).startsWith('RNS') &&
      String(node.type).endsWith('Screen') &&
      String(node.props.screenId ?? '').startsWith(`${name}-`),
  );
}

/** The header the app draws for a route in place of the platform's: its box, background and title. */
export function drawnHeaderOf(root: ReactTestInstance, name: string) {
  const header = platformScreenOf(root, name)
    .findAll((node) => isHost(node) && node.props.testID === 'stack-header')
    .at(-1)!;
  const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
  const background = header.find((node) => isHost(node) && styleOf(node).borderBottomWidth !== undefined);
  const box = header.find((node) => isHost(node) && styleOf(node).height !== undefined);
  return {
    node: header,
    /** The line under the header, shadow and elevation. */
    background: styleOf(background),
    height: styleOf(box).height as number,
    titles: header
      .findAll((node) => isHost(node) && String(node.type) === 'Text' && node.props.role === 'heading')
      .map((node) => node.props.children as unknown),
  };
}
