import type { MessageCatalog } from '../MessageDefinition';

// The translations are delivered as a whole once every message set exists; until then the
// language shows its English texts.
export const itCatalog: MessageCatalog = {};
