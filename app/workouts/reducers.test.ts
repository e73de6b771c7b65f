import { mergeWorkout } from './reducers';

const U = '5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d70';

describe('mergeWorkout', () => {
  it.each([
    ['a first record fills "LATEST" and its version', {}, { uuid: U, version: 2, name: 'a' }, { LATEST: 2, 2: 2 }],
    ['a newer version replaces "LATEST"', { [`${U}:LATEST`]: { uuid: U, version: 2 } }, { uuid: U, version: 3 }, { LATEST: 3, 3: 3 }],
    ['the same version is laid over "LATEST"', { [`${U}:LATEST`]: { uuid: U, version: 2 } }, { uuid: U, version: 2 }, { LATEST: 2, 2: 2 }],
    ['an older version leaves "LATEST" alone', { [`${U}:LATEST`]: { uuid: U, version: 3 } }, { uuid: U, version: 1 }, { LATEST: 3, 1: 1 }],
    ['a record without a version fills only an empty "LATEST"', {}, { uuid: U }, { LATEST: undefined }],
    ['a record without a version leaves a stored "LATEST" alone', { [`${U}:LATEST`]: { uuid: U, version: 3 } }, { uuid: U }, { LATEST: 3 }],
  ])('%s', (_, state, workout, expected) => {
    const merged = mergeWorkout(state, U, workout);
    const versions = Object.fromEntries(Object.entries(merged).map(([key, value]) => [key.slice(U.length + 1), value.version]));
    expect(versions).toEqual(expected);
  });

  it('keeps stored fields that the new record lacks', () => {
    const merged = mergeWorkout({ [`${U}:LATEST`]: { uuid: U, version: 2, sets: [1] } }, U, { uuid: U, version: 2, name: 'b' });
    expect(merged[`${U}:LATEST`]).toEqual({ uuid: U, version: 2, sets: [1], name: 'b' });
  });
});
