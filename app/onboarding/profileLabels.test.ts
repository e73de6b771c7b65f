/*
 * Pins the fixed labels of the grade systems, the boards and the home town. Known codes must give
 * their exact names, while anything else falls to "" for grade systems and to null for boards.
 */
import {
  boulderGradeSystemLabel,
  equipmentShortLabel,
  formatBasecampName,
  sportGradeSystemLabel,
} from './profileLabels';

describe('labels that read the same in every language', () => {
  it.each([
    [sportGradeSystemLabel, ['FRENCH', 'YDS', 'UIAA'], ['French', 'YDS', 'UIAA'], ['FONT', '', null]],
    [boulderGradeSystemLabel, ['FONT', 'HUECO'], ['Font', 'Hueco'], ['FRENCH', 'toString', undefined]],
  ])('%p names its own systems and gives "" for any other value', (label, systems, names, others) => {
    expect(systems.map((system) => label(system))).toEqual(names);
    expect(others.map((other) => label(other))).toEqual(others.map(() => ''));
  });

  it('name the two boards, and nothing else', () => {
    expect([equipmentShortLabel('TARN1'), equipmentShortLabel('TARN2')]).toEqual(['One', 'Two']);
    expect(equipmentShortLabel('TARN3')).toBeNull();
    // "constructor" is inherited by every plain object, so null here proves that the lookup counts
    // own keys alone.
    expect(equipmentShortLabel('constructor')).toBeNull();
  });

  it('write a home town as city and state, or the city alone', () => {
    expect(formatBasecampName({ city: 'Kendal', state: 'England' })).toBe('Kendal, England');
    expect(formatBasecampName({ city: 'Arco' })).toBe('Arco');
  });
});
