/*
 * These tests pin the conversions between a stored workout, the form's values and the save body,
 * along with the hold checks. Most cases build form values from the defaults, swap in the holds or
 * media under test and compare the whole result. The strict comparisons matter, because a key that
 * is absent and a key holding undefined or null mean different things here.
 */
import { MediaType } from '@/media/types';
import { workoutFixture } from './testing/workoutFixture';
import { WorkoutEquipment, type PendingWorkoutMedia, type WorkoutSet } from './types';
import {
  HOLD_REQUIRED_MESSAGE,
  SAME_HOLD_COUNT_MESSAGE,
  reduceWorkoutDataForForm,
  reduceWorkoutDataForSubmission,
  upperCaseKeys,
  workoutInitialValues,
  workoutValidate,
  type HoldPair,
  type WorkoutFormValues,
} from './workoutForm';

const { TARN1, TARN2 } = WorkoutEquipment;

/** The default values with the first set's holds (and the boards) given. */
function withHolds(holds: Partial<Record<WorkoutEquipment, HoldPair>>, equipment = [TARN1]): WorkoutFormValues {
  // The equipment goes in through the overrides, while the holds replace only that one field of
  // the default set. Fingers, grip and timings therefore stay at their defaults, which the
  // expected bodies below rely on.
  const values = workoutInitialValues({ equipment });
  return { ...values, sets: [{ ...values.sets![0]!, holds }] };
}

/**
 * A finished upload: `media` is filled in, which an entry needs before its uuid can become the
 * cover. The type given decides whether it counts as a photo.
 */
const attached = (uuid: string, type: MediaType): PendingWorkoutMedia => ({
  uri: `file:///cache/${uuid}`,
  filename: null,
  width: 10,
  height: 10,
  type,
  captureTime: 1,
  media: { uuid, url: `https://m/${uuid}`, type: type === MediaType.VIDEO ? 'video/mp4' : 'image/jpeg', width: 1, height: 1, captureTime: '' },
  thumbnail: null,
  uploading: false,
  uploaded: true,
  error: false,
  written: 1,
  total: 1,
});

describe('the save body', () => {
  it('of a new workout with holds 4 and 5 on Tarnholt One is exactly the service’s body', () => {
    // The pair [4, 5] is split by place: 4 goes to LH and 5 to RH, each under the board's key and
    // with that hand's fingers and grip.
    expect(reduceWorkoutDataForSubmission(withHolds({ TARN1: [4, 5] }), {})).toStrictEqual({
      name: null,
      description: null,
      skills: [],
      ability: 'ANYONE',
      focus: [],
      enduranceType: null,
      climbTypes: [],
      equipment: ['TARN1'],
      sets: [
        {
          instructions: null,
          movement: 'HANG',
          repRestTime: 3,
          restTime: 120,
          reps: 5,
          hangTime: 7,
          angle: 'RIGHTANGLE',
          holds: {
            LH: { fingers: 'FOUR', gripType: 'HALFCRIMP', hold: { TARN1: 4 } },
            RH: { fingers: 'FOUR', gripType: 'HALFCRIMP', hold: { TARN1: 5 } },
          },
        },
      ],
      media: [],
      coverImage: null,
    });
    // The set fields in the service's order.
    const [set] = reduceWorkoutDataForSubmission(withHolds({ TARN1: [4, 5] }), {}).sets!;
    // toStrictEqual ignores the order of keys, so the order is compared separately through the key
    // list.
    expect(Object.keys(set!)).toEqual(['instructions', 'movement', 'repRestTime', 'restTime', 'reps', 'hangTime', 'angle', 'holds']);
  });

  // A hand is null when no chosen board gives it a number. In the second case TARN2 is absent from
  // the equipment, so its [3, 4] is skipped and the right hand, null on TARN1, ends up null as a
  // whole. In the last case '7' is no number, and the 8 sits at place 2, which is never read.
  it.each<[string, Partial<Record<WorkoutEquipment, unknown>>, WorkoutEquipment[], WorkoutSet['holds']]>([
    ['a right hand alone', { TARN1: [null, 9] }, [TARN1], { LH: null, RH: { fingers: 'FOUR', gripType: 'HALFCRIMP', hold: { TARN1: 9 } } as never }],
    [
      'a removed board’s pair is not sent',
      { TARN1: [2, null], TARN2: [3, 4] },
      [TARN1],
      { LH: { fingers: 'FOUR', gripType: 'HALFCRIMP', hold: { TARN1: 2 } } as never, RH: null },
    ],
    [
      'a hand on both boards',
      { TARN1: [2, null], TARN2: [3, 4] },
      [TARN1, TARN2],
      {
        LH: { fingers: 'FOUR', gripType: 'HALFCRIMP', hold: { TARN1: 2, TARN2: 3 } } as never,
        RH: { fingers: 'FOUR', gripType: 'HALFCRIMP', hold: { TARN2: 4 } } as never,
      },
    ],
    ['text and places past the second count as no hold', { TARN1: ['7', null, 8] }, [TARN1], { LH: null, RH: null }],
  ])('%s', (_case, holds, equipment, expected) => {
    const body = reduceWorkoutDataForSubmission(withHolds(holds as never, equipment), {});
    expect(body.sets![0]!.holds).toStrictEqual(expected);
  });

  it.each([
    ['a video then a photo: the photo', [['v', MediaType.VIDEO], ['p', MediaType.PHOTO]], 'p'],
    ['videos only: none', [['v1', MediaType.VIDEO], ['v2', MediaType.VIDEO]], null],
    ['a photo that is not in the form: none', [['x', MediaType.PHOTO]], null],
  ] as const)('takes as cover %s', (_case, media, cover) => {
    // The map is keyed by file uri, but the cover is looked up by the uuid inside each entry.
    const mediaByUri = Object.fromEntries(media.map(([uuid, type]) => [`file:///cache/${uuid}`, attached(uuid, type)]));
    // Leaving out 'x' gives a photo that is still in the upload map but no longer in the form. The
    // cover is searched among the form's uuids, so the result is null.
    const values = { ...workoutInitialValues(), media: media.map(([uuid]) => uuid).filter((uuid) => uuid !== 'x') };
    const body = reduceWorkoutDataForSubmission(values, mediaByUri);
    expect(body.coverImage).toBe(cover);
    expect(body.media).toEqual(values.media);
  });

  it('has no sets without sets in the values, and an empty media list without media', () => {
    const { sets: _sets, ...values } = workoutInitialValues();
    const body = reduceWorkoutDataForSubmission(values, {});
    // The key itself must be missing; a `sets` key holding undefined would fail this check.
    expect(body).not.toHaveProperty('sets');
    expect(body.media).toEqual([]);
  });
});

describe('the hold checks', () => {
  // Counts are compared per board, not per hand. [1, 2] against [3, null] gives 2 and 1, so both
  // boards get the message, while [1, null] against [null, 4] gives 1 and 1 and passes. With
  // counts 2 and 0 the empty board gets the required message, which takes precedence, and the
  // other still differs from 0.
  it.each<[string, Partial<Record<WorkoutEquipment, unknown>>, WorkoutEquipment[], object]>([
    ['two holds on one board and one on the other', { TARN1: [1, 2], TARN2: [3, null] }, [TARN1, TARN2], {
      sets: { 0: { holds: { TARN1: SAME_HOLD_COUNT_MESSAGE, TARN2: SAME_HOLD_COUNT_MESSAGE } } },
    }],
    ['a left hold on one board and a right on the other', { TARN1: [1, null], TARN2: [null, 4] }, [TARN1, TARN2], {}],
    ['no hold on a chosen board', { TARN1: [1, 2] }, [TARN1, TARN2], {
      sets: { 0: { holds: { TARN1: SAME_HOLD_COUNT_MESSAGE, TARN2: HOLD_REQUIRED_MESSAGE } } },
    }],
    ['an empty pair on the only board', { TARN1: [null, null] }, [TARN1], { sets: { 0: { holds: { TARN1: HOLD_REQUIRED_MESSAGE } } } }],
    ['hold 0 counts as none', { TARN1: [0, null] }, [TARN1], { sets: { 0: { holds: { TARN1: HOLD_REQUIRED_MESSAGE } } } }],
    ['no board chosen', {}, [], {}],
  ])('%s', (_case, holds, equipment, errors) => {
    expect(workoutValidate(withHolds(holds as never, equipment))).toStrictEqual(errors);
  });

  it('keys the failing sets by their index and leaves out the passing ones', () => {
    const values = withHolds({ TARN1: [1, null] });
    // An empty holds map is still checked: TARN1 is not found in it, which counts as 0 holds. Set
    // 0 has one hold and passes, so only key 1 appears.
    values.sets = [values.sets![0]!, { ...values.sets![0]!, holds: {} }];
    expect(workoutValidate(values)).toStrictEqual({ sets: { 1: { holds: { TARN1: HOLD_REQUIRED_MESSAGE } } } });
  });
});

describe('the values of a stored workout', () => {
  // The casts let incomplete sets through, so that a test can leave out fields the type demands.
  const stored = (sets: unknown[], equipment = [TARN1, TARN2]) =>
    workoutFixture({ equipment, sets: sets as WorkoutSet[], media: [{ uuid: 'm1' }, { uuid: 'm2' }] as never });

  it('pairs the holds per chosen board, with lower-case board keys found and 0 read as none', () => {
    const values = reduceWorkoutDataForForm(
      stored([
        {
          movement: 'HANG',
          holds: { LH: { fingers: 'TWO_F', gripType: 'OPEN', hold: { tarn1: 11, TARN2: 0 } }, RH: null },
        },
      ]),
    );
    // Both chosen boards get a pair even when nothing is stored for them. The key tarn1 is
    // upper-cased before the lookup and gives 11, the stored 0 becomes null, and the missing right
    // hand gives null on each board as well as the default fingers and grip below.
    expect(values.sets![0]!.holds).toStrictEqual({ TARN1: [11, null], TARN2: [null, null] });
    expect(values.sets![0]).toMatchObject({ LHFingers: 'TWO_F', LHGripType: 'OPEN', RHFingers: 'FOUR', RHGripType: 'HALFCRIMP' });
    expect(values.media).toEqual(['m1', 'm2']);
  });

  it('keeps a stored null and gives absent set fields their defaults', () => {
    const [kept, defaulted] = reduceWorkoutDataForForm(
      stored([
        { movement: 'PULLUP', reps: null, hangTime: null, restTime: 60, instructions: 'Slowly', holds: null },
        { movement: 'HANG', holds: {} },
      ]),
    ).sets!;
    // The default depends on whether the key is present, not on its value: reps is stored as null
    // and stays null, while repRestTime is absent and becomes 3.
    expect(kept).toMatchObject({ reps: null, hangTime: null, restTime: 60, repRestTime: 3, instructions: 'Slowly', movement: 'PULLUP' });
    expect(defaulted).toMatchObject({ reps: 5, hangTime: 7, repRestTime: 3, restTime: 120, angle: 'RIGHTANGLE', instructions: null });
  });

  it('has an empty hold map without boards, and no sets for a workout without them', () => {
    expect(reduceWorkoutDataForForm(stored([{ movement: 'HANG', holds: null }], [])).sets![0]!.holds).toStrictEqual({});
    // Taking `sets` out of the fixture leaves a workout without that key, and the form values must
    // then lack it too.
    const { sets: _sets, ...summary } = workoutFixture();
    expect(reduceWorkoutDataForForm(summary)).not.toHaveProperty('sets');
  });
});

describe('the defaults', () => {
  it('are replaced key by key, also by a key given as absent', () => {
    const values = workoutInitialValues({ name: 'Max hangs', sets: undefined });
    expect(values.name).toBe('Max hangs');
    // The overrides are spread over the defaults, so a key given as undefined still replaces the
    // default set. `media` has no default, so its key is absent altogether.
    expect(values).toHaveProperty('sets', undefined);
    expect(values.equipment).toEqual(['TARN1']);
    expect(values).not.toHaveProperty('media');
  });

  it('upper-cases keys, the later of two alike winning', () => {
    // Both tarn1 and TARN1 land on the same key, so 1 is written first and then overwritten by 2.
    expect(upperCaseKeys({ tarn1: 1, TARN1: 2, Tarn2: 3 })).toStrictEqual({ TARN1: 2, TARN2: 3 });
    expect(upperCaseKeys(null)).toStrictEqual({});
  });
});
