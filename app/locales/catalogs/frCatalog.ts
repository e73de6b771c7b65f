import type { MessageCatalog } from '../MessageDefinition';
import catalog from './fr.json';

export { fr as frDates } from 'date-fns/locale/fr';

/** French: the translator note, U+0004 and the id of each text, to its French ICU text. */
export const frCatalog: MessageCatalog = catalog;
