import { percentOfBodyweight } from './percentOfBodyweight';

describe('percentOfBodyweight', () => {
  it.each([
    [70, -7, 10],
    [80, 6, 8],
    // -7.5 rounds up to -7 before the sign goes
    [80, -6, 7],
    [80, 0, 0],
    [0, 5, 0],
    [-70, 5, 0],
  ])('of %i kg with %i kg added is %i', (bodyWeight, added, percent) => {
    expect(percentOfBodyweight(bodyWeight, added)).toBe(percent);
  });
});
