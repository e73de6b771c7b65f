/*
 * Renders `MainButton` and checks the styles and texts that reach the host tree, not the
 * component's internals. `renderButton` walks from the touch area down to the body and returns
 * flattened styles, with `shadow` undefined when no shadow layer is drawn. `labelStyle` and the
 * text queries then read the same rendered screen, so they must come after it. The Android group
 * swaps `Platform.OS` for its own tests and puts it back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Platform, StyleSheet, Text as PlatformText } from 'react-native';
import { Colors } from '../theme/Colors';
import { renderWithIntl } from '../testing/renderWithIntl';
import { MainButton, type MainButtonProps } from './MainButton';

const go = { id: 'sampleTranslations.go', defaultMessage: 'Go' };
const count = { id: 'sampleTranslations.count', defaultMessage: '{count} sets' };

/**
 * `toJSON` may give null, one node or an array; anything but a single host view stops the test
 * with a clear error.
 */
function node(tree: ReturnType<typeof screen.toJSON>): ReactTestRendererJSON {
  if (!tree || Array.isArray(tree)) throw new Error('expected one host view');
  return tree;
}

function child(parent: ReactTestRendererJSON): ReactTestRendererJSON {
  const first = parent.children?.[0];
  if (!first || typeof first === 'string') throw new Error('expected a child view');
  return first;
}

/** The touch area, the shadow layer (when drawn) and the body of the button. */
function renderButton(props: MainButtonProps) {
  // `testID` comes before the spread, so a test could override it through `props`.
  renderWithIntl(<MainButton testID="button" {...props} />);
  const touchArea = node(screen.toJSON());
  const outer = child(touchArea);
  // The shadow layer is optional, so it is recognised by its `shadowOpacity`. With it the body
  // lies one level deeper; without it the touch area's first child is the body itself.
  const hasShadow = StyleSheet.flatten(outer.props.style).shadowOpacity !== undefined;
  const body = hasShadow ? child(outer) : outer;
  return {
    touchArea: StyleSheet.flatten(touchArea.props.style),
    shadow: hasShadow ? StyleSheet.flatten(outer.props.style) : undefined,
    body: StyleSheet.flatten(body.props.style),
  };
}

/**
 * Flattening merges nested style arrays with later entries winning, so the checks see the values
 * in effect.
 */
function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('MainButton', () => {
  it('is a 49-high malachite body with a white bold label of 18 on 21 by default', () => {
    const { touchArea, body, shadow } = renderButton({ title: go });
    expect(body).toMatchObject({
      backgroundColor: Colors.malachite,
      paddingVertical: 14,
      paddingHorizontal: 12,
      borderWidth: 0,
      borderRadius: 8,
      elevation: 1,
    });
    expect(labelStyle('Go')).toMatchObject({
      fontFamily: 'IBMPlexSans-Bold',
      fontSize: 18,
      lineHeight: 21,
      color: Colors.white,
      textAlign: 'center',
    });
    // The height is not set as such but adds up: 14 × 2 + 21 = 49.
    expect(body.paddingVertical * 2 + labelStyle('Go').lineHeight).toBe(49);
    expect(touchArea).toMatchObject({ paddingVertical: 0, paddingHorizontal: 16 });
    expect(shadow).toMatchObject({ borderRadius: 16, shadowOpacity: 0.2, shadowRadius: 14, shadowOffset: { width: 0, height: 4 } });
  });

  it('takes a border out of the padding, so the size stays the same', () => {
    const plain = renderButton({ title: go }).body;
    // Takes the first button down before the second is rendered. `plain` is already a flattened
    // style object, so it stays usable.
    screen.unmount();
    const bordered = renderButton({ title: go, borderWidth: 2, borderColor: Colors.blackRussian }).body;
    // With a border of 2, the padding goes from 14 to 12 and from 12 to 10, so padding plus border
    // is still 14 and 12.
    expect(bordered).toMatchObject({ paddingVertical: 12, paddingHorizontal: 10, borderWidth: 2, borderColor: Colors.blackRussian });
    expect(bordered.paddingVertical + bordered.borderWidth).toBe(plain.paddingVertical + plain.borderWidth);
    expect(bordered.paddingHorizontal + bordered.borderWidth).toBe(plain.paddingHorizontal + plain.borderWidth);
  });

  it('when disabled ignores presses, takes the disabled fill, loses shadow and elevation, keeps its label colour', () => {
    const onPress = jest.fn();
    // The custom `textColor` makes the label check meaningful: a disabled button must keep the
    // colour it was given, not fall back to a default.
    const { body, shadow } = renderButton({ title: go, disabled: true, onPress, textColor: Colors.blackRussian });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(body).toMatchObject({ backgroundColor: Colors.porcelain, elevation: 0 });
    expect(shadow).toBeUndefined();
    expect(labelStyle('Go').color).toBe(Colors.blackRussian);
  });

  it('calls the press handler when enabled', () => {
    const onPress = jest.fn();
    renderButton({ titleString: 'Start', onPress });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('formats its title with the values given', () => {
    renderButton({ title: count, titleValues: { count: 12 } });
    expect(screen.getByText('12 sets')).toBeOnTheScreen();
  });

  it('shows the formatted title before the plain label when given both', () => {
    renderButton({ title: go, titleString: 'now' });
    // A text's children may be a string or an array, and `flat` evens that out. Comparing whole
    // arrays checks the order as well as the presence of both labels.
    const texts = screen.getAllByText(/Go|now/).map((text) => text.props.children);
    expect(texts.flat()).toEqual(['Go', 'now']);
  });

  it.each<[string, MainButtonProps, string[], string[]]>([
    ['a title hides the children', { title: go, children: <PlatformText>child</PlatformText> }, ['Go'], ['child']],
    ['a plain label hides the children', { titleString: 'Plain', children: <PlatformText>child</PlatformText> }, ['Plain'], ['child']],
    ['children show without a label', { children: <PlatformText>child</PlatformText> }, ['child'], []],
  ])('%s', (_case, props, shown, hidden) => {
    renderButton(props);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('draws a light label when not bold, and lets textProps override colour and size', () => {
    renderButton({ titleString: 'Light', bold: false, textProps: { fontSize: 14, color: Colors.cinnabar } });
    // The line height follows the overridden size: 14 gives 17, just as the default 18 gives 21.
    expect(labelStyle('Light')).toMatchObject({ fontWeight: '300', fontSize: 14, lineHeight: 17, color: Colors.cinnabar });
  });

  it('leaves out the side gutters with useFullScreenWidth', () => {
    expect(renderButton({ title: go, useFullScreenWidth: true }).touchArea).toMatchObject({ padding: 0 });
  });

  it('uses the small shadow when asked', () => {
    // The default shadow has radius 14 and offset 4; the small one has 4 and 2.
    expect(renderButton({ title: go, smallShadow: true }).shadow).toMatchObject({
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    });
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    // `restoreAllMocks` also undoes `replaceProperty`. Without it the iOS test below would run as
    // Android.
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, boolean | undefined, boolean]>([
      ['has no shadow by default', undefined, false],
      ['has the shadow when asked', true, true],
    ])('%s', (_case, shadow, drawn) => {
      const result = renderButton({ title: go, shadow });
      expect(result.shadow !== undefined).toBe(drawn);
      // Elevation goes with the shadow: 1 when the layer is drawn, 0 when it is not.
      expect(result.body.elevation).toBe(drawn ? 1 : 0);
    });
  });

  // The shadow is on by default here, as the first test shows, so it takes an explicit `false` to
  // remove both the layer and the elevation.
  it('on iOS has no shadow when told so', () => {
    const result = renderButton({ title: go, shadow: false });
    expect(result.shadow).toBeUndefined();
    expect(result.body.elevation).toBe(0);
  });
});
