import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest } from 'expo/config-plugins';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo compiles this file alone, so the shared check (TypeScript) is loaded through tsx,
// scoped to this one require so that no global hook stays behind in the CLI.
const { DEFAULT_API_ORIGIN, validateApiOrigin } = tsxRequire(
  './src/net/api_origin.ts',
  __filename,
) as typeof import('./src/net/api_origin');
const { validateWebOrigin } = tsxRequire(
  './src/net/web_origin.ts',
  __filename,
) as typeof import('./src/net/web_origin');

// Stops `expo start` and `expo export` with a clear message before a bundle is built
// against an origin that the app would refuse at start-up.
export default ({ config }: ConfigContext): ExpoConfig => {
  const raw = process.env.EXPO_PUBLIC_API_ORIGIN;
  validateApiOrigin(raw === undefined || raw === '' ? DEFAULT_API_ORIGIN : raw);
  validateWebOrigin(process.env.EXPO_PUBLIC_WEB_ORIGIN);
  return withLeftToRight({ ...config } as ExpoConfig);
};

// The app has one locale, English: Android's own views are never mirrored either
// (expo-localization's `supportsRTL: false` in app.json keeps React Native's layout left to right).
function withLeftToRight(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:supportsRtl'] = 'false';
    return modConfig;
  });
}
