import type { ComponentType } from 'react';
import { translationGetter } from '@/locales/translationGetter';

export type LegalContentKind = 'terms' | 'privacyPolicy';

const chosen: Partial<Record<LegalContentKind, ComponentType>> = {};

/**
 * The content view of a legal text for the app's language, looked up on the first call and kept
 * for the rest of the run: the language does not change while the app runs. A language without an
 * entry of its own gets the English one.
 */
export function chooseLegalContent(kind: LegalContentKind, locale: string): ComponentType {
  const held = chosen[kind];
  if (held) return held;
  const entry = translationGetter(locale);
  const content = kind === 'terms' ? entry.termsScreenContent() : entry.privacyPolicyScreenContent();
  chosen[kind] = content;
  return content;
}
