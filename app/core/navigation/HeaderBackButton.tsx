import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

const hitSlop = makeHitSlop(spacing(2));

export type HeaderBackButtonProps = TouchableOpacityProps & { color?: string };

/** The back control of headers that set their own left part; every other property goes to the touchable. */
export function HeaderBackButton({ style, color = Colors.blackRussian, ...touchableProps }: HeaderBackButtonProps) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      testID="header-back-button"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(controlsTranslations.back)}
      hitSlop={hitSlop}
      {...touchableProps}
      style={[styles.button, style]}
    >
      <ArrowLeftIcon color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: spacing(2) },
});
