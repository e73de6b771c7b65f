const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The build settings are inlined into the bundle by the transformer, whose cache does not see the
// environment: without this a build with new settings would reuse modules holding the old ones.
config.cacheVersion = `${config.cacheVersion ?? ''}:${process.env.EXPO_PUBLIC_TENZO_SETTINGS ?? ''}`;

module.exports = config;
