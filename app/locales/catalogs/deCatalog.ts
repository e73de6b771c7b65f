import type { MessageCatalog } from '../MessageDefinition';
import catalog from './de.json';

/** German: the translator note, U+0004 and the id of each text, to its German ICU text. */
export const deCatalog: MessageCatalog = catalog;
