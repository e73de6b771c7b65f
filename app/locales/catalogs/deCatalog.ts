import type { MessageCatalog } from '../MessageDefinition';
import catalog from './de.json';

export { de as deDates } from 'date-fns/locale/de';

/** German: the translator note, U+0004 and the id of each text, to its German ICU text. */
export const deCatalog: MessageCatalog = catalog;
