import type { MessageCatalog } from '../MessageDefinition';
import catalog from './nl.json';

export { nl as nlDates } from 'date-fns/locale/nl';

/** Dutch: the translator note, U+0004 and the id of each text, to its Dutch ICU text. */
export const nlCatalog: MessageCatalog = catalog;
