// Marks the web build's first script for eager compilation: Chromium then compiles its functions
// on a background thread while the script downloads, instead of on the main thread as each one is
// first called during start-up. Other browsers read the line as a comment.
// Before that, the script's local names are given again over the whole script: the bundler names
// them module by module, and names chosen by how often each letter occurs in all of it compress
// about 4 % smaller with brotli.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { minify } from 'terser';
import { startScripts } from './productModules.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint on the first line of the first script in the export `folder` (once). */
export async function markFirstScriptEager(folder) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts) || !existsSync(join(folder, 'index.html'))) return;
  // The entry's script, as the page names it: a script loaded later may be named after an
  // index module too.
  const first = startScripts(folder).find((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  if (!first) return;
  const file = join(scripts, first);
  const content = await readFile(file, 'utf8');
  if (content.startsWith(COMPILE_HINT)) return;
  const mapFile = `${file}.map`;
  const built = existsSync(mapFile) ? JSON.parse(await readFile(mapFile, 'utf8')) : undefined;
  // Names only: the code is already compressed; the output options are the bundler's own.
  const renamed = await minify(content, {
    compress: false,
    mangle: { toplevel: false },
    output: { ascii_only: true, quote_style: 3, wrap_iife: true },
    sourceMap: built ? { content: built, asObject: true } : false,
  });
  await writeFile(file, COMPILE_HINT + renamed.code);
  // The script's source map, if built, follows the new names and moves down by the added line.
  if (built) {
    const map = typeof renamed.map === 'string' ? JSON.parse(renamed.map) : renamed.map;
    map.mappings = `;${map.mappings}`;
    // Every module the bundler put in stays named, those without code of their own too.
    const named = new Set(map.sources);
    map.sources.push(...built.sources.filter((source) => !named.has(source)));
    await writeFile(mapFile, JSON.stringify(map));
  }
}

// node scripts/compileHint.mjs <export folder>
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) await markFirstScriptEager(process.argv[2] ?? 'dist');
