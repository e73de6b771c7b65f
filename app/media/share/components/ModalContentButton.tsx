import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage, type MessageValues } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';

export type ModalContentButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  title?: MessageDefinition;
  titleValues?: MessageValues;
  disabled?: boolean;
  /** Shown when there is no title. */
  children?: ReactNode;
};

/** A light button for the content of the global modal. */
export function ModalContentButton({ title, titleValues = {}, disabled = false, children, style, ...touchable }: ModalContentButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...touchable}
      disabled={disabled}
      style={[styles.box, disabled && styles.disabled, style]}
    >
      {title ? <TranslatedMessage {...title} values={titleValues} component={<BodyText textAlign="center" />} /> : children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.porcelain,
    borderRadius: spacing(4),
    padding: spacing(2),
    marginVertical: spacing(2),
  },
  disabled: { opacity: 0.4 },
});
