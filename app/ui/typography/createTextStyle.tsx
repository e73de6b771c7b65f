import { Text as PlatformText, type TextProps } from 'react-native';
import { resolveTextStyle, textStylePropNames, type TextRule, type TextStyleProps } from './textRules';

export type StyledTextProps = Omit<TextProps, keyof TextStyleProps> & TextStyleProps;

/** A text component whose look comes from its rules; derive new styles from it with `deriveTextStyle`. */
export interface TextStyleComponent {
  (props: StyledTextProps): React.JSX.Element;
  displayName: string;
  rules: readonly TextRule[];
  /** Properties every use of the style starts from; a caller's own properties replace them. */
  presets: Readonly<TextStyleProps>;
}

function splitProps(props: StyledTextProps): { read: TextStyleProps; rest: TextProps } {
  const read: TextStyleProps = {};
  const rest: Record<string, unknown> = { ...props };
  for (const name of textStylePropNames) {
    if (name in rest) {
      (read as Record<string, unknown>)[name] = rest[name];
      delete rest[name];
    }
  }
  return { read, rest: rest as TextProps };
}

export function createTextStyle(
  displayName: string,
  rules: readonly TextRule[],
  presets: TextStyleProps = {},
): TextStyleComponent {
  function StyledText(props: StyledTextProps) {
    const { read, rest } = splitProps({ ...presets, ...props });
    const computed = resolveTextStyle(rules, read);
    // The caller's explicit style comes last and overrides every rule.
    return <PlatformText {...rest} style={rest.style ? [computed, rest.style] : computed} />;
  }
  return Object.assign(StyledText, { displayName, rules, presets });
}

/**
 * A style made of its base's rules followed by its own (the later rule wins), with the base's
 * presets under its own.
 */
export function deriveTextStyle(
  base: TextStyleComponent,
  displayName: string,
  rules: readonly TextRule[],
  presets: TextStyleProps = {},
): TextStyleComponent {
  return createTextStyle(displayName, [...base.rules, ...rules], { ...base.presets, ...presets });
}
