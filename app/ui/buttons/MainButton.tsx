import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { TranslatedMessage, type MessageValues } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import type { StyledTextProps } from '../typography/createTextStyle';
import { BodyBoldText, BodyText } from '../typography/textStyles';

export type MainButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  title?: MessageDefinition;
  titleValues?: MessageValues;
  titleString?: string;
  /** Shown only when neither `title` nor `titleString` is given. */
  children?: ReactNode;
  textColor?: string;
  color?: string;
  disabledColor?: string;
  disabled?: boolean;
  borderWidth?: number;
  borderColor?: string;
  shadow?: boolean;
  smallShadow?: boolean;
  /** Space above and below the label, the border included. */
  verticalPadding?: number;
  /** Space left and right of the label, the border included. */
  horizontalPadding?: number;
  /** Leaves out the side gutters of the touch area. */
  useFullScreenWidth?: boolean;
  fontSize?: number;
  bold?: boolean;
  /** Applied after colour, size and alignment, so they may override them. */
  textProps?: Partial<StyledTextProps>;
};

/** The main call to action: a filled, rounded button with a centred label. */
export function MainButton({
  title,
  titleValues,
  titleString,
  children,
  textColor = Colors.white,
  color = Colors.malachite,
  disabledColor = Colors.porcelain,
  disabled = false,
  borderWidth = 0,
  borderColor = Colors.malachite,
  shadow = Platform.OS === 'ios',
  smallShadow = false,
  verticalPadding = spacing(1.75),
  horizontalPadding = spacing(1.5),
  useFullScreenWidth = false,
  fontSize = 18,
  bold = true,
  textProps,
  style,
  ...touchableProps
}: MainButtonProps) {
  const Label = bold ? BodyBoldText : BodyText;
  const labelProps: Partial<StyledTextProps> = { color: textColor, fontSize, textAlign: 'center', ...textProps };
  const withShadow = shadow && !disabled;
  const hasLabel = title !== undefined || titleString !== undefined;

  const body = (
    <View
      style={[
        styles.body,
        {
          backgroundColor: disabled ? disabledColor : color,
          borderWidth,
          borderColor,
          // A border takes its width from the padding, so it does not change the button's size.
          paddingVertical: verticalPadding - borderWidth,
          paddingHorizontal: horizontalPadding - borderWidth,
          elevation: withShadow ? 1 : 0,
        },
      ]}
    >
      {title !== undefined && <TranslatedMessage {...title} values={titleValues} component={<Label {...labelProps} />} />}
      {titleString !== undefined && <Label {...labelProps}>{titleString}</Label>}
      {!hasLabel && children}
    </View>
  );

  return (
    <TouchableOpacity
      {...touchableProps}
      disabled={disabled}
      style={[useFullScreenWidth ? styles.touchAreaFullWidth : styles.touchArea, style]}
    >
      {withShadow ? <View style={[styles.shadow, smallShadow && styles.smallShadow]}>{body}</View> : body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchArea: { paddingVertical: 0, paddingHorizontal: spacing(2) },
  touchAreaFullWidth: { padding: 0 },
  shadow: {
    backgroundColor: Colors.white,
    borderRadius: spacing(2),
    overflow: 'visible',
    shadowColor: Colors.blackRussian,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 14,
  },
  smallShadow: { shadowOffset: { width: 0, height: 2 }, shadowRadius: 4 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing(1),
  },
});
