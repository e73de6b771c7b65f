// Config plugin: declares the Android packages and intent actions the app asks about (package
// visibility, API 30+), so that the Instagram check can see the Instagram app and the system's
// own screens that the app opens (the request to switch Bluetooth on) resolve.
const { withAndroidManifest } = require('@expo/config-plugins');

module.exports = function withAndroidPackageQueries(config, { packages = [], intentActions = [] } = {}) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const declaredPackages = (queries.package ??= []);
    for (const name of packages) {
      if (!declaredPackages.some((entry) => entry.$?.['android:name'] === name)) {
        declaredPackages.push({ $: { 'android:name': name } });
      }
    }
    const intents = (queries.intent ??= []);
    for (const action of intentActions) {
      const declared = intents.some(
        (intent) => intent.action?.some((entry) => entry.$?.['android:name'] === action) && !intent.data,
      );
      if (!declared) intents.push({ action: [{ $: { 'android:name': action } }] });
    }
    return modConfig;
  });
};
