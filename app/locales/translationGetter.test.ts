import { PrivacyPolicyContent } from '@/auth/PrivacyPolicyContent';
import { TermsContent } from '@/auth/TermsContent';
import { localeCodes } from './Locales';
import { translationGetter } from './translationGetter';

describe('translationGetter', () => {
  it.each([['pt'], ['EN'], [''], ['de-DE']])(
    'gives the English entry for %p, whose catalog is empty',
    (code) => {
      const entry = translationGetter(code);
      expect(entry).toBe(translationGetter('en'));
      expect(entry.messages()).toEqual({});
    },
  );

  it.each([
    ['en', 'en-GB'],
    ['de', 'de'],
    ['es', 'es'],
    ['nl', 'nl'],
    ['it', 'it'],
    ['fr', 'fr'],
  ])('gives %s the date locale %s', (code, dateLocale) => {
    expect(translationGetter(code).dates().code).toBe(dateLocale);
  });

  it('hands out the same English legal texts for every language', () => {
    for (const code of localeCodes) {
      expect(translationGetter(code).termsScreenContent()).toBe(TermsContent);
      expect(translationGetter(code).privacyPolicyScreenContent()).toBe(PrivacyPolicyContent);
    }
  });
});
