// Word breaks: any run of characters that are neither letters nor digits, a lower-case letter
// followed by an upper-case one, and a change between letters and digits.
const BREAKS = /[^\p{L}\p{N}]+|(?<=\p{Ll})(?=\p{Lu})|(?<=\p{L})(?=\p{N})|(?<=\p{N})(?=\p{L})/u;

/** A code such as "SPORT_CLIMBING" or "strengthTraining" in words: "Sport Climbing", "Strength Training". */
export function valueInWords(value: string): string {
  return value
    .split(BREAKS)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
