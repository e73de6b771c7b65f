import type { Db } from '../db';

const french = ['4', '4+', '5a', '5a+', '5b', '5b+', '5c', '5c+', '6a', '6a+', '6b', '6b+', '6c', '6c+', '7a', '7a+', '7b', '7b+', '7c', '7c+', '8a', '8a+', '8b', '8b+', '8c', '8c+', '9a', '9a+', '9b', '9b+', '9c'];
const font = ['3', '4', '4+', '5', '5+', '6a', '6a+', '6b', '6b+', '6c', '6c+', '7a', '7a+', '7b', '7b+', '7c', '7c+', '8a', '8a+', '8b', '8b+', '8c', '8c+', '9a'];
const yds = ['5.6', '5.7', '5.8', '5.9', ...[10, 11, 12, 13, 14, 15].flatMap((n) => ['a', 'b', 'c', 'd'].map((l) => `5.${n}${l}`))];
const uiaa = ['IV', 'IV+', 'V-', 'V', 'V+', 'VI-', 'VI', 'VI+', 'VII-', 'VII', 'VII+', 'VIII-', 'VIII', 'VIII+', 'IX-', 'IX', 'IX+', 'X-', 'X', 'X+', 'XI-', 'XI', 'XI+', 'XII-', 'XII'];
const hueco = ['VB', ...Array.from({ length: 18 }, (_, n) => `V${n}`)];

/**
 * The grade list of each grade system, easiest first. The lists hold the grades the app puts into
 * a form when a system is chosen ("f6b", "5.9", "VI", "F6b", "V6").
 */
export const gradeLists: Record<string, string[]> = {
  FRENCH: french.map((grade) => `f${grade}`),
  YDS: yds,
  UIAA: uiaa,
  FONT: font.map((grade) => `F${grade}`),
  HUECO: hueco,
};

export function seedGradeLists(db: Db): void {
  const count = db.prepare('SELECT COUNT(*) AS n FROM grade_lists').get() as { n: number };
  if (count.n > 0) return;
  const insert = db.prepare('INSERT INTO grade_lists (system, position, grades) VALUES (?, ?, ?)');
  db.transaction(() => {
    Object.entries(gradeLists).forEach(([system, grades], position) => insert.run(system, position, JSON.stringify(grades)));
  })();
}
