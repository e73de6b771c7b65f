const fs = require('node:fs');
const path = require('node:path');
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsFromEnv } = require('./scripts/buildSettingsFromEnv');
const { withSharedScriptLoadedLater } = require('./scripts/sharedScriptLoadedLater');

const config = getDefaultConfig(__dirname);
// The build settings are inlined into the bundle by the transformer (the variable below, and the
// app manifest with the settings of app.config.ts), whose cache does not see the environment:
// without this a build with new settings would reuse modules holding the old ones.
const settingsOfBuild = JSON.stringify([process.env.EXPO_PUBLIC_TENZO_SETTINGS ?? '', buildSettingsFromEnv()]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settingsOfBuild).digest('hex')}`;
// The browser's font files (app/ui/theme/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// In the browser a module's imports are evaluated where first used rather than when the module
// loads: the start then runs only the modules the first screen needs, not every module of the
// first script (about 0.25 s less on a mid-range phone). The phones' bundles keep their order.
// For that the browser's modules are CommonJS made by Babel, whose requires the bundler can move,
// rather than the bundler's own import form, whose requires stay where they are (and which made
// the first script 0.12 MB larger). The crash-reporting SDK's own modules are left as they are:
// inlined, its script took in every part of the SDK's index.
function sdkFiles() {
  const files = {};
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.m?js$/.test(entry.name)) files[file] = true;
    }
  };
  for (const scope of ['@sentry', '@sentry-internal']) {
    const folder = path.join(__dirname, 'node_modules', scope);
    if (fs.existsSync(folder)) walk(folder);
  }
  return files;
}
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = getTransformOptions ? await getTransformOptions(entryPoints, options, getDependenciesOf) : {};
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, experimentalImportSupport: false, inlineRequires: { blockList: sdkFiles() } },
  };
};

// The web export's modules that two lazy scripts share come with the first lazy script that needs
// them rather than at start (scripts/sharedScriptLoadedLater.js).
config.serializer.customSerializer = withSharedScriptLoadedLater(config.serializer.customSerializer);

// The browser tests' build (TENZO_TEST_BUILD=1) starts from its own entry, which installs the
// test hooks and pages and then runs the app's entry; no module of the app imports them.
if (process.env.TENZO_TEST_BUILD === '1') {
  const appEntry = path.join(__dirname, 'index.ts');
  const testEntry = path.join(__dirname, 'app', 'core', 'testHooks', 'testBuildEntry', 'index.ts');
  const fromProjectRoot = path.join(__dirname, '.');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const isEntry = path.normalize(context.originModulePath) === fromProjectRoot;
    return isEntry && resolved.type === 'sourceFile' && resolved.filePath === appEntry
      ? { type: 'sourceFile', filePath: testEntry }
      : resolved;
  };
}

module.exports = config;
