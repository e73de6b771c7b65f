import { calibrateAdc, type CalibrationPoint, type CalibrationTable } from './calibrateAdc';
import { parseStreamLine } from './parseStreamLine';
import { adcForMass, encodeStreamLine } from './testing/encodeStreamLine';

const LINEAR: CalibrationPoint[] = [
  { mass: 0, adc: 1000 },
  { mass: 10, adc: 2000 },
  { mass: 20, adc: 3000 },
  { mass: 30, adc: 4000 },
];
const LINEAR_TABLE: CalibrationTable = [LINEAR, LINEAR, LINEAR];
const ZERO_POINTS: CalibrationPoint[] = [0, 1, 2, 3].map(() => ({ mass: 0, adc: 0 }));
const ZERO_TABLE: CalibrationTable = [ZERO_POINTS, ZERO_POINTS, ZERO_POINTS];

// sample 4660, battery 65535, readings 1, -1, 8388607, -8388608
const GOOD_LINE = '3412FFFF' + '010000' + 'FFFFFF' + 'FFFF7F' + '000080';

describe('parseStreamLine', () => {
  describe('refuses lines it cannot read', () => {
    it.each([
      ['31 characters', GOOD_LINE.slice(1)],
      ['33 characters', GOOD_LINE + '0'],
      ['empty', ''],
      ['a letter beyond F in the sample number', 'G' + GOOD_LINE.slice(1)],
      ['a blank in a reading', GOOD_LINE.slice(0, 10) + ' ' + GOOD_LINE.slice(11)],
      ['a minus sign in a reading', GOOD_LINE.slice(0, 20) + '-1' + GOOD_LINE.slice(22)],
      ['a "0x" prefix', '0x' + GOOD_LINE.slice(2)],
      ['a non-ASCII digit at the end', GOOD_LINE.slice(0, 31) + '\u0663'],
      ['a line feed at the end', GOOD_LINE.slice(0, 31) + '\n'],
      ['a non-hex battery byte', GOOD_LINE.slice(0, 6) + 'zz' + GOOD_LINE.slice(8)],
    ])('%s: null', (_name, line) => {
      expect(parseStreamLine(line, LINEAR_TABLE)).toBeNull();
    });
  });

  describe('reads the byte layout', () => {
    it('reads counter, battery and four signed 24-bit readings', () => {
      const parsed = parseStreamLine(GOOD_LINE, LINEAR_TABLE);
      expect(parsed).toMatchObject({ sampleNumber: 4660, battAdc: 65535, adc: [1, -1, 8388607, -8388608] });
    });

    it.each([
      ['00 00 80', '000080', -8388608],
      ['FF FF 7F', 'FFFF7F', 8388607],
      ['FF FF FF', 'FFFFFF', -1],
      ['01 00 00', '010000', 1],
      ['00 01 00', '000100', 256],
      ['FF FF 80 lower case', 'ffff80', -8323073],
    ])('reading bytes %s give %d in every channel', (_name, bytes, expected) => {
      const line = '0000' + '0000' + bytes + bytes + bytes + bytes;
      expect(parseStreamLine(line, LINEAR_TABLE)?.adc).toEqual([expected, expected, expected, expected]);
    });

    it.each([
      ['34 12', '3412', 4660],
      ['FF FF', 'FFFF', 65535],
      ['00 01', '0001', 256],
      ['ab cd lower case', 'abcd', 0xcdab],
    ])('sample number and battery bytes %s give %d', (_name, bytes, expected) => {
      const line = bytes + bytes + '000000'.repeat(4);
      expect(parseStreamLine(line, LINEAR_TABLE)).toMatchObject({
        sampleNumber: expected,
        battAdc: expected,
      });
    });

    it('reads upper and lower case alike', () => {
      const upper = parseStreamLine(GOOD_LINE, LINEAR_TABLE);
      const lower = parseStreamLine(GOOD_LINE.toLowerCase(), LINEAR_TABLE);
      expect(lower?.adc).toEqual(upper?.adc);
      expect(lower?.masses).toEqual(upper?.masses);
    });

    it('stamps the phone clock at parse time', () => {
      jest.useFakeTimers({ now: 1_700_000_000_123 });
      try {
        expect(parseStreamLine(GOOD_LINE, LINEAR_TABLE)?.timestamp).toBe(1_700_000_000_123);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('masses', () => {
    const line = (adc: [number, number, number, number]) =>
      encodeStreamLine({ sampleNumber: 1, battAdc: 0, adc });

    it('keeps channel 0 as calibrated and negates channels 1 and 2', () => {
      // 12 kg on each channel through the linear table is adc 2200.
      expect(parseStreamLine(line([2200, 2200, 2200, 0]), LINEAR_TABLE)?.masses).toEqual([
        expect.closeTo(12, 9),
        expect.closeTo(-12, 9),
        expect.closeTo(-12, 9),
      ]);
    });

    it('never calibrates the fourth reading', () => {
      const a = parseStreamLine(line([1500, 1500, 1500, 0]), LINEAR_TABLE);
      const b = parseStreamLine(line([1500, 1500, 1500, 4_000_000]), LINEAR_TABLE);
      expect(b?.masses).toEqual(a?.masses);
    });

    it('applies one factor per channel, 1 when absent', () => {
      const l = line([1500, 500, 2500, 0]);
      expect(parseStreamLine(l, LINEAR_TABLE)?.masses).toEqual([5, 5, -15]);
      expect(parseStreamLine(l, LINEAR_TABLE, [2, 1.5, 0.5])?.masses).toEqual([10, 7.5, -7.5]);
    });

    it.each([
      ['all zeros', ZERO_TABLE],
      [
        'missing points and fields',
        [[{}, {}, {}, {}], [], [{ mass: 0 }, { adc: 0 }]] as unknown as CalibrationTable,
      ],
      ['no tables at all', [] as CalibrationTable],
    ])('a table of %s reads 0 kg for every line', (_name, table) => {
      for (const adc of [0, 1, -1, 5000, -8388608, 8388607]) {
        expect(parseStreamLine(line([adc, adc, adc, adc]), table)?.masses).toEqual([0, 0, 0]);
      }
    });
  });
});

describe('calibrateAdc', () => {
  const stepped: CalibrationPoint[] = [{ mass: 2, adc: 1000 }, ...LINEAR.slice(1)];

  it.each([
    ['inside segment 1', LINEAR, 1500, 1, 5],
    ['inside segment 2', LINEAR, 2500, 1, 15],
    ['beyond the last point, extrapolated', LINEAR, 5000, 1, 40],
    ['below point 0, mirrored', LINEAR, 500, 1, -5],
    ['far below point 0, mirrored into segment 3', LINEAR, -4000, 1, -50],
    ['at point 0', LINEAR, 1000, 1, 0],
    ['at point 3', LINEAR, 4000, 1, 30],
    ['with factor 1.1', LINEAR, 1500, 1.1, 5.5],
    ['with factor 1.1 in segment 3', LINEAR, 3500, 1.1, 27.5],
    ['p0.mass 2, just below p1: segment 1 measured from point 0', stepped, 1999, 1, 7.992],
    ['p0.mass 2, at p1: segment 2 starts at p1.mass', stepped, 2000, 1, 10],
    [
      'a zero-width top segment keeps its start value',
      [...LINEAR.slice(0, 3), { mass: 30, adc: 3000 }],
      3500,
      1,
      20,
    ],
  ])('%s: adc %d x factor -> kg', (_name, points, adc, factor, kg) => {
    expect(calibrateAdc(adc, points, factor)).toBeCloseTo(kg, 9);
  });

  it('is point-symmetric about point 0', () => {
    for (const d of [1, 333, 1000, 1750, 2600, 9000]) {
      expect(calibrateAdc(1000 - d, LINEAR)).toBeCloseTo(-calibrateAdc(1000 + d, LINEAR), 9);
    }
  });

  it('is undone by the fixture inverse over the whole range', () => {
    const points: CalibrationPoint[] = [
      { mass: 0, adc: 12000 },
      { mass: 25, adc: 262000 },
      { mass: 50, adc: 513500 },
      { mass: 100, adc: 1019000 },
    ];
    for (const kg of [-120, -40, -0.3, 0, 0.004, 12.5, 30, 80, 150]) {
      expect(calibrateAdc(adcForMass(kg, points, 1.02), points, 1.02)).toBeCloseTo(kg, 3);
    }
  });
});
