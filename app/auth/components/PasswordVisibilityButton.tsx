import { TouchableOpacity } from 'react-native';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { EyeClosedIcon, EyeOpenIcon } from './EyeIcons';

export interface PasswordVisibilityButtonProps {
  shown: boolean;
  onPress: () => void;
}

const hitSlop = makeHitSlop(20);

/** The eye inside a password field that shows or hides what was typed. */
export function PasswordVisibilityButton({ shown, onPress }: PasswordVisibilityButtonProps) {
  return (
    <TouchableOpacity
      testID="password-visibility"
      accessibilityRole="button"
      accessibilityState={{ checked: shown }}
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
