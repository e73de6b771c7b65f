import type { MessageCatalog } from '../MessageDefinition';
import catalog from './es.json';

export { es as esDates } from 'date-fns/locale/es';

/** Spanish: the translator note, U+0004 and the id of each text, to its Spanish ICU text. */
export const esCatalog: MessageCatalog = catalog;
