// What the product's web build is made of, from the source maps of its scripts: every module's
// path, per script. The check in `npm test` builds the product as `npm run build:web` does and
// fails when a test page, a test hook, a fixture or a test file made it in, when the first
// script holds what is loaded only when needed, when a signed-in start would load what only the
// later screens need, or when the first screen grew: the scripts the page loads at start or the
// page itself past their size when last measured, or the page without its first screen.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { FIRST_SCREEN_MARK } from './firstScreen.mjs';

const { sharedScriptNeeds } = createRequire(import.meta.url)('./sharedScriptLoadedLater.js');

/**
 * What the first screen may weigh, raw, in the build `npm test` makes: the sizes that step
 * measured when it was last changed (1,281,042 and 21,743 bytes), with about 1 KB of room for
 * the scripts and the page's as before. A change that makes it larger must make it smaller
 * elsewhere, or move what it adds to a script loaded when needed.
 */
export const FIRST_SCREEN_LIMITS = { startScripts: 1_282_000, page: 22_000 };

/** Modules that only the tests and the browser tests' build may hold. */
export const TEST_ONLY = [
  /^\/app\/core\/testHooks\//,
  /^\/app\/.*\/testing\//,
  /^\/app\/.*\/testing\.tsx?$/,
  /\.test\.tsx?$/,
  /^\/(e2e|jest|bench)\//,
];

/** Modules no script of the product may hold: the crash-reporting SDK's replay and feedback widget. */
export const NEVER = [/\/node_modules\/@sentry-internal\/(replay|replay-canvas|feedback)\//];

/**
 * Modules the first script must not hold: they are loaded when needed (the crash-reporting SDK,
 * the catalogs, the libraries only the signed-in screens use, and the features' tasks, which come
 * with the signed-in stacks and the later screens).
 */
export const NOT_FIRST = [
  /\/node_modules\/@sentry(-internal)?\//,
  /^\/app\/locales\/catalogs\/\w+\.json$/,
  /\/node_modules\/(react-native-reanimated|@gorhom\/bottom-sheet|react-native-zoom-toolkit|css-tree|dom-serializer)\//,
  /\/node_modules\/react-native-gesture-handler\/lib\/module\/index\.js$/,
  /^\/app\/core\/navigation\/AppRouter\.tsx$/,
  /^\/app\/onboarding\/OnboardingRouter\.tsx$/,
  /^\/app\/core\/store\/featureTaskRoots\.ts$/,
  // The device details (and the user-agent parser under them) go only into the Forcepad's log.
  /^\/app\/forcepad\/forcepadLog\.ts$/,
  /\/node_modules\/(expo-device|ua-parser-js)\//,
  // The locale matcher (only for a device whose first choice is none of the app's languages),
  // the other languages' date forms (with their catalogs) and the parts of the form library
  // that only the signed-in screens use; react-native-svg (the first screens' icons are the page's
  // own SVG elements).
  /\/node_modules\/@formatjs\/intl-localematcher\//,
  /\/node_modules\/date-fns\/locale\/(de|es|fr|it|nl)\//,
  /\/node_modules\/redux-form\/es\/(index|FieldArray|Fields|FormSection|formValueSelector)\.js$/,
  /\/node_modules\/react-native-svg\//,
  // The action sheets and the places picker, which only the signed-in screens open.
  /\/node_modules\/@expo\/react-native-action-sheet\//,
  /^\/app\/platform\/places\/PlacesPickerHost\.tsx$/,
  /^\/app\/(?!core\/)[\w/]+\/tasks(\/index)?\.tsx?$/,
];

/**
 * Modules that the scripts of a signed-in start (the signed-in script and the shared script it
 * needs) must not hold: the gesture-driven views and the gesture and animation libraries under
 * them come with a script of their own (app/platform/gestureViews), which no tab needs to draw;
 * the other tabs' and routes' screens and the features' other tasks come with the later screens
 * (app/core/navigation/laterScreens.ts), which the first tab does not need.
 */
export const NOT_SIGNED_IN = [
  /\/node_modules\/(react-native-reanimated|@gorhom\/bottom-sheet|react-native-zoom-toolkit)\//,
  /\/node_modules\/react-native-gesture-handler\/lib\/module\/index\.js$/,
  /^\/app\/core\/navigation\/laterScreens\.ts$/,
  /^\/app\/core\/store\/(featureTaskRoots|laterTaskRoots)\.ts$/,
  /^\/app\/(?!workouts\/)[\w/]+\/screens\//,
  /^\/app\/forcepad\/tasks\.ts$/,
];
const SIGNED_IN_SCRIPT = /^signedInStacks-[0-9a-f]{32}\.js$/;
const SHARED_SCRIPT = /^__common-[0-9a-f]{32}\.js$/;
const RUNTIME_SCRIPT = /^__expo-metro-runtime-[0-9a-f]{32}\.js$/;

/**
 * The lazy scripts that may need the shared script, which holds the signed-in screens' modules:
 * those of the signed-in app. Any other (a catalog, the locale matcher, the crash-reporting SDK,
 * the sign-in's own) is loaded on a signed-out page and must come alone.
 */
const MAY_NEED_SHARED = /^(signedInStacks|laterScreens|gestureViews)-[0-9a-f]{32}\.js$/;

// Each language's catalog comes alone, so that a start in one language loads no other.
const CATALOG = /^\/app\/locales\/catalogs\/\w+\.json$/;

/** The modules that must stay in: the entry, the store and the simulated Forcepad. */
export const REQUIRED = [
  '/index.ts',
  '/app/core/store/configureStore.ts',
  '/app/platform/ble/simulator/createSimulator.ts',
];

/** The scripts the export's page in `folder` loads at start (the entry's, and the runtime and shared modules' where there are some). */
export function startScripts(folder) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((found) => found[1]);
}

/**
 * Each script of the export in `folder`: whether the page loads it at start, its size, the
 * modules its source map names and the shared scripts it needs (scripts/sharedScriptLoadedLater.js).
 */
export function bundledScripts(folder) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const atStart = new Set(startScripts(folder));
  const names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const runtime = names.find((name) => RUNTIME_SCRIPT.test(name));
  const needs = runtime ? sharedScriptNeeds(readFileSync(join(scripts, runtime), 'utf8')) : {};
  return names.map((name) => {
    let modules = [];
    try {
      modules = JSON.parse(readFileSync(join(scripts, `${name}.map`), 'utf8')).sources;
    } catch {
      throw new Error(`${name} has no source map: build with --source-maps`);
    }
    return {
      name,
      first: atStart.has(name),
      bytes: statSync(join(scripts, name)).size,
      modules,
      needs: needs[name] ?? [],
    };
  });
}

/** What is wrong with the product's module list: test modules in it, required ones missing. */
export function productModuleFaults(scripts) {
  const all = new Set(scripts.flatMap((script) => script.modules));
  const faults = [];
  const signedIn = scripts.find((script) => SIGNED_IN_SCRIPT.test(script.name));
  const signedInStart = new Set(signedIn ? [signedIn.name, ...signedIn.needs] : []);
  for (const script of scripts) {
    if (script.first && SHARED_SCRIPT.test(script.name))
      faults.push(`the page loads the shared script ${script.name} at start`);
    if (!MAY_NEED_SHARED.test(script.name) && script.needs.length) {
      faults.push(`${script.name} needs ${script.needs.join(', ')}, which comes with the signed-in app`);
    }
    for (const module of script.modules) {
      if (TEST_ONLY.some((pattern) => pattern.test(module))) faults.push(`${script.name} holds ${module}`);
      else if (NEVER.some((pattern) => pattern.test(module))) faults.push(`${script.name} holds ${module}`);
      else if (script.first && NOT_FIRST.some((pattern) => pattern.test(module))) {
        faults.push(`${script.name}, loaded at start, holds ${module}`);
      } else if (signedInStart.has(script.name) && NOT_SIGNED_IN.some((pattern) => pattern.test(module))) {
        faults.push(`${script.name}, loaded at a signed-in start, holds ${module}`);
      }
    }
  }
  for (const script of scripts) {
    const catalogs = script.modules.filter((module) => CATALOG.test(module));
    if (catalogs.length > 1)
      faults.push(`${script.name} holds ${catalogs.length} catalogs: ${catalogs.join(', ')}`);
  }
  for (const module of REQUIRED) if (!all.has(module)) faults.push(`no script holds ${module}`);
  return faults;
}

/** What is wrong with the first screen of the export in `folder`, against `limits`; and its sizes. */
export function firstScreenFaults(folder, limits = FIRST_SCREEN_LIMITS) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const sizes = {
    startScripts: startScripts(folder).reduce((sum, name) => sum + statSync(join(scripts, name)).size, 0),
    page: statSync(join(folder, 'index.html')).size,
  };
  const faults = [];
  if (!page.includes(FIRST_SCREEN_MARK))
    faults.push('the page holds no first screen (scripts/firstScreen.mjs)');
  if (sizes.startScripts > limits.startScripts) {
    faults.push(
      `the scripts loaded at start are ${sizes.startScripts} bytes, past the ${limits.startScripts} they were`,
    );
  }
  if (sizes.page > limits.page)
    faults.push(`the page is ${sizes.page} bytes, past the ${limits.page} it was`);
  return { faults, sizes };
}

// node scripts/productModules.mjs <export folder>
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const folder = process.argv[2] ?? 'dist';
  const scripts = bundledScripts(folder);
  const firstScreen = firstScreenFaults(folder);
  console.log(
    `first screen: scripts loaded at start ${firstScreen.sizes.startScripts} bytes (at most ${FIRST_SCREEN_LIMITS.startScripts}), ` +
      `the page ${firstScreen.sizes.page} bytes (at most ${FIRST_SCREEN_LIMITS.page})`,
  );
  const faults = [...productModuleFaults(scripts), ...firstScreen.faults];
  for (const fault of faults) console.log(fault);
  const modules = scripts.reduce((sum, script) => sum + script.modules.length, 0);
  console.log(
    `${scripts.length} scripts, ${modules} modules: ${faults.length ? 'NOT clean' : 'no test module'}`,
  );
  process.exit(faults.length ? 1 : 0);
}
