// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web build, so
// that the local service sends them as they are instead of compressing each answer anew.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { markFirstScriptEager } from './compileHint.mjs';
import { writeFirstScreen } from './firstScreen.mjs';

const COMPRESSIBLE = /\.(js|html|json|css|svg|ttf|otf|txt|map)$/i;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

async function filesIn(folder) {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? filesIn(join(folder, entry.name)) : [join(folder, entry.name)])),
  );
  return nested.flat();
}

/**
 * Compresses the build in `folder` (after writing its first screen into the page and marking its
 * first script for eager compilation, which the copies must hold too); brotli's quality runs
 * from 0 (fastest) to 11 (smallest).
 */
export async function compressBuild(folder, { brotliQuality = 11 } = {}) {
  await writeFirstScreen(folder);
  await markFirstScriptEager(folder);
  const files = (await filesIn(folder)).filter((file) => COMPRESSIBLE.test(file));
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const content = await readFile(file);
      const [br, gz] = await Promise.all([
        promisify(brotliCompress)(content, { params: { [constants.BROTLI_PARAM_QUALITY]: brotliQuality } }),
        promisify(gzip)(content, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
}
