/*
 * Checks both directions of the calibration text: reading a reply of exactly 17 lines into three
 * tables of four points, and writing the command for one point. Each reply is padded with filler
 * to the needed count.
 */
import { calibrationPointCommand, parseCalibrations } from './parseCalibrations';

/**
 * These lines hold no comma, so the parser skips them and they affect only the line count.
 */
const filler = (n: number) => Array.from({ length: n }, (_, i) => `note ${i}`);

describe('parseCalibrations', () => {
  it.each([16, 18, 0])('gives null for %i lines', (n) => {
    expect(parseCalibrations(filler(n))).toBeNull();
  });

  it('sets points from four-field lines, ignores table 3 and other lines, keeps unset points at zero', () => {
    // Nine lines plus eight fillers make 17. The second "0,1" line replaces 10.5 with 11, and the
    // blank fields of "1,2,," read as zero.
    const lines = [
      'Calibration table',
      '0,0,0,1000',
      '0,1,10.5,2000',
      '2,3,99.75,-4000',
      '3,0,50,5000',
      '1,2,,',
      '0,1,11,2100',
      'Stream:10',
      'a,b,c',
      ...filler(8),
    ];
    expect(parseCalibrations(lines)).toEqual([
      [
        { mass: 0, adc: 1000 },
        { mass: 11, adc: 2100 },
        { mass: 0, adc: 0 },
        { mass: 0, adc: 0 },
      ],
      [
        { mass: 0, adc: 0 },
        { mass: 0, adc: 0 },
        { mass: 0, adc: 0 },
        { mass: 0, adc: 0 },
      ],
      [
        { mass: 0, adc: 0 },
        { mass: 0, adc: 0 },
        { mass: 0, adc: 0 },
        { mass: 99.75, adc: -4000 },
      ],
    ]);
  });

  it.each([
    ['a point index beyond 3', '0,4,10,2000'],
    ['a negative point index', '0,-1,10,2000'],
    ['a mass that is no number', '0,1,ten,2000'],
    ['a 32-digit stream line', '0100D20C00E2540200AEB6FF6C0E0204'],
  ])('passes over %s', (_, line) => {
    const table = parseCalibrations([line, ...filler(16)]);
    expect(table?.flat().every((point) => point.mass === 0 && point.adc === 0)).toBe(true);
    expect(table?.map((row) => row.length)).toEqual([4, 4, 4]);
  });
});

describe('calibrationPointCommand', () => {
  // Halves round upward: 0.25 gives floor(2.5 + 0.5) / 10 = 0.3, while -84210.05 goes up to
  // -84210. For -0.04 the result is plain 0, without a minus sign.
  it.each([
    [0, 1, 12.5, 812, 'C0,1,12.5,812\n'],
    [2, 3, 3.0, 1665265.04, 'C2,3,3,1665265\n'],
    [1, 0, 0.25, -84210.05, 'C1,0,0.3,-84210\n'],
    [1, 2, -0.04, 10.06, 'C1,2,0,10.1\n'],
  ])('writes table %i point %i (%d kg, adc %d) as %j', (table, point, mass, adc, expected) => {
    expect(calibrationPointCommand(table, point, mass, adc)).toBe(expected);
  });
});
