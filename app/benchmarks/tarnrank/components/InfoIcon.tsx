import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

export type InfoIconProps = Omit<TouchableOpacityProps, 'accessibilityLabel'> & {
  children: ReactNode;
  /** What the explanation it opens is about: its screen-reader name is "Help: <subject>". */
  subject: string;
};

/** The small grey button beside a section heading; its glyph, press handler and subject come from the caller. */
export function InfoIcon({ children, style, subject, ...touchableProps }: InfoIconProps) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      accessibilityLabel={intl.formatMessage(controlsTranslations.help, { subject })}
      style={[styles.icon, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: spacing(2.5),
    height: spacing(2.5),
    borderRadius: spacing(1.5),
    marginLeft: spacing(1),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.silverChalice,
  },
});
