/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// What `expo prebuild` writes into the native projects, read without writing them.
const ROOT = join(__dirname, '..');
/**
 * The project's installed command is started straight from node_modules/.bin, so the run uses the
 * Expo version the project has installed.
 */
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

/**
 * An Android string resource as parsed from XML: attributes sit under `$` and the element's text
 * under `_`, so even a boolean setting arrives as text.
 */
interface StringItem {
  readonly $: Readonly<Record<string, string>>;
  readonly _?: string;
}

interface Introspected {
  readonly _internal: {
    readonly modResults: {
      readonly android: {
        readonly manifest: {
          readonly manifest: { readonly application: readonly { readonly $: Readonly<Record<string, string>> }[] };
        };
        readonly strings: { readonly resources: { readonly string?: readonly StringItem[] } };
      };
      readonly ios: { readonly infoPlist: Readonly<Record<string, unknown>> };
    };
  };
}

describe('the native projects keep the layout left to right', () => {
  let introspected: Introspected;

  beforeAll(() => {
    // The origin comes after the spread, so it wins over one set in the caller's shell.
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com' };
    const result = spawnSync(EXPO, ['config', '--type', 'introspect', '--json'], {
      cwd: ROOT,
      env,
      encoding: 'utf8',
      timeout: 60_000,
    });
    // A run killed by its time limit has status null, which this comparison catches as well as a
    // non-zero exit.
    if (result.status !== 0) throw new Error(`${result.stdout}${result.stderr}`);
    introspected = JSON.parse(result.stdout) as Introspected;
  }, 60_000);

  test('Android: React Native may not mirror the layout, nor may Android its own views', () => {
    const { strings, manifest } = introspected._internal.modResults.android;
    const supportsRtl = strings.resources.string?.find((item) => item.$.name === 'ExpoLocalization_supportsRTL');
    // This must be the text 'false', since Android resources carry strings; the iOS plist below
    // holds a real boolean. A missing entry gives undefined and fails too.
    expect(supportsRtl?._).toBe('false');
    expect(manifest.manifest.application[0]?.$['android:supportsRtl']).toBe('false');
  });

  test('iOS: the layout is not mirrored for a right-to-left language', () => {
    const { infoPlist } = introspected._internal.modResults.ios;
    expect(infoPlist.ExpoLocalization_supportsRTL).toBe(false);
    expect(infoPlist.ExpoLocalization_forcesRTL).toBeUndefined();
  });
});
