import { isUuid, parseWorkoutLink } from './parseWorkoutLink';

const ID = '3f2b8c1e-9d4a-4e6b-8f00-1a2b3c4d5e6f';

describe('parseWorkoutLink', () => {
  it.each([
    ['the shares form', `https://tenzo.app/shares/workouts/${ID}`, { form: 'shares', workoutId: ID }],
    ['the shares form with a query and a fragment', `https://tenzo.app/shares/workouts/${ID}?utm=x#top`, { form: 'shares', workoutId: ID }],
    ['the shares form with a "/" after the id', `https://tenzo.app/shares/workouts/${ID}/`, null],
    ['the shares form with more segments', `https://tenzo.app/shares/workouts/${ID}/edit`, null],
    ['the shares form without an id', 'https://tenzo.app/shares/workouts/', null],
    ['a share of something else', `https://tenzo.app/shares/logs/${ID}`, null],
    ['the workouts form', `https://tenzo.app/workouts/${ID}`, { form: 'workouts', workoutId: ID }],
    ['the workouts form with later segments', `https://tenzo.app/workouts/${ID}/versions/3`, { form: 'workouts', workoutId: ID }],
    ['/workouts alone', 'https://tenzo.app/workouts', null],
    ['/workouts/ alone', 'https://tenzo.app/workouts/', null],
    ['another path', `https://tenzo.app/profiles/${ID}`, null],
    ['an app-scheme link, whose host is the first word', `tenzo://app/workouts/${ID}`, { form: 'workouts', workoutId: ID }],
    ['a text that is no URL', `shares/workouts/${ID}`, null],
    ['an id that is no uuid, handed on for the caller to refuse', 'https://tenzo.app/workouts/..%2F..%2Fauth', { form: 'workouts', workoutId: '..%2F..%2Fauth' }],
  ])('%s', (_, url, expected) => {
    expect(parseWorkoutLink(url)).toEqual(expected);
  });
});

describe('isUuid', () => {
  it.each([
    [ID, true],
    [ID.toUpperCase(), true],
    ['00000000-0000-0000-0000-000000000000', true],
    ['017f22e2-79b0-7cc3-98c4-dc0c0c07398f', true],
    [`${ID} `, false],
    [ID.replace(/-/g, ''), false],
    ['..', false],
    [`${ID}/x`, false],
    ['', false],
  ])('%s: %s', (text, expected) => {
    expect(isUuid(text)).toBe(expected);
  });
});
