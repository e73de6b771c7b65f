import { chosenLanguage } from './chosenLanguage';
import { createAppIntl } from './createAppIntl';
import { translationGetter } from './translationGetter';

const chosen = chosenLanguage();

export const languageTag = chosen.languageTag;
export const language = chosen.languageTag;
export const isRTL = chosen.isRTL;

/**
 * The app-wide intl object: the root provides it to every view, other code uses it directly. In
 * the browser the entry loads the chosen language's catalog before this module runs.
 */
export const appIntl = createAppIntl(languageTag, translationGetter(languageTag).messages());
