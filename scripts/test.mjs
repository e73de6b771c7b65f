// The whole check: type-check, lint, Jest, the browser build and the browser tests. It ends
// with one line "N passed, N failed" counting every test and check together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const results = join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${title}: ${result.status === 0 ? 'ok' : 'failed'} (${Math.round((Date.now() - started) / 1000)} s)`);
  return result.status === 0;
}

function check(title, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(title);
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

check('type-check', run('type-check', 'npx', ['tsc', '--noEmit']));
check('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${join(results, 'jest.json')}`]);
const jest = readJson(join(results, 'jest.json'));
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load counts as one failure of its own.
  const broken = jest.testResults.filter((suite) => suite.status === 'failed' && suite.assertionResults.length === 0);
  failed += broken.length;
  for (const suite of jest.testResults.filter((s) => s.status === 'failed')) failures.push(suite.name);
  if (!jestOk && jest.numFailedTests === 0 && broken.length === 0) check('jest run', false);
} else check('jest run', false);

const built = run('web build for browser tests', 'node', ['scripts/build-e2e.mjs']);
check('web build', built);
if (built) {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: join(results, 'playwright.json'),
  });
  const report = readJson(join(results, 'playwright.json'));
  if (report) {
    const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
    passed += expected + flaky;
    failed += unexpected;
    if (report.errors?.length) check('browser test run', false);
    if (unexpected) failures.push('browser tests');
  } else check('browser test run', e2eOk && existsSync(join(results, 'playwright.json')));
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
