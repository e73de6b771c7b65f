import type { Db } from './db';

/** A seed step fills its tables when they are empty; features add theirs to this list. */
export const seeds: { name: string; run: (db: Db) => void }[] = [];

export function seedDatabase(db: Db): void {
  for (const seed of seeds) seed.run(db);
}
