// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The fixes the app makes to its libraries are patch-package patches (patches/), applied
// on install; the bundler resolves every module as the packages themselves say.

// The API and web origins are inlined into the bundle when it is transformed; make them part
// of the transform cache key so a build for another origin never reuses a stale module.
const webOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '';
config.cacheVersion = `api-origin:${process.env.EXPO_PUBLIC_API_ORIGIN ?? ''}${webOrigin === '' ? '' : ` web-origin:${webOrigin}`}`;

module.exports = config;
