// Config plugin: declares the Android packages the app asks about (package visibility, API 30+),
// so that the Instagram check can see the Instagram app.
const { withAndroidManifest } = require('@expo/config-plugins');

module.exports = function withAndroidPackageQueries(config, packages) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const declared = (queries.package ??= []);
    for (const name of packages) {
      if (!declared.some((entry) => entry.$?.['android:name'] === name)) declared.push({ $: { 'android:name': name } });
    }
    return modConfig;
  });
};
