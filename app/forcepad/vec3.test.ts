import { vec3Add, vec3Mul, vec3Prod, vec3Sum } from './vec3';

describe('three-vector helpers', () => {
  it.each([
    ['vec3Add', () => vec3Add([1, -2, 3.5], [4, 5, -0.5]), [5, 3, 3]],
    ['vec3Mul', () => vec3Mul([1, -2, 3.5], -2), [-2, 4, -7]],
    ['vec3Prod', () => vec3Prod([1, -2, 3.5], [4, 5, 2]), [4, -10, 7]],
    ['vec3Sum', () => vec3Sum([1, -2, 3.5]), 2.5],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('leaves its arguments alone', () => {
    const a: [number, number, number] = [1, 2, 3];
    vec3Add(a, a);
    vec3Mul(a, 2);
    vec3Prod(a, a);
    expect(a).toEqual([1, 2, 3]);
  });
});
