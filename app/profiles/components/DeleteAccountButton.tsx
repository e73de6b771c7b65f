import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage, type MessageValues } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyWhiteText } from '@/ui/typography/textStyles';

export type DeleteAccountButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  title?: MessageDefinition;
  titleValues?: MessageValues;
  disabled?: boolean;
  children?: ReactNode;
};

/** The red block that starts the account's deletion. */
export function DeleteAccountButton({ title, titleValues, disabled = false, children, style, ...touchable }: DeleteAccountButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...touchable}
      disabled={disabled}
      style={[styles.block, { opacity: disabled ? 0.4 : 1 }, style]}
    >
      {title ? <TranslatedMessage {...title} values={titleValues} component={<BodyWhiteText />} /> : children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    marginVertical: spacing(2),
    padding: spacing(2),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: spacing(4),
    backgroundColor: Colors.cinnabar,
  },
});
