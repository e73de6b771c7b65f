/*
 * Draws the toggle without holding its state: the owner passes the current value in and flips it
 * on each press. The spoken name stays the same in both states, and the checked flag alone tells a
 * screen reader which one is on.
 */
import { TouchableOpacity } from 'react-native';
import { useIntl } from 'react-intl';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { authTranslations } from '../authTranslations';
import { EyeClosedIcon, EyeOpenIcon } from './EyeIcons';

export interface PasswordVisibilityButtonProps {
  shown: boolean;
  onPress: () => void;
}

/**
 * Built once at module level, so every render passes the same value.
 */
const hitSlop = makeHitSlop(20);

/** The eye inside a password field that shows or hides what was typed: a switch, on while shown. */
export function PasswordVisibilityButton({ shown, onPress }: PasswordVisibilityButtonProps) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      testID="password-visibility"
      accessibilityRole="switch"
      accessibilityLabel={intl.formatMessage(authTranslations.showPasswordLabel)}
      aria-checked={shown}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      {shown ? (
        <EyeOpenIcon testID="password-shown-icon" color={Colors.blackRussian} />
      ) : (
        <EyeClosedIcon testID="password-hidden-icon" color={Colors.blackRussian} />
      )}
    </TouchableOpacity>
  );
}
