/**
 * Up to two letters for the avatar: the first letter of the first two words, else the first
 * two letters of the first word. Words are split at every single space, so a doubled or leading
 * space makes an empty word; letters are UTF-16 code units.
 */
export function nameToInitials(name: string | null | undefined): string {
  if (name == null) return '';
  const [first = '', second = ''] = name.toUpperCase().split(' ');
  if (first && second) return first.charAt(0) + second.charAt(0);
  return first.slice(0, 2);
}
