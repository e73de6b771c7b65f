import { chosenLanguage } from './chosenLanguage';
import { createAppIntl } from './createAppIntl';
import { translationGetter } from './translationGetter';

export const languageTag = chosenLanguage.languageTag;
export const language = chosenLanguage.languageTag;
export const isRTL = chosenLanguage.isRTL;

/**
 * The app-wide intl object: the root provides it to every view, other code uses it directly. In
 * the browser the entry loads the chosen language's catalog before this module runs.
 */
export const appIntl = createAppIntl(languageTag, translationGetter(languageTag).messages());
