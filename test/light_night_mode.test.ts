/** @jest-environment node */
import { type ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import app from '../app.json';

// The config loads its shared checks through tsx for the Expo CLI; Jest compiles TypeScript itself.
jest.mock('tsx/cjs/api', () => {
  const { dirname, join } = jest.requireActual<typeof import('node:path')>('node:path');
  return { require: (id: string, from: string) => jest.requireActual(join(dirname(from), id)) };
});

/** MainActivity.onCreate as prebuild writes it, with expo-splash-screen's line before the call. */
const MAIN_ACTIVITY = [
  'class MainActivity : ReactActivity() {',
  '  override fun onCreate(savedInstanceState: Bundle?) {',
  '    SplashScreenManager.registerOnActivity(this)',
  '    super.onCreate(null)',
  '  }',
  '}',
].join('\n');

const LIGHT_LINE =
  'androidx.appcompat.app.AppCompatDelegate.setDefaultNightMode(androidx.appcompat.app.AppCompatDelegate.MODE_NIGHT_NO)';

type Mod = (config: object) => Promise<{ modResults: { contents: string } }>;

/** Runs the app config's own MainActivity change on `contents`, as prebuild hands it the file. */
async function mainActivityAfter(contents: string): Promise<string> {
  const config = appConfig({ config: app.expo as unknown as ExpoConfig } as Parameters<typeof appConfig>[0]);
  const mod = (config as { mods?: { android?: Record<string, Mod> } }).mods?.android?.mainActivity;
  if (mod === undefined) throw new Error('the app config changes no MainActivity');
  const result = await mod({
    ...config,
    modResults: { path: 'MainActivity.kt', language: 'kt', contents },
    modRequest: {
      projectRoot: '/',
      platformProjectRoot: '/android',
      modName: 'mainActivity',
      platform: 'android',
      introspect: false,
    },
  });
  return result.modResults.contents;
}

describe("Android's MainActivity takes the light theme before edge-to-edge picks the bars' icons", () => {
  test('the light night mode is set on the line before super.onCreate, indented as it is', async () => {
    const lines = (await mainActivityAfter(MAIN_ACTIVITY)).split('\n');
    const call = lines.findIndex((line) => line.includes('super.onCreate('));
    expect(lines[call - 1]).toBe(`    ${LIGHT_LINE}`);
    expect(lines.filter((line) => line.includes('setDefaultNightMode'))).toHaveLength(1);
  });

  test('a second prebuild over the same file adds it no second time', async () => {
    const once = await mainActivityAfter(MAIN_ACTIVITY);
    expect(await mainActivityAfter(once)).toBe(once);
  });

  test('a MainActivity with no super.onCreate stops the build instead of going dark unnoticed', async () => {
    await expect(mainActivityAfter('class MainActivity : ReactActivity() {}')).rejects.toThrow(/super\.onCreate/);
  });
});
