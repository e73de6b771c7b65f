import { LegalBlocks } from './legal/LegalBlocks';
import { privacyPolicyText } from './legal/privacyPolicyText';

/** The privacy policy, the same in every language. */
export function PrivacyPolicyContent() {
  return <LegalBlocks testID="privacy-policy-content" blocks={privacyPolicyText} />;
}
