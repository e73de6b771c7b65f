import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { TranslatedMessage, type MessageValues } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { BodyBoldText, H2Text } from '../typography/textStyles';

export type PillButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  title: MessageDefinition;
  titleValues?: MessageValues;
  /** When given, the label is bold at this size instead of a heading. */
  fontSize?: number;
  /** Least width, in layout units. */
  minWidth?: number;
  isActive?: boolean;
};

/** A rounded choice or player button; the touch area is the pill itself. */
export function PillButton({
  title,
  titleValues,
  fontSize,
  minWidth = 25.5,
  isActive = true,
  style,
  ...touchableProps
}: PillButtonProps) {
  const textColor = isActive ? Colors.white : Colors.blackRussian;
  const label =
    fontSize !== undefined ? <BodyBoldText color={textColor} fontSize={fontSize} /> : <H2Text color={textColor} />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      style={[styles.pill, isActive ? styles.active : styles.inactive, { minWidth: spacing(minWidth) }, style]}
    >
      <TranslatedMessage {...title} values={titleValues} component={label} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginTop: spacing(1),
    padding: spacing(2),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing(1),
  },
  active: { backgroundColor: Colors.azureRadiance, borderWidth: 0 },
  inactive: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.blackRussian },
});
