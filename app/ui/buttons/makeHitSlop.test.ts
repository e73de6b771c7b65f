import { makeHitSlop } from './makeHitSlop';

describe('makeHitSlop', () => {
  it.each([
    [16, { top: 16, left: 16, bottom: 16, right: 16 }],
    [0, { top: 0, left: 0, bottom: 0, right: 0 }],
    [{ top: 16, bottom: 16 }, { top: 16, left: 0, bottom: 16, right: 0 }],
    [{ top: 10, bottom: 10, left: 4, right: 4 }, { top: 10, left: 4, bottom: 10, right: 4 }],
    [{ right: 3 }, { top: 0, left: 0, bottom: 0, right: 3 }],
    [{}, { top: 0, left: 0, bottom: 0, right: 0 }],
  ])('%j gives %j', (slop, expected) => {
    expect(makeHitSlop(slop)).toEqual(expected);
  });
});
