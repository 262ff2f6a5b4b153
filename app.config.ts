import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withMainActivity } from 'expo/config-plugins';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo compiles this file alone, so the shared check (TypeScript) is loaded through tsx,
// scoped to this one require so that no global hook stays behind in the CLI.
const { DEFAULT_API_ORIGIN, validateApiOrigin, validateReleaseApiOrigin } = tsxRequire(
  './src/net/api_origin.ts',
  __filename,
) as typeof import('./src/net/api_origin');
const { validateWebOrigin } = tsxRequire(
  './src/net/web_origin.ts',
  __filename,
) as typeof import('./src/net/web_origin');

/** Set by `npm run export:phones` and by eas.json's production profile. */
const RELEASE_SETTING = 'QT_RELEASE';

// Stops `expo start` and `expo export` with a clear message before a bundle is built
// against an origin that the app would refuse at start-up; a release build also refuses
// the demo origin and every address that only this machine reaches.
export default ({ config }: ConfigContext): ExpoConfig => {
  const raw = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (isRelease()) validateReleaseApiOrigin(raw);
  else validateApiOrigin(raw === undefined || raw === '' ? DEFAULT_API_ORIGIN : raw);
  validateWebOrigin(process.env.EXPO_PUBLIC_WEB_ORIGIN);
  return withLightNightMode(withLeftToRight(withVersion({ ...config } as ExpoConfig)));
};

function isRelease(): boolean {
  return process.env[RELEASE_SETTING] === '1' || process.env.EAS_BUILD_PROFILE === 'production';
}

// One place for the version: package.json's `version` for people, its `config.buildNumber`
// for the stores (raise it for every upload).
function withVersion(config: ExpoConfig): ExpoConfig {
  const pkg = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
    version: string;
    config?: { buildNumber?: unknown };
  };
  const build = pkg.config?.buildNumber;
  if (typeof build !== 'number' || !Number.isInteger(build) || build < 1 || build > 2_100_000_000) {
    throw new Error(`package.json's config.buildNumber must be a whole number from 1, not ${JSON.stringify(build)}`);
  }
  return {
    ...config,
    version: pkg.version,
    ios: { ...config.ios, buildNumber: String(build) },
    android: { ...config.android, versionCode: build },
  };
}

// The app has one locale, English: Android's own views are never mirrored either
// (expo-localization's `supportsRTL: false` in app.json keeps React Native's layout left to right).
function withLeftToRight(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:supportsRtl'] = 'false';
    return modConfig;
  });
}

const NIGHT_MODE_LINE =
  'androidx.appcompat.app.AppCompatDelegate.setDefaultNightMode(androidx.appcompat.app.AppCompatDelegate.MODE_NIGHT_NO)';

// expo-system-ui forces the light theme only after edge-to-edge has chosen the navigation
// bar's icons from the phone's dark mode: fix it first, so the icons are dark over the white bar.
function withLightNightMode(config: ExpoConfig): ExpoConfig {
  return withMainActivity(config, (modConfig) => {
    const { contents } = modConfig.modResults;
    if (contents.includes(NIGHT_MODE_LINE)) return modConfig;
    const anchor = /^([ \t]*)super\.onCreate\(/m;
    if (!anchor.test(contents))
      throw new Error('MainActivity has no super.onCreate call to put the light theme before');
    modConfig.modResults.contents = contents.replace(
      anchor,
      (call, indent: string) => `${indent}${NIGHT_MODE_LINE}\n${call}`,
    );
    return modConfig;
  });
}
