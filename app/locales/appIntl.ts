import { deviceLocale } from '@/platform/locale';
import { chooseLanguage } from './chooseLanguage';
import { createAppIntl } from './createAppIntl';
import { translationGetter } from './translationGetter';

// Chosen once, when the app's definitions load; a change of the device's languages takes
// effect at the next start.
const chosen = chooseLanguage(deviceLocale.preferredLanguageTags());

export const languageTag = chosen.languageTag;
export const language = chosen.languageTag;
export const isRTL = chosen.isRTL;

/** The app-wide intl object: the root provides it to every view, other code uses it directly. */
export const appIntl = createAppIntl(languageTag, translationGetter(languageTag).messages());
