/*
 * Guards the ids and descriptions of the message set and formats a few texts in English, where the
 * expected wording is that of the default messages.
 */
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { onboardingTranslations } from './onboardingTranslations';

const english = createAppIntl(Locales.en, {});

describe('the onboarding texts', () => {
  // Key and id must be renamed together, odd spellings such as pleastWaitButton included, or this
  // check fails.
  it('are found by ids made of the set’s name and their key; only "cancel" goes without a description', () => {
    for (const [key, message] of Object.entries(onboardingTranslations)) {
      expect(message.id).toBe(`onboardingTranslations.${key}`);
    }
    // The filter counts an empty description as missing too.
    const undescribed = Object.entries(onboardingTranslations).filter(([, message]) => !message.description);
    expect(undescribed.map(([key]) => key)).toEqual(['cancel']);
  });

  it('fill in their placeholders', () => {
    expect(english.formatMessage(onboardingTranslations.welcome, { lineBreak: '\n\r' })).toBe(
      'Hey,\n\rwelcome to Tenzo',
    );
    expect(english.formatMessage(onboardingTranslations.formErrors, { count: 3 })).toBe(
      'Sorry. There were 3 errors. Please use the back button to find and correct them.',
    );
    expect(english.formatMessage(onboardingTranslations.yourLocationExplination)).toBe(
      "Tell us where you're based so we can show you more relevant content.",
    );
  });
});
