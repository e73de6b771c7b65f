import { movementsInOrder, techniquePicture } from './techniquePictures';

describe('technique pictures', () => {
  it('shows a picture of its own for each movement, and the hang for one the app does not know', () => {
    const pictures = ['HANG', 'PULLUP', 'LOCK_OFF', 'LEG_RAISE'].map(techniquePicture);
    expect(new Set(pictures).size).toBe(4);
    expect(techniquePicture('ONE_ARM_SWING')).toBe(techniquePicture('HANG'));
    expect(techniquePicture(undefined)).toBe(techniquePicture('HANG'));
  });

  it('takes each movement once, in the order of its first set', () => {
    const sets = ['LEG_RAISE', 'HANG', 'LEG_RAISE', 'PULLUP', 'HANG'].map((movement) => ({ movement }));
    expect(movementsInOrder(sets)).toEqual(['LEG_RAISE', 'HANG', 'PULLUP']);
    expect(movementsInOrder(undefined)).toEqual([]);
  });
});
