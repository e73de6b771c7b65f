// Marks the web build's first script for eager compilation: Chromium then compiles its functions
// on a background thread while the script downloads, instead of on the main thread as each one is
// first called during start-up. Other browsers read the line as a comment.
import { existsSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint on the first line of the first script in the export `folder` (once). */
export async function markFirstScriptEager(folder) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return;
  const first = (await readdir(scripts)).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  if (!first) return;
  const file = join(scripts, first);
  const content = await readFile(file, 'utf8');
  if (content.startsWith(COMPILE_HINT)) return;
  await writeFile(file, COMPILE_HINT + content);
  // The script's source map, if built, moves down by the added line.
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(await readFile(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    await writeFile(mapFile, JSON.stringify(map));
  }
}

// node scripts/compileHint.mjs <export folder>
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) await markFirstScriptEager(process.argv[2] ?? 'dist');
