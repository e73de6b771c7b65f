/*
 * Checks which letters are taken across word counts, spacing and scripts.
 */
import { nameToInitials } from './nameToInitials';

describe('nameToInitials', () => {
  // The doubled space leaves an empty second word, so TW is the start of TWO, not two initials. A
  // leading space empties the first word, giving no letters.
  it.each([
    ['one word', 'hangboard', 'HA'],
    ['two words', 'ada lovelace', 'AL'],
    ['three words', 'Jean Paul Sartre', 'JP'],
    ['two spaces between two words', 'two  words', 'TW'],
    ['a leading space', ' leading', ''],
    ['one letter', 'x', 'X'],
    ['the empty name', '', ''],
    ['no name', undefined, ''],
    ['Cyrillic names', 'иван петров', 'ИП'],
    ['Greek', 'σοφία', 'ΣΟ'],
    ['a name in a script without case', '李小龍', '李小'],
    ['Arabic words', 'ليلى أحمد', 'لأ'],
    // The German sharp s upper-cases to two letters before the letters are taken.
    ['a letter that upper-cases to two', 'ßa', 'SS'],
  ])('gives %s', (_case, name, expected) => {
    expect(nameToInitials(name)).toBe(expected);
  });
});
