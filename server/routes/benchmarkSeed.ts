/*
 * Defines the fixed benchmark levels and writes them into the database. The edge table and the
 * small builders under it run when the module loads and expand an edge size into holds, hangs and
 * finished level lists. The seeding function later stores each level as a row of kind, id and JSON
 * content, which the level readers parse back. It needs the `benchmark_levels` table to exist, and
 * it leaves the table alone once a row is there, so edits to the lists do not reach a database
 * that is already filled.
 */
import type { Db } from '../db';

// The benchmark levels a newcomer finds: six Tarnrank levels of timed hangs and four pull-down
// levels, our own names, colours and texts.

type Board = 'TARN1' | 'TARN2';
type Hand = 'LH' | 'RH';

export interface StoredLevelHold {
  fingers: string;
  grip_type: string;
  /** Only the boards the hang is offered on. */
  hold: Partial<Record<Board, number>>;
  depth?: Partial<Record<Board, string>>;
  packer?: Partial<Record<Board, boolean>>;
}

export interface StoredLevelHang {
  id: number;
  holds: Partial<Record<Hand, StoredLevelHold>>;
  /**
   * A factor, not a number out of a hundred: 1 is the whole body mass, 1.1 a tenth more.
   */
  body_mass_percentage: number;
}

export interface StoredTarnrankLevel {
  id: number;
  name: string;
  color: string;
  description: string;
  warning?: string;
  ability_category?: string;
  /**
   * Id of the level whose medal opens this one; null leaves it open from the start.
   */
  unlocked_by: number | null;
  hangs: StoredLevelHang[];
}

export interface StoredPulldownLevel {
  id: number;
  name: string;
  color: string;
  secondary_color: string;
  holds: Record<Hand, { fingers: string; grip_type: string; hold: Record<Board, number> }>;
}

/** One edge on each board: its hold id, and its depth as the level card shows it. */
interface Edge {
  TARN1: [number, string];
  TARN2: [number, string];
}

interface HoldOptions {
  /** The board whose hold takes a packer. */
  packer?: Board;
  /** The boards the hang is offered on; both unless given. */
  boards?: readonly Board[];
}

/**
 * The default for `boards` also applies when the caller passes undefined, as `oneArmHangs` does
 * for levels that name no boards.
 */
function hold(
  edge: Edge,
  fingers: string,
  grip: string,
  { packer, boards = ['TARN1', 'TARN2'] }: HoldOptions = {},
): StoredLevelHold {
  // The cast promises both boards, but only the listed ones become keys: with `boards` of
  // ['TARN1'] the result has no TARN2 entry. Hold, depth and packer are all built from this list,
  // so their keys agree.
  const perBoard = <T>(value: (board: Board) => T) =>
    Object.fromEntries(boards.map((board) => [board, value(board)])) as Record<Board, T>;
  return {
    fingers,
    grip_type: grip,
    hold: perBoard((board) => edge[board][0]),
    depth: perBoard((board) => edge[board][1]),
    ...(packer ? { packer: perBoard((board) => board === packer) } : {}),
  };
}

// Left-hand and right-hand edges of each size, on both boards (TARN1 holds 1-23, TARN2 1-26).
const EDGES = {
  large: { LH: { TARN1: [2, '25mm'], TARN2: [3, '25mm'] }, RH: { TARN1: [5, '25mm'], TARN2: [4, '25mm'] } },
  medium: {
    LH: { TARN1: [3, '20mm'], TARN2: [11, '20mm'] },
    RH: { TARN1: [4, '20mm'], TARN2: [15, '20mm'] },
  },
  small: {
    LH: { TARN1: [12, '15mm'], TARN2: [9, '14mm'] },
    RH: { TARN1: [16, '15mm'], TARN2: [17, '14mm'] },
  },
  tiny: {
    LH: { TARN1: [13, '10mm'], TARN2: [10, '10mm'] },
    RH: { TARN1: [15, '10mm'], TARN2: [16, '10mm'] },
  },
} satisfies Record<string, Record<Hand, Edge>>;

/**
 * `satisfies` keeps the literal keys of the table, so this is the union of its four sizes and a
 * misspelt size fails to compile.
 */
type EdgeSize = keyof typeof EDGES;

/** The two two-hand hangs of the first levels: a four-finger half crimp and a three-finger open drag. */
function twoHandHangs(level: number, crimp: EdgeSize, drag: EdgeSize): StoredLevelHang[] {
  // Hang ids come from the level number, so level 3 gets 31 and 32. Logs refer to hangs by these
  // ids, so the number passed in must be the level's own id.
  return [
    {
      id: level * 10 + 1,
      holds: {
        LH: hold(EDGES[crimp].LH, 'FOUR', 'HALFCRIMP'),
        RH: hold(EDGES[crimp].RH, 'FOUR', 'HALFCRIMP'),
      },
      body_mass_percentage: 1,
    },
    {
      id: level * 10 + 2,
      holds: { LH: hold(EDGES[drag].LH, 'THREE_F', 'OPEN'), RH: hold(EDGES[drag].RH, 'THREE_F', 'OPEN') },
      body_mass_percentage: 1,
    },
  ];
}

/** Four one-arm hangs: half crimp left and right, then open hand left and right. */
function oneArmHangs(
  level: number,
  crimp: EdgeSize,
  open: EdgeSize,
  load: number,
  options: { rightPacker?: Board; boards?: readonly Board[] } = {},
): StoredLevelHang[] {
  // The computed key leaves a single hand in `holds`. For level 4, n = 2 gives id 42 with the
  // right hand on hold 5 of TARN1 and hold 4 of TARN2. A packer is passed on for the right hand
  // alone.
  const arm = (n: number, hand: Hand, edge: EdgeSize, fingers: string, grip: string): StoredLevelHang => ({
    id: level * 10 + n,
    holds: {
      [hand]: hold(EDGES[edge][hand], fingers, grip, {
        packer: hand === 'RH' ? options.rightPacker : undefined,
        boards: options.boards,
      }),
    },
    body_mass_percentage: load,
  });
  return [
    arm(1, 'LH', crimp, 'FOUR', 'HALFCRIMP'),
    arm(2, 'RH', crimp, 'FOUR', 'HALFCRIMP'),
    arm(3, 'LH', open, 'FOUR', 'OPEN'),
    arm(4, 'RH', open, 'FOUR', 'OPEN'),
  ];
}

export const SEEDED_TARNRANK_LEVELS: StoredTarnrankLevel[] = [
  {
    id: 1,
    name: 'Foothold',
    color: '#4CC38A',
    description: 'Two hands on the large edges: the first step for anyone who hangs.',
    ability_category: 'BEGINNER',
    unlocked_by: null,
    hangs: twoHandHangs(1, 'large', 'large'),
  },
  {
    id: 2,
    name: 'Ridge',
    color: '#2FA4E7',
    description: 'Two hands on the medium edges, a half crimp and an open drag.',
    ability_category: 'NOVICE',
    unlocked_by: 1,
    hangs: twoHandHangs(2, 'medium', 'large'),
  },
  {
    id: 3,
    name: 'Cornice',
    color: '#7A5CFA',
    description: 'Two hands on the small edges, a half crimp and an open drag.',
    unlocked_by: 2,
    hangs: twoHandHangs(3, 'small', 'medium'),
  },
  {
    id: 4,
    name: 'Arete',
    color: '#F2994A',
    description:
      'One arm at a time on the large edges, each hand in half crimp and open hand; on the second board a packer makes the right-hand edges shallower.',
    ability_category: 'INTERMEDIATE',
    unlocked_by: 3,
    hangs: oneArmHangs(4, 'large', 'large', 1, { rightPacker: 'TARN2' }),
  },
  {
    id: 5,
    name: 'Pinnacle',
    color: '#E83A3A',
    description: 'One arm at a time on the medium edges of the first board, which alone has them.',
    warning: 'One-arm hangs load a single shoulder: warm up well and step down at any pain.',
    ability_category: 'ADVANCED',
    unlocked_by: 4,
    hangs: oneArmHangs(5, 'medium', 'medium', 1, { boards: ['TARN1'] }),
  },
  {
    id: 6,
    name: 'Summit',
    color: '#1E1C54',
    description: 'One arm at a time on the small edges with a tenth of your body weight added.',
    ability_category: 'ELITE',
    unlocked_by: 5,
    hangs: oneArmHangs(6, 'small', 'small', 1.1),
  },
];

/**
 * Each pair is the hold id on TARN1, then on TARN2.
 */
function pulldownHolds(left: [number, number], right: [number, number]): StoredPulldownLevel['holds'] {
  return {
    LH: { fingers: 'FOUR', grip_type: 'HALFCRIMP', hold: { TARN1: left[0], TARN2: left[1] } },
    RH: { fingers: 'FOUR', grip_type: 'HALFCRIMP', hold: { TARN1: right[0], TARN2: right[1] } },
  };
}

/**
 * The four levels repeat the hold ids of the large, medium, small and tiny rows of `EDGES` as
 * plain numbers, so a changed id there has to be changed here too.
 */
export const SEEDED_PULLDOWN_LEVELS: StoredPulldownLevel[] = [
  {
    id: 1,
    name: 'Level 1',
    color: '#1E8A5A',
    secondary_color: '#DDF5E9',
    holds: pulldownHolds([2, 3], [5, 4]),
  },
  {
    id: 2,
    name: 'Level 2',
    color: '#1E8A5A',
    secondary_color: '#DDF5E9',
    holds: pulldownHolds([3, 11], [4, 15]),
  },
  {
    id: 3,
    name: 'Level 3',
    color: '#B23A3A',
    secondary_color: '#FBE3E3',
    holds: pulldownHolds([12, 9], [16, 17]),
  },
  {
    id: 4,
    name: 'Level 4',
    color: '#B23A3A',
    secondary_color: '#FBE3E3',
    holds: pulldownHolds([13, 10], [15, 16]),
  },
];

/** Fills the level table once; a database that has levels keeps them. */
export function seedBenchmarkLevels(db: Db): void {
  // A single row of either kind is enough to skip the seeding of both.
  const any = db.prepare('SELECT 1 FROM benchmark_levels LIMIT 1').get();
  if (any) return;
  const insert = db.prepare('INSERT INTO benchmark_levels (type, id, content) VALUES (?, ?, ?)');
  // All ten rows go in together or not at all. A half-filled table would pass the check above at
  // the next start and never receive the rest.
  db.transaction(() => {
    // The id has its own column, so it is taken out of the JSON and put back on reading. Both
    // kinds count from 1, and the type keeps them apart.
    for (const { id, ...content } of SEEDED_TARNRANK_LEVELS) insert.run('HANG', id, JSON.stringify(content));
    for (const { id, ...content } of SEEDED_PULLDOWN_LEVELS)
      insert.run('PULLDOWN', id, JSON.stringify(content));
  })();
}
