import { countryFlag } from './countryFlag';
import { valueInWords } from './valueInWords';

describe('a code in words', () => {
  it.each([
    ['SPORT_CLIMBING', 'Sport Climbing'],
    ['strengthTraining', 'Strength Training'],
    ['top10Coach', 'Top 10 Coach'],
    ['  multi--pitch  ', 'Multi Pitch'],
    ['ÉTÉ_bouldering', 'Été Bouldering'],
    ['x', 'X'],
  ])('%s reads "%s"', (code, words) => {
    expect(valueInWords(code)).toBe(words);
  });
});

describe('the flag of a country code', () => {
  it.each([
    ['gb', '🇬🇧'],
    ['SE', '🇸🇪'],
    ['jP', '🇯🇵'],
  ])('%s shows %s', (code, flag) => {
    expect(countryFlag(code)).toBe(flag);
  });
});
