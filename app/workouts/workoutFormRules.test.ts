/*
 * Checks the form's own rules for name and boards, and that the errors of the hold checks are
 * merged into the same record.
 */
import { workoutInitialValues } from './workoutForm';
import { MAX_WORKOUT_NAME_LENGTH, validateWorkoutForm } from './workoutFormRules';

/**
 * With no sets there are no hold errors, so each case sees only the error of the field it changes.
 */
const base = () => ({ ...workoutInitialValues({ name: 'Max hangs' }), sets: [] });

describe('the workout form’s checks', () => {
  it.each([
    ['a missing name', { name: null }, { name: 'This field is required' }],
    ['a name of spaces', { name: '   ' }, { name: 'This field is required' }],
    ['a name one longer than the service takes', { name: 'x'.repeat(MAX_WORKOUT_NAME_LENGTH + 1) }, { name: 'This field must be less that 128 characters' }],
    ['a name as long as the service takes', { name: 'x'.repeat(MAX_WORKOUT_NAME_LENGTH) }, {}],
    ['no board', { equipment: [] }, { equipment: 'This field is required' }],
  ])('%s', (_case, change, errors) => {
    expect(validateWorkoutForm({ ...base(), ...change })).toStrictEqual(errors);
  });

  it('adds the hold checks of the sets', () => {
    // The default values hold one set without holds on TARN1, so its count is 0.
    const values = workoutInitialValues({ name: 'Max hangs' });
    expect(validateWorkoutForm(values)).toStrictEqual({ sets: { 0: { holds: { TARN1: 'Select at least one hold' } } } });
  });
});
