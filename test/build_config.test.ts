/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The build's own configuration step, as `expo export` and `expo prebuild` run it.
const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

function expoConfig(
  args: string[],
  origin: string | undefined,
  extraEnv: Readonly<Record<string, string>> = {},
): { status: number | null; output: string; stdout: string } {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of ['EXPO_PUBLIC_API_ORIGIN', 'QT_RELEASE', 'EAS_BUILD_PROFILE']) delete env[name];
  Object.assign(env, extraEnv);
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

describe('a release build refuses an origin that no phone reaches', () => {
  test.each([
    ['unset, for npm run export:phones', undefined, { QT_RELEASE: '1' }],
    ['the demo default, for npm run export:phones', 'http://localhost:8787', { QT_RELEASE: '1' }],
    ['unset, on the production build profile', undefined, { EAS_BUILD_PROFILE: 'production' }],
    ['the emulator host, on the production build profile', 'http://10.0.2.2:8787', { EAS_BUILD_PROFILE: 'production' }],
  ])(
    '%s',
    (_case, origin, env) => {
      const { status, output } = expoConfig(['--json'], origin, env);
      expect(status).not.toBe(0);
      expect(output).toMatch(/EXPO_PUBLIC_API_ORIGIN (is not set|is "[^"]+": a release build cannot use a loopback)/);
    },
    60_000,
  );

  test.each([
    ['npm run export:phones', 'https://firm.example', { QT_RELEASE: '1' }],
    ['the production build profile', 'https://firm.example', { EAS_BUILD_PROFILE: 'production' }],
    ['the preview build profile, with the demo default', undefined, { EAS_BUILD_PROFILE: 'preview' }],
  ])(
    '%s builds',
    (_case, origin, env) => {
      const { status, output } = expoConfig(['--json'], origin, env);
      expect({ status, output: status === 0 ? '' : output }).toEqual({ status: 0, output: '' });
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

let introspection: StoreConfig | undefined;

/** The config with every mod applied, as prebuild would write the native projects; read once. */
function introspect(): StoreConfig {
  if (introspection === undefined) {
    const { status, stdout, output } = expoConfig(['--type', 'introspect', '--json'], 'https://api.example.com');
    if (status !== 0) throw new Error(output);
    introspection = JSON.parse(stdout) as StoreConfig;
  }
  return introspection;
}

describe('the release configuration keeps traffic encrypted', () => {
  let introspected: Introspected;

  beforeAll(() => {
    introspected = introspect();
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

interface XmlItem {
  readonly $: Readonly<Record<string, string>>;
  readonly _?: string;
}

interface IntentFilter {
  readonly action?: readonly XmlItem[];
  readonly category?: readonly XmlItem[];
  readonly data?: readonly XmlItem[];
}

interface StoreConfig extends Introspected {
  readonly version: string;
  readonly icon: string;
  readonly plugins: readonly (string | readonly [string, Readonly<Record<string, unknown>>])[];
  readonly ios: { readonly buildNumber?: string };
  readonly android: { readonly versionCode?: number; readonly adaptiveIcon: Readonly<Record<string, string>> };
  readonly _internal: Introspected['_internal'] & {
    readonly modResults: {
      readonly android: {
        readonly manifest: {
          readonly manifest: {
            readonly 'uses-permission': readonly XmlItem[];
            readonly application: readonly (ManifestApplication & {
              readonly activity: readonly (ManifestApplication & {
                readonly 'intent-filter': readonly IntentFilter[];
              })[];
            })[];
          };
        };
        readonly styles: { readonly resources: { readonly style: readonly { $: XmlItem['$']; item: XmlItem[] }[] } };
        readonly colors: { readonly resources: { readonly color: readonly XmlItem[] } };
        readonly strings: { readonly resources: { readonly string?: readonly XmlItem[] } };
      };
      readonly ios: { readonly infoPlist: Readonly<Record<string, unknown>> };
    };
  };
}

const names = (items: readonly XmlItem[] | undefined): string[] => (items ?? []).map((item) => item.$['android:name']!);

describe('the store builds ask for what the app uses and look like the firm', () => {
  let config: StoreConfig;

  beforeAll(() => {
    config = introspect();
  }, 60_000);

  const android = () => config._internal.modResults.android;
  const infoPlist = () => config._internal.modResults.ios.infoPlist;
  const style = (name: string) => {
    const found = android().styles.resources.style.find((item) => item.$.name === name);
    return Object.fromEntries((found?.item ?? []).map((item) => [item.$.name, item._]));
  };
  const color = (name: string) => android().colors.resources.color.find((item) => item.$.name === name)?._;

  test('Android: the internet is the one permission; those the libraries bring are removed', () => {
    const permissions = android().manifest.manifest['uses-permission'];
    const kept = permissions.filter((item) => item.$['tools:node'] !== 'remove');
    expect(names(kept)).toEqual(['android.permission.INTERNET']);
    expect(names(permissions.filter((item) => item.$['tools:node'] === 'remove')).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  test("the app's scheme opens it: Android's intent filter and iOS's URL type", () => {
    const [activity] = android().manifest.manifest.application[0]!.activity;
    const opener = activity!['intent-filter'].find((filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === 'quorintandrels'),
    );
    expect(names(opener?.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(opener?.category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const urlTypes = infoPlist().CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('quorintandrels');
  });

  test('iOS: no export paperwork for encryption, and the iPad keeps the portrait layout', () => {
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(infoPlist().ITSAppUsesNonExemptEncryption).toBe(false);
    expect(infoPlist().UISupportedInterfaceOrientations).toEqual(portrait);
    expect(infoPlist()['UISupportedInterfaceOrientations~ipad']).toEqual(portrait);
    // Without full screen, iPad multitasking needs every orientation and the store refuses portrait alone.
    expect(infoPlist().UIRequiresFullScreen).toBe(true);
  });

  test("the version and the build number come from package.json's one place", () => {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      version: string;
      config: { buildNumber: number };
    };
    expect(config.version).toBe(pkg.version);
    expect(config.ios.buildNumber).toBe(String(pkg.config.buildNumber));
    expect(config.android.versionCode).toBe(pkg.config.buildNumber);
    expect(infoPlist().CFBundleShortVersionString).toBe(pkg.version);
    expect(infoPlist().CFBundleVersion).toBe(String(pkg.config.buildNumber));
  });

  test('one light interface: light before the first frame, dark navigation-bar icons over the white bar', () => {
    const strings = android().strings.resources.string ?? [];
    expect(strings.find((item) => item.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
    expect(style('AppTheme')['android:windowBackground']).toBe('@color/activityBackground');
    expect(color('activityBackground')).toBe('#FFFFFF');
    expect(style('AppTheme')['android:windowLightNavigationBar']).toBe('true');
    expect(infoPlist().UIUserInterfaceStyle).toBe('Light');
    expect(infoPlist().RCTRootViewBackgroundColor).toBe(0xffffffff);
  });

  test("the firm's icon and splash, not the template's", () => {
    expect(config.icon).toBe('./assets/icon.png');
    expect(config.android.adaptiveIcon).toEqual({
      backgroundColor: '#0B1533',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    });
    expect(color('iconBackground')).toBe('#0B1533');
    const splash = config.plugins.find((plugin) => plugin[0] === 'expo-splash-screen');
    expect(splash?.[1]).toMatchObject({ image: './assets/splash-icon.png', backgroundColor: '#FFFFFF' });
    expect(style('Theme.App.SplashScreen')).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    });
    expect(color('splashscreen_background')).toBe('#FFFFFF');
  });
});
