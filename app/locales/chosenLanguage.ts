import { deviceLocale } from '@/platform/locale';
import { chooseLanguage } from './chooseLanguage';

// Chosen once, when the app's definitions load; a change of the device's languages takes
// effect at the next start.
export const chosenLanguage = chooseLanguage(deviceLocale.preferredLanguageTags());
