/*
 * Builds complete workout and set records for tests, with the workout builder calling the set
 * builder for its single default set. Each call makes new objects, so a test may change its record
 * without touching another's.
 */
import {
  Hand,
  WorkoutAbility,
  WorkoutEquipment,
  WorkoutFingers,
  WorkoutGripType,
  WorkoutLockOffAngle,
  WorkoutMovement,
  WorkoutSkill,
  type Workout,
  type WorkoutSet,
} from '../types';

/** One hang set on hold 1 of Tarnholt One with both hands; fields given replace the defaults. */
export function workoutSetFixture(overrides: Partial<WorkoutSet> = {}): WorkoutSet {
  // The overrides are spread last and only one level deep: passing `holds` replaces both hands, so
  // give the whole map.
  return {
    instructions: null,
    movement: WorkoutMovement.HANG,
    hangTime: 7,
    repRestTime: 3,
    restTime: 120,
    reps: 6,
    angle: WorkoutLockOffAngle.RIGHTANGLE,
    holds: {
      [Hand.LH]: {
        fingers: WorkoutFingers.FOUR,
        gripType: WorkoutGripType.HALFCRIMP,
        hold: { [WorkoutEquipment.TARN1]: 1 },
      },
      [Hand.RH]: {
        fingers: WorkoutFingers.FOUR,
        gripType: WorkoutGripType.HALFCRIMP,
        hold: { [WorkoutEquipment.TARN1]: 2 },
      },
    },
    ...overrides,
  };
}

/** A whole workout record as a single fetch answers it; fields given replace the defaults. */
export function workoutFixture(overrides: Partial<Workout> = {}): Workout {
  // The totals are literals that agree with the default set: 6 reps x (7 + 3) s + 120 s rest = 180
  // s, and `contentSummary` repeats its holds, fingers and grip. They are not recomputed, so a
  // test that overrides `sets` must override them too where they matter.
  return {
    uuid: '7c5e9a1b-3d2f-4e6a-8b0c-1d2e3f4a5b6c',
    version: 1,
    name: 'Fixture workout',
    description: null,
    skills: [WorkoutSkill.STRENGTH],
    ability: WorkoutAbility.INTERMEDIATE,
    focus: [],
    enduranceType: null,
    climbTypes: [],
    equipment: [WorkoutEquipment.TARN1],
    sets: [workoutSetFixture()],
    media: [],
    coverImage: null,
    author: { uuid: '1e2d3c4b-5a69-4788-9a0b-1c2d3e4f5a6b', name: 'Fixture author' },
    public: true,
    liked: false,
    rating: 0,
    completions: 0,
    duration: 180,
    contentSummary: {
      holds: { [Hand.LH]: { [WorkoutEquipment.TARN1]: 1 }, [Hand.RH]: { [WorkoutEquipment.TARN1]: 2 } },
      fingers: [WorkoutFingers.FOUR],
      gripTypes: [WorkoutGripType.HALFCRIMP],
    },
    ...overrides,
  };
}
