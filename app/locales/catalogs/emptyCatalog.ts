import type { MessageCatalog } from '../MessageDefinition';

/** English has no catalog: every English text is a definition's default message. */
export const emptyCatalog: MessageCatalog = {};
