/** One user-visible text; its English form is part of the definition itself. */
export interface MessageDefinition {
  /** "<prefix>Translations.<key>": what the catalogs match. */
  id: string;
  /** A note for translators, never shown. */
  description?: string;
  /** The English text in ICU message format. */
  defaultMessage: string;
}

/**
 * A language's translations: key → ICU text. A key is the translator note, U+0004 and the id,
 * or the bare id; an empty value means "not translated".
 */
export type MessageCatalog = Readonly<Record<string, string>>;
