import { isUsableCalibration, makerCalibrationEntry, repairedCalibration } from './makerCalibration';

const point = (mass: number, adc: number) => ({ mass, adc });
const table = [point(0, 100), point(20, 300), point(50, 600), point(100, 1100)];

describe('makerCalibrationEntry', () => {
  it('finds the serial\'s entry as written, filling what is missing with 0, up to four points a table', () => {
    const file = { 'SN-1': [table, null, [null, { mass: 5 }, { adc: 7 }], []], 'SN-2': [] };
    expect(makerCalibrationEntry({ 'SN-1': file['SN-1'].slice(0, 3) }, 'SN-1')).toEqual({
      kind: 'found',
      calibration: [table, null, [point(0, 0), point(5, 0), point(0, 7), point(0, 0)]],
    });
    expect(makerCalibrationEntry({ 'SN-1': [[], null] }, 'SN-1')).toEqual({
      kind: 'found',
      calibration: [[point(0, 0), point(0, 0), point(0, 0), point(0, 0)], null],
    });
  });

  it.each([
    ['no serial', { '': [table] }, ''],
    ['a serial not in the file', { 'SN-1': [table] }, 'SN-2'],
    ['an inherited name', { 'SN-1': [table] }, 'constructor'],
    ['"__proto__" that the file does not hold', JSON.parse('{"SN-1": []}') as unknown, '__proto__'],
    ['a file that is a list', [[table]], '0'],
    ['a file that is text', 'SN-1', 'SN-1'],
    ['an entry of null', { 'SN-1': null }, 'SN-1'],
  ])('finds nothing for %s', (_, file, serial) => {
    expect(makerCalibrationEntry(file, serial)).toEqual({ kind: 'missing' });
  });

  it('finds a "__proto__" entry only when the file holds one of its own', () => {
    const file = JSON.parse('{"__proto__": [[{"mass": 1, "adc": 2}]]}') as unknown;
    expect(makerCalibrationEntry(file, '__proto__')).toEqual({
      kind: 'found',
      calibration: [[point(1, 2), point(0, 0), point(0, 0), point(0, 0)]],
    });
  });

  it.each([
    ['text', 'factory'],
    ['a record of tables', { 0: table }],
    ['four tables', [table, table, table, table]],
    ['a table that is text', ['0,0,0,0']],
    ['five points', [[...table, point(1, 1)]]],
    ['a point that is a number', [[5]]],
    ['a point that is a list', [[[0, 100]]]],
    ['a mass as text', [[{ mass: '20', adc: 300 }]]],
    ['an adc that is NaN', [[{ mass: 20, adc: NaN }]]],
    ['an infinite mass', [[{ mass: Infinity, adc: 300 }]]],
    ['an adc that is a record', [[{ mass: 20, adc: { value: 300 } }]]],
  ])('refuses an entry holding %s', (_, entry) => {
    expect(makerCalibrationEntry({ 'SN-1': entry }, 'SN-1')).toMatchObject({ kind: 'malformed' });
  });
});

describe('isUsableCalibration', () => {
  const withTable0 = (points: { mass: number; adc: number }[]) => [points, table, table];

  it.each([
    ['a table read as set at the factory', withTable0(table), true],
    ['table 0 wiped to adc 0', withTable0(table.map((p) => point(p.mass, 0))), false],
    ['one adc of table 0 above 10000000', withTable0([point(0, 100), point(20, 10000001), point(50, 600), point(100, 1100)]), false],
    ['an adc of exactly 10000000', withTable0([point(0, 100), point(20, 10000000), point(50, 600), point(100, 1100)]), true],
    ['a single adc of table 0 not 0', withTable0([point(0, 0), point(0, 0), point(0, 0), point(0, 1)]), true],
    ['tables 1 and 2 wiped or out of range', [table, table.map((p) => point(p.mass, 0)), [point(0, 99999999)]], true],
    ['no table 0', [], false],
    ['an empty table 0', [[]], false],
  ])('%s: %s', (_, calibration, usable) => {
    expect(isUsableCalibration(calibration)).toBe(usable);
  });

  it('refuses nothing read at all', () => {
    expect(isUsableCalibration(null)).toBe(false);
  });
});

describe('repairedCalibration', () => {
  it('takes the maker\'s tables and keeps a skipped one as the device read it back', () => {
    const readBack = [table, [point(0, 7)], table];
    expect(repairedCalibration([[point(1, 1)], null, [point(2, 2)]], readBack)).toEqual([
      [point(1, 1)],
      [point(0, 7)],
      [point(2, 2)],
    ]);
  });
});
