// What a client build may hold of the settings. `npm test` makes the product's web build and the
// two phone bundles with a dummy value in every setting, and scans what they wrote (and the app
// config a phone build carries) before it is deleted: no secret's dummy may be in any of it.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { buildSettingsFromEnv } = createRequire(import.meta.url)('./buildSettingsFromEnv.js');

/**
 * The settings that are in the app by nature, which the service treats as public: a phone app is
 * a public client (RFC 6749 section 2.1), so its client id and secret, the short-link service's
 * key, the analytics keys, the crash-reporting address, the places key and the Instagram app id
 * are in every copy of it, for anyone to read out.
 */
export const PUBLIC_BY_NATURE = [
  'TENZO_CLIENT_ID',
  'TENZO_CLIENT_SECRET',
  'TENZO_SHORT_LINK_API_KEY',
  'TENZO_MIXPANEL_TOKEN',
  'TENZO_APP_ANALYTICS_KEY',
  'TENZO_APP_ANALYTICS_APP_ID',
  'TENZO_SENTRY_DSN',
  'TENZO_GOOGLE_API_KEY',
  'TENZO_INSTAGRAM_APP_ID',
];

/**
 * Secrets of the system that no client build may hold: the realtime database's credential (the
 * service writes the device event log, the app never reaches the database itself) and the demo
 * account's password. A deployment may well have them in the environment of a build.
 */
export const SECRET_VARIABLES = ['TENZO_REALTIME_DATABASE_SECRET', 'TENZO_DEMO_PASSWORD'];

// A name that says it holds a secret.
const SECRET_NAME = /SECRET|PASSWORD|TOKEN|_KEY$|DSN/;

/** The variables the build settings are read from. */
export function buildSettingVariables() {
  const read = new Set();
  const env = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name === 'string') read.add(name);
        return undefined;
      },
    },
  );
  buildSettingsFromEnv(env);
  return [...read];
}

/**
 * A dummy value of a variable, odd enough that it is found nowhere by chance and short, as the
 * web build's first screen has little room.
 */
export const dummyOf = (name) => `dQ7${createHash('sha256').update(name).digest('hex').slice(0, 8)}Zx`;

/** Every setting with its dummy value (the feature flags as JSON), the secrets among them. */
export function dummySettingsEnv() {
  const env = {};
  for (const name of [...buildSettingVariables(), ...SECRET_VARIABLES]) {
    env[name] =
      name === 'TENZO_FEATURE_FLAG_OVERRIDES' ? JSON.stringify({ [dummyOf(name)]: true }) : dummyOf(name);
  }
  // The product's build has no test hooks, whatever the dummy says.
  delete env.TENZO_TEST_HOOKS;
  return env;
}

/**
 * The secrets' dummies and the client id's, which shows that they reach a build: for the web
 * build, whose first screen's size `npm test` holds to a bound the other settings' dummies would
 * pass. Every secret is among them; a build setting named like one must be declared public.
 */
export function dummySecretsEnv() {
  const env = dummySettingsEnv();
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => SECRET_VARIABLES.includes(name) || name === 'TENZO_CLIENT_ID'),
  );
}

/** What is wrong with the lists themselves: a build setting named as a secret that is not declared public. */
export function undeclaredSecretSettings() {
  return buildSettingVariables().filter((name) => SECRET_NAME.test(name) && !PUBLIC_BY_NATURE.includes(name));
}

function filesOf(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/**
 * Where in the files under `folder` the dummies of `names` are, as "file holds NAME": searched as
 * bytes, so that scripts, Hermes bytecode (one byte a character for these texts, or two) and
 * source maps are all read.
 */
export function dummiesIn(folder, names) {
  const found = [];
  const needles = names.map((name) => ({
    name,
    ascii: Buffer.from(dummyOf(name), 'latin1'),
    wide: Buffer.from(dummyOf(name), 'utf16le'),
  }));
  for (const file of filesOf(folder)) {
    const bytes = readFileSync(file);
    for (const { name, ascii, wide } of needles) {
      if (bytes.includes(ascii) || bytes.includes(wide))
        found.push(`${file.slice(folder.length + 1)} holds ${name}`);
    }
  }
  return found;
}

/**
 * The public app config that a phone build carries (expo-constants writes it into the app at
 * build time, by this very script), made with `env` into a temporary folder that `scan` reads.
 */
export function withPhoneAppConfig(root, env, scan) {
  const folder = mkdtempSync(join(tmpdir(), 'tenzo-app-config-'));
  try {
    const script = join(root, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js');
    const made = spawnSync(process.execPath, [script, root, folder], {
      cwd: root,
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });
    if (made.status !== 0) return [`the phone app config could not be made: ${made.stderr}`];
    return scan(folder);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
