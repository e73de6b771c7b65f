// The whole check: type-check, lint, the Android and iOS bundles, Jest, the browser build and the
// browser tests. It ends with one line "N passed, N failed" counting every test and check together.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  PUBLIC_BY_NATURE,
  SECRET_VARIABLES,
  dummiesIn,
  dummySecretsEnv,
  dummySettingsEnv,
  undeclaredSecretSettings,
  withPhoneAppConfig,
} from './clientBuildSecrets.mjs';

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

/** The tests of a Playwright JSON report that passed only on a retry, as "file › title". */
function flakyTests(report) {
  const found = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      if (spec.tests?.some((test) => test.status === 'flaky')) found.push(`${spec.file} › ${spec.title}`);
    }
    for (const inner of suite.suites ?? []) walk(inner);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return found;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// The product's builds (the web build and the phone bundles) are made with dummy settings and
// scanned before they are deleted: none of the secrets may be in them, while a setting that is in
// the app by nature shows the dummies reached the build. The phone bundles and their app config get
// a dummy in every setting; the web build, whose first screen's size is held to a bound, the
// secrets' and the client id's.
const dummyEnv = dummySettingsEnv();
const secretChecks = [];
function checkNoSecret(title, leaks) {
  for (const leak of leaks) console.log(`=== ${title}: ${leak}`);
  secretChecks.push([title, leaks.length === 0]);
}

// The phone bundles resolve every native adapter (`index.ts`) that the browser build never sees.
// Each is exported while the type-check and the linter run, which leave most of the machine idle,
// and is done before Jest starts; its output is shown once it ends, Metro's error in full.
const NATIVE_PLATFORMS = ['android', 'ios'];
const nativeBundles = join(results, 'native-bundles');
const metroWorkers = String(Math.max(1, Math.floor((availableParallelism() - 2) / NATIVE_PLATFORMS.length)));

function exportNativeBundle(platform) {
  const started = Date.now();
  const outputDir = join(nativeBundles, platform);
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--max-workers', metroWorkers],
      { cwd: root, env: { ...process.env, ...dummyEnv, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const bundle = /_expo\/static\/js\/\w+\/\S+\.(hbc|js) \(([^)]+)\)/.exec(output);
      const leaks = code === 0 ? dummiesIn(outputDir, SECRET_VARIABLES) : [];
      rmSync(outputDir, { recursive: true, force: true });
      resolve({ platform, ok: code === 0, output, seconds, size: bundle?.[2], leaks });
    });
  });
}

const nativeExports = Promise.all(NATIVE_PLATFORMS.map(exportNativeBundle));

check('type-check', run('type-check', 'npx', ['tsc', '--noEmit']));
check('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

console.log('\n=== phone bundles');
for (const result of await nativeExports) {
  const title = `${result.platform} bundle`;
  if (!result.ok) console.log(result.output);
  console.log(
    `=== ${title}: ${result.ok ? 'ok' : 'failed'} (${result.seconds} s${result.size ? `, ${result.size}` : ''})`,
  );
  check(title, result.ok);
  if (result.ok) checkNoSecret(`${result.platform} bundle without secrets`, result.leaks);
}
rmSync(nativeBundles, { recursive: true, force: true });
// What a phone build carries besides its bundle: the public app config, with the settings in it.
checkNoSecret(
  'phone app config without secrets',
  withPhoneAppConfig(root, dummyEnv, (folder) => {
    const leaks = dummiesIn(folder, SECRET_VARIABLES);
    return dummiesIn(folder, ['TENZO_CLIENT_ID']).length > 0 ? leaks : [...leaks, 'no dummy setting reached it'];
  }),
);
checkNoSecret(
  'secret settings declared',
  undeclaredSecretSettings().map((name) => `${name} is named as a secret but is not among ${PUBLIC_BY_NATURE.length} public ones`),
);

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

// The product's web build as `npm run build:web` makes it, with source maps to list its modules:
// no test page, test hook or fixture may be in it (they come only with the browser tests' entry).
const productBuild = join(results, 'product-web');
const productBuilt = run(
  'product web build',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', productBuild, '--source-maps'],
  { ...dummySecretsEnv(), EXPO_OFFLINE: '1', CI: '1' },
);
check('product web build', productBuilt);
if (productBuilt) {
  check('first screen in the page', run('first screen in the page', 'node', ['scripts/firstScreen.mjs', productBuild]));
  const reached = dummiesIn(productBuild, ['TENZO_CLIENT_ID']).length > 0;
  checkNoSecret('web build without secrets', [
    ...dummiesIn(productBuild, SECRET_VARIABLES),
    ...(reached ? [] : ['no dummy setting reached it']),
  ]);
  check('first script compile hint', run('first script compile hint', 'node', ['scripts/compileHint.mjs', productBuild]));
  check('product modules', run('product modules', 'node', ['scripts/productModules.mjs', productBuild]));
}
rmSync(productBuild, { recursive: true, force: true });
for (const [title, ok] of secretChecks) {
  console.log(`=== ${title}: ${ok ? 'ok' : 'failed'}`);
  check(title, ok);
}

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
    // A test that failed and then passed on its retry is named, so that it is looked into.
    for (const title of flakyTests(report)) console.log(`=== flaky (passed on its retry): ${title}`);
    if (unexpected) failures.push('browser tests');
  } else check('browser test run', e2eOk && existsSync(join(results, 'playwright.json')));
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
