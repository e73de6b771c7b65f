import { deepFreeze } from '@/core/store/testing/deepFreeze';
import { getLevelHoldDepths } from './getLevelHoldDepths';

const hang = (id: number) => ({
  id,
  holds: {
    LH: { fingers: 'FOUR', depth: { TARN1: '20mm', TARN2: '20mm' } },
    RH: { fingers: 'FOUR', depth: { TARN1: '15mm', TARN2: '' } },
  },
});

const shallow = { id: 3, holds: { LH: { depth: { TARN1: 0, TARN2: '' } }, RH: { depth: 0 } } };
const hangs = deepFreeze([hang(1), hang(2), shallow]);

describe('getLevelHoldDepths', () => {
  it('lists each set depth once, in the order it first appears', () => {
    expect(getLevelHoldDepths(hangs)).toEqual(['20mm', '15mm']);
  });

  it('reads a map of hangs in its own order, as it reads a list', () => {
    expect(getLevelHoldDepths(deepFreeze({ a: hang(1), b: hang(2), c: shallow }))).toEqual(['20mm', '15mm']);
    expect(
      getLevelHoldDepths({ b: shallow, a: { holds: { RH: { depth: { TARN2: '25mm' } } } }, c: hang(1) }),
    ).toEqual(['25mm', '20mm', '15mm']);
  });

  it('takes the holds in the order they are stored, not by hand', () => {
    expect(
      getLevelHoldDepths([{ holds: { RH: { depth: { TARN1: '10mm' } }, LH: { depth: { TARN1: '30mm' } } } }]),
    ).toEqual(['10mm', '30mm']);
  });

  it.each<[string, Parameters<typeof getLevelHoldDepths>[0]]>([
    ['no hangs', []],
    ['an empty map of hangs', {}],
    ['a hang without holds', [{ holds: null }, { holds: {} }]],
    ['holds without depths', [{ holds: { LH: { depth: undefined }, RH: { depth: null } } }]],
    ['no level hangs at all', undefined],
  ])('gives an empty list for %s', (_case, input) => {
    expect(getLevelHoldDepths(input)).toEqual([]);
  });
});
