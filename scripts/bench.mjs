// Runs every benchmark script in bench/ and prints its figures: `npm run bench [name] [args]` runs
// only the scripts whose file name holds name, giving them args.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const only = process.argv[2];
// what follows the script's name goes to the script
const rest = process.argv.slice(3);
const scripts = readdirSync(join(root, 'bench'))
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .filter((name) => !only || name.includes(only))
  .sort();
let failed = 0;
for (const name of scripts) {
  console.log(`\n## ${name}`);
  const result = spawnSync('npx', ['tsx', '--expose-gc', join('bench', name), ...rest], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
