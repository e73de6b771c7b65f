import type { MessageCatalog } from '../MessageDefinition';
import catalog from './it.json';

export { it as itDates } from 'date-fns/locale/it';

/** Italian: the translator note, U+0004 and the id of each text, to its Italian ICU text. */
export const itCatalog: MessageCatalog = catalog;
