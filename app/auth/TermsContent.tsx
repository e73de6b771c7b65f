import { LegalBlocks } from './legal/LegalBlocks';
import { termsText } from './legal/termsText';

/** The terms of use, the same in every language. */
export function TermsContent() {
  return <LegalBlocks testID="terms-content" blocks={termsText} />;
}
