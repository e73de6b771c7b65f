/*
 * Renders a form's submit button, switching its text and its disabled state from the same flag so
 * that the two can't disagree.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { MainButton } from '@/ui/buttons/MainButton';
import { authTranslations } from '../authTranslations';

export interface FormFooterButtonProps {
  title: MessageDefinition;
  fetching: boolean;
  onPress: () => void;
}

/** The submit button pinned under a sign-in form: "Please wait..." and disabled while a request runs. */
export function FormFooterButton({ title, fetching, onPress }: FormFooterButtonProps) {
  const insets = useSafeAreaInsets();
  // The bottom inset keeps the button above the system's home indicator; on a device whose inset
  // is 0 it adds no padding.
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <MainButton
        testID="auth-form-submit"
        accessibilityRole="button"
        title={fetching ? authTranslations.pleaseWait : title}
        disabled={fetching}
        onPress={onPress}
      />
    </View>
  );
}
