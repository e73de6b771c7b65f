/*
 * Pins the payload shapes that the workout action creators build and the texts of the action
 * types. The module is also imported as a namespace, so the check on the texts picks up new
 * constants without a list kept here.
 */
import * as WorkoutActionModule from './actions';
import { Actions, GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS, WORKOUT_REQUEST } from './actions';
import { workoutFixture } from './testing/workoutFixture';

describe('workout actions', () => {
  it('getWorkout asks for "LATEST" with no options key unless options are given', () => {
    expect(Actions.getWorkout('u')).toEqual({
      type: WORKOUT_REQUEST,
      payload: { uuid: 'u', version: 'LATEST' },
    });
    // `toEqual` treats a key holding undefined as absent, so only this line proves that the key
    // itself is left out.
    expect(Actions.getWorkout('u')).not.toHaveProperty('payload.options');
    expect(Actions.getWorkout('u', 3, { silent: true }).payload).toEqual({
      uuid: 'u',
      version: 3,
      options: { silent: true },
    });
  });

  // The creator defaults both the argument and the field in it, and these rows cover the two
  // defaults and a given value.
  it.each([
    ['an empty record', Actions.cancelCreateWorkout({}), false],
    ['no argument', Actions.cancelCreateWorkout(), false],
    ['a new workout', Actions.cancelCreateWorkout({ newWorkout: true }), true],
  ])('cancelCreateWorkout with %s carries newWorkout %s', (_, action, newWorkout) => {
    expect(action.payload).toEqual({ newWorkout });
  });

  it('the create and update successes take the uuid from the record', () => {
    const workout = workoutFixture({ uuid: 'from-record' });
    expect(Actions.createWorkoutRequestSucceeded(workout).payload).toEqual({ uuid: 'from-record', workout });
    expect(Actions.updateWorkoutRequestSucceeded(workout).payload).toEqual({ uuid: 'from-record', workout });
  });

  // Comparing the keys also catches a `payload` key that holds undefined, which `toEqual` would
  // let pass.
  it('creators without payload build an action of its type alone', () => {
    for (const creator of [
      Actions.cancelCreateWorkoutConfirm,
      Actions.getWorkoutsBrowse,
      Actions.processUploads,
      Actions.cancelWorkout,
      Actions.cancelWorkoutConfirm,
      Actions.workoutsFilterReset,
    ]) {
      expect(Object.keys(creator())).toEqual(['type']);
    }
  });

  // The filter keeps string exports named in capitals and underscores, which drops `Actions`. The
  // set is smaller than the list as soon as two constants share a text.
  it('every type text is distinct and of the feature', () => {
    const texts = Object.entries(WorkoutActionModule)
      .filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string')
      .map(([, value]) => value as string);
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts.every((text) => text.startsWith('@@workouts/'))).toBe(true);
    expect(GENERATE_WORKOUT_SHARE_URL_REQUEST_SUCCESS).toBe('@@workouts/GENERATE_WORKOUT_SHARE_URL_SUCCESS');
  });
});
