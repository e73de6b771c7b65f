/** One block of a legal text: a heading, or a paragraph whose lines are split by line breaks. */
export type LegalBlock = { kind: 'heading'; text: string } | { kind: 'paragraph'; text: string };

export const heading = (text: string): LegalBlock => ({ kind: 'heading', text });
export const paragraph = (...lines: string[]): LegalBlock => ({ kind: 'paragraph', text: lines.join('\n') });
