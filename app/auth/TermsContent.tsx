import { View } from 'react-native';
import { BodyText, H2Text } from '@/ui/typography/textStyles';

// Placeholder until the sign-in screens bring the full terms-of-use text.
export function TermsContent() {
  return (
    <View testID="terms-content">
      <H2Text>Terms of use</H2Text>
      <BodyText>The terms of use of Tenzo.</BodyText>
    </View>
  );
}
