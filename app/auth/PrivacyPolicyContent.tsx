import { View } from 'react-native';
import { BodyText, H2Text } from '@/ui/typography/textStyles';

// Placeholder until the sign-in screens bring the full privacy-policy text.
export function PrivacyPolicyContent() {
  return (
    <View testID="privacy-policy-content">
      <H2Text>Privacy policy</H2Text>
      <BodyText>The privacy policy of Tenzo.</BodyText>
    </View>
  );
}
