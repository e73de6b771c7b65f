import { WorkoutEquipment } from '../types';
import type { Box, HoldGeometry } from './holdGeometry';
import {
  TARNHOLT_ONE_HOLDS,
  TARNHOLT_TWO_HOLDS,
  TARNHOLT_ONE_VIEW_BOX,
  TARNHOLT_TWO_VIEW_BOX,
} from './holdGeometry';

// The artwork of the two boards: plain shapes inside each hold's outline extent, in wood tones
// that turn grey-violet while the Forcepad is disconnected.

export interface Tone {
  normal: string;
  disconnected: string;
}

const LOWER_BAND: Tone = { normal: '#8B5E3C', disconnected: '#646387' };
const UPPER_BAND: Tone = { normal: '#A97C50', disconnected: '#8180A4' };
const TOP_CORNERS: Tone = { normal: '#A97C50', disconnected: '#8180A4' };
const TOP_ROW: Tone = { normal: '#C49A6C', disconnected: '#9E9DC1' };
const MIDDLE_ROWS: Tone = { normal: '#754C29', disconnected: '#515074' };
const BOTTOM_ROW: Tone = { normal: '#603913', disconnected: '#3D3C60' };

export interface BoardShape {
  d: string;
  tone: Tone;
}

export interface HoldArt {
  geometry: HoldGeometry;
  d: string;
  tone: Tone;
}

export interface BoardArt {
  viewBox: { width: number; height: number };
  /** Back to front. */
  body: BoardShape[];
  /** In drawing order: the highest number first, so lower numbers lie on top. */
  holds: HoldArt[];
}

const f = (n: number) => Number(n.toFixed(3));

/** A rectangle with its own radius at each corner: top-left, top-right, bottom-right, bottom-left. */
function roundedBox({ x0, y0, x1, y1 }: Box, [tl, tr, br, bl]: [number, number, number, number]): string {
  return [
    `M${f(x0 + tl)} ${f(y0)}`,
    `H${f(x1 - tr)}`,
    tr ? `A${tr} ${tr} 0 0 1 ${f(x1)} ${f(y0 + tr)}` : '',
    `V${f(y1 - br)}`,
    br ? `A${br} ${br} 0 0 1 ${f(x1 - br)} ${f(y1)}` : '',
    `H${f(x0 + bl)}`,
    bl ? `A${bl} ${bl} 0 0 1 ${f(x0)} ${f(y1 - bl)}` : '',
    `V${f(y0 + tl)}`,
    tl ? `A${tl} ${tl} 0 0 1 ${f(x0 + tl)} ${f(y0)}` : '',
    'Z',
  ].join('');
}

function pill(box: Box): string {
  const r = Math.min(box.x1 - box.x0, box.y1 - box.y0) / 2;
  return roundedBox(box, [r, r, r, r]);
}

function holdArt(holds: readonly HoldGeometry[], shape: (hold: HoldGeometry) => [string, Tone]): HoldArt[] {
  return [...holds]
    .sort((a, b) => b.id - a.id)
    .map((geometry) => {
      const [d, tone] = shape(geometry);
      return { geometry, d, tone };
    });
}

const TARNHOLT_ONE: BoardArt = {
  viewBox: TARNHOLT_ONE_VIEW_BOX,
  body: [
    { d: roundedBox({ x0: 0, y0: 45.92, x1: 343, y1: 98.2 }, [0, 0, 10, 10]), tone: LOWER_BAND },
    { d: roundedBox({ x0: 0, y0: 19.8, x1: 343, y1: 68.8 }, [0, 0, 0, 0]), tone: UPPER_BAND },
    { d: roundedBox({ x0: 126.4, y0: 3.2, x1: 220.5, y1: 20 }, [2, 2, 0, 0]), tone: UPPER_BAND },
  ],
  holds: holdArt(TARNHOLT_ONE_HOLDS, ({ id, outline }) => {
    // the outer top holds round off the board's top corners
    if (id === 1) return [roundedBox(outline, [10, 1.5, 1.5, 2]), TOP_CORNERS];
    if (id === 6) return [roundedBox(outline, [1.5, 10, 2, 1.5]), TOP_CORNERS];
    if (id <= 5) return [roundedBox(outline, [1.5, 1.5, 4, 4]), TOP_ROW];
    return [pill(outline), id <= 17 ? MIDDLE_ROWS : BOTTOM_ROW];
  }),
};

const TARNHOLT_TWO: BoardArt = {
  viewBox: TARNHOLT_TWO_VIEW_BOX,
  body: [
    { d: roundedBox({ x0: 0, y0: 59.73, x1: 314, y1: 87 }, [0, 0, 8, 8]), tone: LOWER_BAND },
    {
      // the stepped top edge: low at the ends, highest in the middle
      d: 'M0 59.73V28.27H57.57V23.02H109.9V12.54H204.1V23.02H261.67V28.27H314V59.73Z',
      tone: UPPER_BAND,
    },
  ],
  holds: holdArt(TARNHOLT_TWO_HOLDS, ({ id, outline }) => {
    if (id === 1) return [roundedBox(outline, [8, 1, 2, 0]), TOP_ROW];
    if (id === 6) return [roundedBox(outline, [1, 8, 0, 2]), TOP_ROW];
    if (id <= 6) return [roundedBox(outline, [1, 1, 2, 2]), TOP_ROW];
    return [pill(outline), id <= 17 ? MIDDLE_ROWS : BOTTOM_ROW];
  }),
};

export function getBoardArt(equipment: WorkoutEquipment): BoardArt {
  return equipment === WorkoutEquipment.TARN1 ? TARNHOLT_ONE : TARNHOLT_TWO;
}
