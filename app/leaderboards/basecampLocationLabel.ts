import type { BasecampPlace } from '@/profiles/types';

// The three home nations have flags of their own: a black flag, the tag letters of their
// subdivision code, and the cancel tag.
function subdivisionFlag(code: string): string {
  const tags = [...code].map((letter) => String.fromCodePoint(0xe0000 + letter.charCodeAt(0)));
  return `\u{1F3F4}${tags.join('')}\u{E007F}`;
}

const nationFlags: Readonly<Record<string, string>> = {
  England: subdivisionFlag('gbeng'),
  Scotland: subdivisionFlag('gbsct'),
  Wales: subdivisionFlag('gbwls'),
};

// A country code's letters as regional indicators, which show together as its flag.
const REGIONAL_INDICATOR_OFFSET = 127397;

function countryFlag(country: string): string {
  return [...country.toUpperCase()]
    .map((letter) => String.fromCodePoint(letter.codePointAt(0)! + REGIONAL_INDICATOR_OFFSET))
    .join('');
}

/** A home area as a flag, a blank and the city; the city alone when there is no flag to show. */
export function basecampLocationLabel(basecamp: BasecampPlace): string {
  const city = basecamp.city ?? '';
  const { state, country } = basecamp;
  const flag =
    typeof state === 'string' && Object.hasOwn(nationFlags, state)
      ? nationFlags[state]
      : country
        ? countryFlag(country)
        : '';
  return flag ? `${flag} ${city}` : city;
}
