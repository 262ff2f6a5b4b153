import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo compiles this file alone, so the shared check (TypeScript) is loaded through tsx,
// scoped to this one require so that no global hook stays behind in the CLI.
const { DEFAULT_API_ORIGIN, validateApiOrigin } = tsxRequire(
  './src/api_origin.ts',
  __filename,
) as typeof import('./src/api_origin');

// Stops `expo start` and `expo export` with a clear message before a bundle is built
// against an origin that the app would refuse at start-up.
export default ({ config }: ConfigContext): ExpoConfig => {
  const raw = process.env.EXPO_PUBLIC_API_ORIGIN;
  validateApiOrigin(raw === undefined || raw === '' ? DEFAULT_API_ORIGIN : raw);
  return { ...config } as ExpoConfig;
};
