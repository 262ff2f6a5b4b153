/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The build's own configuration step, as `expo export` and `expo prebuild` run it.
const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

function expoConfig(
  args: string[],
  origin: string | undefined,
): { status: number | null; output: string; stdout: string } {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.EXPO_PUBLIC_API_ORIGIN;
  if (origin !== undefined) env.EXPO_PUBLIC_API_ORIGIN = origin;
  const result = spawnSync(EXPO, ['config', ...args], { cwd: ROOT, env, encoding: 'utf8', timeout: 60_000 });
  return { status: result.status, output: `${result.stdout}${result.stderr}`, stdout: result.stdout };
}

describe('the API origin stops the build when it is unsafe', () => {
  test.each([
    ['plain http to a public host', 'http://example.com'],
    ['plain http to a public address', 'http://203.0.113.7:8787'],
    ['another scheme', 'ftp://api.example.com'],
    ['a path after the host', 'https://api.example.com/api'],
    ['a user name in the address', 'https://user@api.example.com'],
    ['an IPv6 address no parser reads', 'https://[:::]'],
    ['a port written with leading zeros', 'https://api.example.com:00443'],
  ])(
    '%s',
    (_case, origin) => {
      const { status, output } = expoConfig(['--json'], origin);
      expect(status).not.toBe(0);
      expect(output).toContain('EXPO_PUBLIC_API_ORIGIN');
      expect(output).toContain(JSON.stringify(origin));
    },
    60_000,
  );

  test.each([
    ['the default', undefined],
    ['an https origin', 'https://api.example.com'],
    ['the emulator host alias in development', 'http://10.0.2.2:8787'],
  ])(
    '%s passes',
    (_case, origin) => {
      const { status, stdout } = expoConfig(['--json'], origin);
      expect(status).toBe(0);
      expect(JSON.parse(stdout).name).toBe('Quorin Tandrels');
    },
    60_000,
  );
});

interface ManifestApplication {
  readonly $: Readonly<Record<string, string>>;
}

interface Introspected {
  readonly _internal: {
    readonly modResults: {
      readonly android: {
        readonly manifest: { readonly manifest: { readonly application: readonly ManifestApplication[] } };
      };
      readonly ios: { readonly infoPlist: { readonly NSAppTransportSecurity?: Readonly<Record<string, unknown>> } };
    };
  };
}

describe('the release configuration keeps traffic encrypted', () => {
  let introspected: Introspected;

  beforeAll(() => {
    const { status, stdout, output } = expoConfig(['--type', 'introspect', '--json'], 'https://api.example.com');
    if (status !== 0) throw new Error(output);
    introspected = JSON.parse(stdout) as Introspected;
  }, 60_000);

  test('Android: the main manifest neither allows clear text nor brings its own network rules', () => {
    // With no attribute, a target SDK of 28 and above refuses clear text; only the debug manifests allow it.
    const [application] = introspected._internal.modResults.android.manifest.manifest.application;
    expect(application!.$['android:usesCleartextTraffic'] ?? 'false').toBe('false');
    expect(application!.$['android:networkSecurityConfig']).toBeUndefined();
  });

  test('iOS: transport security stays on, with no domain allowed plain http', () => {
    const ats = introspected._internal.modResults.ios.infoPlist.NSAppTransportSecurity;
    expect(ats?.NSAllowsArbitraryLoads).toBe(false);
    expect(ats?.NSAllowsArbitraryLoadsInWebContent ?? false).toBe(false);
    expect(ats?.NSAllowsArbitraryLoadsForMedia ?? false).toBe(false);
    expect(ats?.NSExceptionDomains).toBeUndefined();
  });
});
