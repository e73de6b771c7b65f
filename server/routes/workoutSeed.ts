/*
 * Builds a fixed library of workouts, authors and front-page rows as plain data when the module
 * loads, then writes it into an empty database. Small builders turn short argument lists into full
 * set and version records, and the resulting array feeds everything after it: the demo's workouts
 * and the category rows are found in it by name, so they must be declared below it. The seeding
 * function resolves author keys to uuids and inserts authors, workouts, versions and categories in
 * one transaction. The demo account has to be in the database before that call, because its rows
 * are left out otherwise and a later call stops at the first check.
 */
import type { Db } from '../db';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { seedDemoWorkoutLogs } from './demoWorkoutLogs';
import type { StoredHandHold, StoredMedia, StoredSet, StoredWorkoutContent } from './workoutRecords';

// The workout library a newcomer finds: original workouts for both boards, every level from
// beginner up, every skill and movement, short, middling and long ones, some by coaches.

/** Authors of the library who have no account here; a coach author names their coach profile. */
export const SEEDED_AUTHORS = {
  tarnholt: {
    uuid: '8d3b1c2a-0f4e-4a5b-9c6d-7e8f9a0b1c2d',
    name: 'Tarnholt Training',
    city: 'Sheffield',
    country: 'GB',
    coachUuid: null,
  },
  mara: {
    uuid: 'b7e1c0d2-4a3f-4c8e-9d1b-2f3a4b5c6d71',
    name: 'Mara Lindqvist',
    city: 'Stockholm',
    country: 'SE',
    coachUuid: 'c0a1b2c3-d4e5-4f60-8a1b-2c3d4e5f6a01',
  },
  tomas: {
    uuid: 'b7e1c0d2-4a3f-4c8e-9d1b-2f3a4b5c6d72',
    name: 'Tomás Reyes',
    city: 'Madrid',
    country: 'ES',
    coachUuid: 'c0a1b2c3-d4e5-4f60-8a1b-2c3d4e5f6a02',
  },
  aiko: {
    uuid: 'b7e1c0d2-4a3f-4c8e-9d1b-2f3a4b5c6d73',
    name: 'Aiko Tanaka',
    city: 'Osaka',
    country: 'JP',
    coachUuid: 'c0a1b2c3-d4e5-4f60-8a1b-2c3d4e5f6a03',
  },
  jonas: {
    uuid: 'b7e1c0d2-4a3f-4c8e-9d1b-2f3a4b5c6d74',
    name: 'Jonas Becker',
    city: 'Berlin',
    country: 'DE',
    coachUuid: null,
  },
} as const;

/** The coach authors, for the coach profiles that belong to them. */
export const SEEDED_COACH_AUTHORS = [SEEDED_AUTHORS.mara, SEEDED_AUTHORS.tomas, SEEDED_AUTHORS.aiko];

/**
 * 'demo' has no entry in SEEDED_AUTHORS because its uuid is read from the accounts table while
 * seeding.
 */
type AuthorKey = keyof typeof SEEDED_AUTHORS | 'demo';

/**
 * One workout as held in memory. Seeding spreads it over one workouts row and one workout_versions
 * row for each entry of versions.
 */
export interface SeededWorkout {
  uuid: string;
  /** The newest version's name. */
  name: string;
  /**
   * A key, not a uuid; seedWorkoutLibrary turns it into the author's uuid when it inserts the row.
   */
  author: AuthorKey;
  /**
   * Stored as 1 or 0. False keeps a workout from other accounts, as with the demo's warm-up.
   */
  public: boolean;
  rating: number;
  /** Oldest first; version numbers count from 1. */
  versions: StoredWorkoutContent[];
}

type Fingers =
  'FOUR' | 'THREE_F' | 'THREE_B' | 'TWO_F' | 'TWO_M' | 'TWO_B' | 'PINKY' | 'RING' | 'MIDDLE' | 'INDEX';
type Grip = 'OPEN' | 'HALFCRIMP' | 'FULLCRIMP' | 'JUG';
/** Per board, the [left-hand, right-hand] holds; null leaves that hand without a hold. */
type HoldPairs = Partial<Record<'TARN1' | 'TARN2', [number | null, number | null]>>;

/**
 * Gives both hands the same fingers and grip and gathers each hand's hold ids board by board. For
 * example, hands({ TARN2: [3, null] }, 'FOUR', 'OPEN') gives LH a hold of { TARN2: 3 } and RH
 * null, which is how the one-arm sets leave a hand free.
 */
function hands(pairs: HoldPairs, fingers: Fingers, grip: Grip): StoredSet['holds'] {
  const held = (side: 0 | 1): StoredHandHold | null => {
    const hold: Record<string, number> = {};
    for (const [board, pair] of Object.entries(pairs)) {
      // The pair may be undefined, as the boards are optional keys, and its entry may be null. The
      // typeof test below drops both, yet would keep a hold numbered 0, which a truthiness test
      // would lose.
      const id = pair?.[side];
      if (typeof id === 'number') hold[board] = id;
    }
    // A hand without a hold on any board becomes null as a whole, so that no record has fingers
    // and a grip but nothing to hold.
    return Object.keys(hold).length > 0 ? { fingers, grip_type: grip, hold } : null;
  };
  // Index 0 of a pair is the left hand and index 1 the right; swapping them would mirror the
  // library's holds without a type error.
  return { LH: held(0), RH: held(1) };
}

/**
 * Left-out options fall back to the defaults in set: a right-angle hang without instructions.
 */
interface SetOptions {
  movement?: StoredSet['movement'];
  angle?: StoredSet['angle'];
  instructions?: string | null;
}

/**
 * The four leading numbers are reps, hang time, rest between reps and rest after the set, times in
 * seconds. So set(6, 7, 3, 180, bigEdges) is six hangs of seven seconds with three seconds between
 * them, then three minutes of rest. They share one type, so the compiler can't catch two of them
 * in the wrong order.
 */
function set(
  reps: number,
  hangTime: number,
  repRestTime: number,
  restTime: number,
  holds: StoredSet['holds'],
  { movement = 'HANG', angle = 'RIGHTANGLE', instructions = null }: SetOptions = {},
): StoredSet {
  return {
    instructions,
    movement,
    hang_time: hangTime,
    rep_rest_time: repRestTime,
    rest_time: restTime,
    reps,
    angle,
    holds,
  };
}

/** The same set `times` times over. */
const times = (count: number, one: StoredSet): StoredSet[] => Array.from({ length: count }, () => one);

/**
 * The name only forms the file's path. Width and height are fixed here, so a picture of another
 * size would need its own values.
 */
function photo(uuid: string, name: string, captureTime: string): StoredMedia {
  // On the local media host; the processed host crops it by this path.
  return {
    uuid,
    url: `/media/library/${name}.jpg`,
    type: 'image/jpeg',
    width: 1600,
    height: 1067,
    capture_time: captureTime,
  };
}

/**
 * The picked fields have no sensible default and must be given; the rest may be left out.
 */
function content(
  fields: Partial<StoredWorkoutContent> &
    Pick<StoredWorkoutContent, 'name' | 'ability' | 'skills' | 'equipment' | 'sets'>,
): StoredWorkoutContent {
  // The spread comes last so that given fields replace the defaults. A field passed explicitly as
  // undefined would replace its default too, and JSON.stringify would then drop it from the stored
  // version.
  return {
    description: null,
    focus: [],
    endurance_type: null,
    climb_types: [],
    media: [],
    cover_image: null,
    ...fields,
  };
}

function workout(
  uuid: string,
  author: AuthorKey,
  isPublic: boolean,
  rating: number,
  versions: StoredWorkoutContent[],
): SeededWorkout {
  // The name is copied from the last version, so renaming that version also changes what byName
  // must be asked for. An empty versions array would throw here while the module loads.
  return { uuid, name: versions[versions.length - 1]!.name, author, public: isPublic, rating, versions };
}

/**
 * These hold objects are built once and shared by reference among sets, and times repeats one set
 * object in the same way. Changing one in place would change each set that uses it; in the
 * database they are separate, as JSON.stringify writes each one out in full.
 */
const bigEdges = hands({ TARN1: [2, 5] }, 'FOUR', 'HALFCRIMP');
const jugs = hands({ TARN1: [1, 6], TARN2: [1, 6] }, 'FOUR', 'JUG');
/**
 * For workouts whose equipment is TARN1 alone, so that their sets name no hold on a board the
 * workout doesn't list.
 */
const oneBoardJugs = hands({ TARN1: [1, 6] }, 'FOUR', 'JUG');
const mediumEdgesBoth = hands({ TARN1: [3, 4], TARN2: [3, 4] }, 'FOUR', 'HALFCRIMP');

/**
 * Kept as a constant because the same photo, with the same uuid, goes into both media and
 * cover_image.
 */
const REPEATERS_COVER = photo(
  'e3f1a2b4-0c5d-4e6f-8a7b-9c0d1e2f3a01',
  'cover-repeaters',
  '2024-03-02T09:00:00.000Z',
);
/**
 * In the order of the ladder's three lock-off sets; the workout takes the second one as its cover,
 * so reordering them changes the cover.
 */
const LADDER_PHOTOS = [
  photo('e3f1a2b4-0c5d-4e6f-8a7b-9c0d1e2f3a02', 'lock-off-slight', '2024-04-11T17:20:00.000Z'),
  photo('e3f1a2b4-0c5d-4e6f-8a7b-9c0d1e2f3a03', 'lock-off-ninety', '2024-04-11T17:24:00.000Z'),
  photo('e3f1a2b4-0c5d-4e6f-8a7b-9c0d1e2f3a04', 'lock-off-full', '2024-04-11T17:29:00.000Z'),
];
const FIRST_HANGS_COVER = photo(
  'e3f1a2b4-0c5d-4e6f-8a7b-9c0d1e2f3a05',
  'cover-first-hangs',
  '2024-02-20T10:00:00.000Z',
);
const PYRAMID_COVER = photo(
  'e3f1a2b4-0c5d-4e6f-8a7b-9c0d1e2f3a06',
  'cover-pyramid',
  '2024-05-08T08:30:00.000Z',
);
const POWER_COVER = photo(
  'e3f1a2b4-0c5d-4e6f-8a7b-9c0d1e2f3a07',
  'cover-power-pulls',
  '2024-06-01T18:00:00.000Z',
);

/** The library, oldest first; the first one is the workout that the shared-link tests open. */
export const SEEDED_WORKOUTS: SeededWorkout[] = [
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d70', 'tarnholt', true, 4.5, [
    content({
      name: 'Repeaters on the big edge',
      description: 'Seven seconds on, three off: six reps, two sets.',
      ability: 'INTERMEDIATE',
      skills: ['STRENGTH'],
      focus: ['CRIMP'],
      equipment: ['TARN1'],
      sets: times(2, set(6, 7, 3, 180, bigEdges)),
    }),
    content({
      name: 'Repeaters on the big edge',
      description: 'Seven seconds on, three off: six reps, three sets.',
      ability: 'INTERMEDIATE',
      skills: ['STRENGTH'],
      focus: ['CRIMP', 'STATIC'],
      climb_types: ['BOULDER', 'SPORT'],
      equipment: ['TARN1'],
      media: [REPEATERS_COVER],
      cover_image: REPEATERS_COVER,
      sets: times(3, set(6, 7, 3, 180, bigEdges)),
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d71', 'tarnholt', true, 4.8, [
    content({
      name: 'First hangs',
      description: 'Short hangs on the jugs with both feet ready to take weight, then a little core.',
      ability: 'BEGINNER',
      skills: ['STRENGTH'],
      focus: ['ALL_ROUND', 'CORE'],
      equipment: ['TARN1', 'TARN2'],
      media: [FIRST_HANGS_COVER],
      cover_image: FIRST_HANGS_COVER,
      sets: [
        ...times(4, set(5, 5, 10, 120, jugs)),
        set(8, 3, 3, 60, jugs, { movement: 'LEG_RAISE', instructions: 'Knees to chest, slowly down.' }),
      ],
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d72', 'mara', true, 4.2, [
    content({
      name: 'Pocket primer',
      description: 'Front-three and middle-two pockets at an easy load, to get the fingers used to them.',
      ability: 'NOVICE',
      skills: ['STRENGTH'],
      focus: ['POCKETS'],
      equipment: ['TARN2'],
      sets: [
        ...times(4, set(6, 8, 4, 240, hands({ TARN2: [9, 17] }, 'THREE_F', 'OPEN'))),
        ...times(4, set(6, 6, 4, 240, hands({ TARN2: [10, 16] }, 'TWO_M', 'OPEN'))),
      ],
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d73', 'tomas', true, 4.6, [
    content({
      name: 'Lock-off ladder',
      description: 'Pull up, then hold the lock at each angle in turn; finish with clean pull-ups.',
      ability: 'INTERMEDIATE',
      skills: ['POWER', 'STRENGTH'],
      focus: ['ARM', 'STATIC'],
      equipment: ['TARN1'],
      media: LADDER_PHOTOS,
      cover_image: LADDER_PHOTOS[1]!,
      sets: [
        set(4, 5, 20, 150, oneBoardJugs, { movement: 'LOCK_OFF', angle: 'SLIGHT' }),
        set(4, 5, 20, 150, oneBoardJugs, { movement: 'LOCK_OFF', angle: 'RIGHTANGLE' }),
        set(3, 4, 25, 150, oneBoardJugs, { movement: 'LOCK_OFF', angle: 'FULL' }),
        set(5, 3, 5, 120, oneBoardJugs, { movement: 'PULLUP' }),
      ],
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d74', 'mara', true, 4.4, [
    content({
      name: 'Endurance pyramid',
      description: 'Longer and longer hangs with short rests, up to a minute and back down, on both boards.',
      ability: 'ADVANCED',
      skills: ['ENDURANCE'],
      focus: ['ALL_ROUND'],
      endurance_type: 'LONG',
      climb_types: ['SPORT'],
      equipment: ['TARN1', 'TARN2'],
      media: [PYRAMID_COVER],
      cover_image: PYRAMID_COVER,
      sets: [10, 20, 30, 45, 60, 45, 30, 20, 10].map((hang) => set(6, hang, 10, 240, mediumEdgesBoth)),
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d75', 'jonas', true, 3.9, [
    content({
      name: 'Max hangs, half crimp',
      description: 'Ten-second hangs near your limit; add weight when the last one feels easy.',
      ability: 'ELITE',
      skills: ['STRENGTH'],
      focus: ['CRIMP'],
      equipment: ['TARN2'],
      sets: times(6, set(2, 10, 180, 180, hands({ TARN2: [11, 15] }, 'FOUR', 'HALFCRIMP'))),
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d76', 'tomas', true, 4.1, [
    content({
      name: 'Power pulls',
      description: 'Explosive pull-ups from the jugs, then short hangs on small edges.',
      ability: 'ADVANCED',
      skills: ['POWER'],
      focus: ['DYNAMIC', 'ARM'],
      climb_types: ['BOULDER'],
      equipment: ['TARN1'],
      media: [POWER_COVER],
      cover_image: POWER_COVER,
      sets: [
        ...times(4, set(4, 2, 20, 150, oneBoardJugs, { movement: 'PULLUP' })),
        ...times(3, set(5, 5, 15, 150, hands({ TARN1: [7, 10] }, 'FOUR', 'FULLCRIMP'))),
      ],
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d77', 'aiko', true, 4.9, [
    content({
      name: 'One-arm progression',
      description: 'One hand at a time on a deep edge; the free hand stays off the board.',
      ability: 'PROFESSIONAL',
      skills: ['STRENGTH', 'POWER'],
      focus: ['CRIMP', 'STATIC'],
      equipment: ['TARN2'],
      sets: [
        ...times(5, set(3, 7, 30, 180, hands({ TARN2: [3, null] }, 'FOUR', 'OPEN'))),
        ...times(5, set(3, 7, 30, 180, hands({ TARN2: [null, 4] }, 'FOUR', 'OPEN'))),
        ...times(3, set(3, 5, 30, 180, hands({ TARN2: [12, 14] }, 'THREE_B', 'FULLCRIMP'))),
      ],
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d78', 'tarnholt', true, 4.0, [
    content({
      name: 'Sloper stamina',
      description: 'Long, easy hangs on the slopers with open hands: time on the board, not intensity.',
      ability: 'NOVICE',
      skills: ['ENDURANCE'],
      focus: ['SLOPES'],
      endurance_type: 'MEDIUM',
      equipment: ['TARN2'],
      sets: times(12, set(6, 20, 10, 150, hands({ TARN2: [18, 26] }, 'FOUR', 'OPEN'))),
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d79', 'jonas', true, 3.7, [
    content({
      name: 'Core and hangs circuit',
      description: 'Hangs and leg raises in turn, on whichever board you have.',
      ability: 'ANYONE',
      skills: ['ENDURANCE', 'STRENGTH'],
      focus: ['CORE', 'ALL_ROUND'],
      endurance_type: 'SHORT',
      equipment: ['TARN1', 'TARN2'],
      sets: Array.from({ length: 6 }, () => [
        set(5, 10, 10, 120, mediumEdgesBoth),
        set(10, 3, 2, 120, jugs, { movement: 'LEG_RAISE' }),
      ]).flat(),
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d7a', 'mara', true, 4.3, [
    content({
      name: 'Two-finger tour',
      description: 'Every pair of fingers in turn on the shallow pockets.',
      ability: 'ADVANCED',
      skills: ['STRENGTH'],
      focus: ['POCKETS'],
      equipment: ['TARN1'],
      sets: [
        set(4, 7, 5, 120, hands({ TARN1: [12, 16] }, 'TWO_F', 'OPEN')),
        set(4, 7, 5, 120, hands({ TARN1: [12, 16] }, 'TWO_M', 'OPEN')),
        set(4, 7, 5, 120, hands({ TARN1: [12, 16] }, 'TWO_B', 'OPEN')),
        set(3, 5, 5, 120, hands({ TARN1: [13, 15] }, 'MIDDLE', 'OPEN'), {
          instructions: 'Only if the pairs felt easy.',
        }),
        set(3, 5, 5, 120, hands({ TARN1: [13, 15] }, 'RING', 'OPEN')),
        set(3, 5, 5, 120, hands({ TARN1: [13, 15] }, 'INDEX', 'OPEN')),
        set(3, 5, 5, 120, hands({ TARN1: [13, 15] }, 'PINKY', 'OPEN')),
      ],
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d7b', 'demo', false, 0, [
    content({
      name: 'My warm-up',
      description: 'Easy hangs before a session at the wall.',
      ability: 'BEGINNER',
      skills: ['STRENGTH'],
      focus: ['ALL_ROUND'],
      equipment: ['TARN1'],
      sets: times(10, set(6, 10, 10, 150, oneBoardJugs)),
    }),
  ]),
  workout('5a0f2d3c-7b1e-4c9a-9f3d-2e6b8a1c4d7c', 'demo', true, 3.5, [
    content({
      name: 'Evening repeaters',
      description: 'A short set of repeaters on the medium edges.',
      ability: 'INTERMEDIATE',
      skills: ['ENDURANCE'],
      focus: ['CRIMP'],
      equipment: ['TARN1'],
      sets: times(3, set(8, 7, 3, 120, hands({ TARN1: [3, 4] }, 'FOUR', 'HALFCRIMP'))),
    }),
  ]),
];

/**
 * In library order, and including the private workout and the demo's public one, which are not in
 * the database when the demo account was missing at seeding.
 */
export const SEEDED_WORKOUT_UUIDS = SEEDED_WORKOUTS.map((seeded) => seeded.uuid);

/**
 * Looks up by the newest version's name and takes the first match, so names must stay unique. An
 * unknown name throws while the module loads, which makes a mistyped category entry show at once
 * instead of seeding a broken row.
 */
const byName = (name: string) => SEEDED_WORKOUTS.find((seeded) => seeded.name === name)!.uuid;

/** What the demo account has of the library: its own private workout, one liked and one completed. */
export const DEMO_WORKOUTS = {
  private: byName('My warm-up'),
  public: byName('Evening repeaters'),
  liked: byName('Pocket primer'),
  completed: byName('Repeaters on the big edge'),
};

/** The front page's rows, in order, with their workouts in order. */
export const SEEDED_CATEGORIES: { name: string; workouts: string[] }[] = [
  {
    name: 'Start here',
    workouts: ['First hangs', 'Core and hangs circuit', 'Pocket primer', 'Sloper stamina'].map(byName),
  },
  {
    name: 'Coach picks',
    workouts: [
      'Lock-off ladder',
      'Endurance pyramid',
      'One-arm progression',
      'Power pulls',
      'Two-finger tour',
    ].map(byName),
  },
  {
    name: 'Finger strength',
    workouts: [
      'Repeaters on the big edge',
      'Max hangs, half crimp',
      'One-arm progression',
      'Two-finger tour',
    ].map(byName),
  },
];

/** Fills the library once; the demo's own workouts, like, completion and logs only when its account exists. */
export function seedWorkoutLibrary(db: Db): void {
  // A single workout of any origin counts as filled, so later edits to the library don't reach a
  // database that already has workouts. A run that failed halfway was rolled back and left none,
  // so the next call starts afresh.
  if (db.prepare('SELECT 1 FROM workouts LIMIT 1').get()) return;
  // Undefined when the account isn't there; the steps below that concern the demo then skip
  // themselves.
  const demo = db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as
    { uuid: string } | undefined;
  const insertAuthor = db.prepare(
    'INSERT INTO workout_authors (uuid, account_uuid, name, city, country, coach_uuid) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertWorkout = db.prepare(
    'INSERT INTO workouts (uuid, author_uuid, public, rating, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertVersion = db.prepare(
    'INSERT INTO workout_versions (workout_uuid, version, content, created_at) VALUES (?, ?, ?, ?)',
  );
  // The call at the end of this block runs the transaction. An error in any insert, or in the demo
  // logs, rolls the whole library back.
  db.transaction(() => {
    // Authors go in before workouts, whose rows carry their uuids.
    for (const author of Object.values(SEEDED_AUTHORS)) {
      // The null is the account: these authors can't sign in here. The demo below is the reverse,
      // with its account uuid doubling as its author uuid.
      insertAuthor.run(author.uuid, null, author.name, author.city, author.country, author.coachUuid);
    }
    // The demo's own author record is its profile.
    if (demo) insertAuthor.run(demo.uuid, demo.uuid, null, null, null, null);
    // The index runs over the whole array, skipped workouts included, so a workout's date doesn't
    // depend on whether the demo account exists.
    SEEDED_WORKOUTS.forEach((seeded, index) => {
      const authorUuid = seeded.author === 'demo' ? demo?.uuid : SEEDED_AUTHORS[seeded.author].uuid;
      // Only the demo's two workouts can lack an author. No category lists either of them, so
      // skipping them leaves no category entry without its workout.
      if (!authorUuid) return;
      // A week apart, so that the newest-first lists have one order.
      const createdAt = new Date(Date.UTC(2024, 0, 1 + index * 7)).toISOString();
      // Date.UTC carries extra days into the next month: index 0 gives 1 January 2024, and index 5
      // gives day 36, which is 5 February. The flag becomes 1 or 0 because SQLite has no boolean
      // type.
      insertWorkout.run(seeded.uuid, authorUuid, seeded.public ? 1 : 0, seeded.rating, createdAt);
      // The array index starts at 0 and stored versions at 1, so the first workout gets versions 1
      // and 2. All versions of a workout share its creation date.
      seeded.versions.forEach((version, number) =>
        insertVersion.run(seeded.uuid, number + 1, JSON.stringify(version), createdAt),
      );
    });
    // Entries refer to their category by name, so two rows of the same name would mix their
    // workouts. Positions count from 0.
    SEEDED_CATEGORIES.forEach((category, position) => {
      db.prepare('INSERT INTO workout_categories (name, position) VALUES (?, ?)').run(
        category.name,
        position,
      );
      // The position belongs to the entry, not the workout, as one workout can stand in several
      // rows: 'Two-finger tour' is at 4 in 'Coach picks' and at 3 in 'Finger strength'.
      category.workouts.forEach((uuid, entry) =>
        db
          .prepare('INSERT INTO workout_category_entries (category, workout_uuid, position) VALUES (?, ?, ?)')
          .run(category.name, uuid, entry),
      );
    });
    // Comes after the library's inserts because the like and the completion name workouts from it.
    if (demo) {
      db.prepare('INSERT INTO workout_likes (account_uuid, workout_uuid, created_at) VALUES (?, ?, ?)').run(
        demo.uuid,
        DEMO_WORKOUTS.liked,
        '2024-06-10T18:00:00.000Z',
      );
      // Version 2 is the newest one of 'Repeaters on the big edge', with three sets. The number is
      // written out, so adding a version to that workout leaves this completion on version 2.
      db.prepare(
        'INSERT INTO workout_completions (account_uuid, workout_uuid, version, completed_at) VALUES (?, ?, ?, ?)',
      ).run(demo.uuid, DEMO_WORKOUTS.completed, 2, '2024-06-12T19:00:00.000Z');
      // The lookup can't fail, as the completed uuid was itself taken from SEEDED_WORKOUTS. The
      // whole workout is passed so that its versions are at hand for the logs.
      seedDemoWorkoutLogs(db, demo.uuid, SEEDED_WORKOUTS.find((seeded) => seeded.uuid === DEMO_WORKOUTS.completed)!);
    }
  })();
}
