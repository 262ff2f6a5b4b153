/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { forwardRef, memo } from 'react';

// The fixes the app makes to its libraries: patch-package patches under patches/, applied
// on every install (`postinstall` fails when one no longer applies). Each patched file is
// checked here for the change it must hold, so an install that skipped a patch fails too.
const ROOT = join(__dirname, '..');
const PATCHES = join(ROOT, 'patches');

interface Patched {
  readonly patch: string;
  readonly file: string;
  /** A text the patched file holds only with the change. */
  readonly holds: string;
}

const PAPER_ICON = 'const loadIconModule = () => null;';
const PAPER_SHADOW = "import { black } from './themes/v2/colors';";

const PATCHED: readonly Patched[] = [
  {
    patch: 'expo++@expo+metro-config+',
    file: 'node_modules/expo/node_modules/@expo/metro-config/build/serializer/serializeChunks.js',
    holds: 'A module that only async chunks share stays in each of them',
  },

  // Paper's three builds: src/ (phones, Jest), lib/module/ (the web bundle), lib/commonjs/ (Node).
  ...['src/components/MaterialCommunityIcon.tsx', 'lib/module/components/MaterialCommunityIcon.js'].map(
    (file): Patched => ({
      patch: 'react-native-paper+',
      file: `node_modules/react-native-paper/${file}`,
      holds: PAPER_ICON,
    }),
  ),
  {
    patch: 'react-native-paper+',
    file: 'node_modules/react-native-paper/lib/commonjs/components/MaterialCommunityIcon.js',
    holds: PAPER_ICON,
  },
  ...['src/styles/shadow.tsx', 'lib/module/styles/shadow.js'].map((file): Patched => ({
    patch: 'react-native-paper+',
    file: `node_modules/react-native-paper/${file}`,
    holds: PAPER_SHADOW,
  })),
  {
    patch: 'react-native-paper+',
    file: 'node_modules/react-native-paper/lib/commonjs/styles/shadow.js',
    holds: 'var _colors = require("./themes/v2/colors");',
  },
  {
    patch: '@callstack+react-theme-provider+',
    file: 'node_modules/@callstack/react-theme-provider/lib/createTheming.js',
    holds: 'overrides !== theme',
  },
  {
    patch: '@react-navigation+native-stack+',
    file: 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    holds: '}) : null,',
  },
  // React Native Web's two builds: dist/ (the web bundle) and dist/cjs/ (Node).
  ...['dist/exports/Image/index.js', 'dist/cjs/exports/Image/index.js'].map((file): Patched => ({
    patch: 'react-native-web+',
    file: `node_modules/react-native-web/${file}`,
    holds: "objectFit: hiddenImageFit[resizeMode] || 'cover'",
  })),
  ...['dist/vendor/react-native/Animated/Animated.js', 'dist/cjs/vendor/react-native/Animated/Animated.js'].map(
    (file): Patched => ({
      patch: 'react-native-web+',
      file: `node_modules/react-native-web/${file}`,
      holds: 'No Animated.FlatList or Animated.SectionList',
    }),
  ),
];

const patchOf = (name: string) => PATCHED.filter((one) => name.startsWith(one.patch));

const patchFiles = readdirSync(PATCHES).filter((name) => name.endsWith('.patch'));

describe('patches of the libraries', () => {
  test('every patch under patches/ is checked here, and every check has its patch', () => {
    expect(patchFiles.filter((name) => patchOf(name).length === 0)).toEqual([]);
    expect(PATCHED.map((one) => patchFiles.filter((name) => name.startsWith(one.patch)).length)).toEqual(
      PATCHED.map(() => 1),
    );
  });

  test.each(patchFiles)('%s changes exactly the files checked here', (name) => {
    const changed = [...readFileSync(join(PATCHES, name), 'utf8').matchAll(/^diff --git a\/(\S+)/gm)].map((m) => m[1]);
    expect(changed.sort()).toEqual(
      patchOf(name)
        .map((one) => one.file)
        .sort(),
    );
  });

  test('the web export still leaves out of a script what the one script importing it holds', () => {
    const serializer = readFileSync(
      join(ROOT, 'node_modules/expo/node_modules/@expo/metro-config/build/serializer/serializeChunks.js'),
      'utf8',
    );
    expect(serializer).toContain('function deduplicateAgainstImportingChunk(chunks) {');
    expect(serializer).toContain('deduplicateAgainstImportingChunk(chunks);\n        removeEmptyChunks(chunks);');
  });

  test('the stack still gives its header only to a screen that asks for one', () => {
    const view = readFileSync(
      join(ROOT, 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js'),
      'utf8',
    );
    expect(view).not.toMatch(/\bHeader\b(?!BackContext)|HeaderBackButton/);
  });

  test.each(patchFiles)('%s says why, and where the fix stands upstream, above its diff', (name) => {
    const text = readFileSync(join(PATCHES, name), 'utf8');
    const header = text.slice(0, text.indexOf('diff --git'));
    expect(header).toMatch(/^Why: \S/m);
    expect(header).toMatch(/^Upstream: \S/m);
  });

  test.each(PATCHED)('$file holds its change', ({ file, holds }) => {
    expect(readFileSync(join(ROOT, file), 'utf8')).toContain(holds);
  });

  test("Paper's shadow helper reads no other colour of the table than the one it now imports", () => {
    for (const file of ['lib/module/styles/shadow.js', 'lib/commonjs/styles/shadow.js', 'src/styles/shadow.tsx']) {
      const source = readFileSync(join(ROOT, 'node_modules/react-native-paper', file), 'utf8');
      expect(source).not.toMatch(/MD2Colors\./);
    }
  });

  test("React Native Web's Animated no longer asks for the windowed list", () => {
    for (const file of [
      'dist/vendor/react-native/Animated/Animated.js',
      'dist/cjs/vendor/react-native/Animated/Animated.js',
    ]) {
      const source = readFileSync(join(ROOT, 'node_modules/react-native-web', file), 'utf8');
      expect(source).not.toMatch(/AnimatedFlatList|AnimatedSectionList/);
    }
  });

  test('nothing the app or its web libraries ships uses the two left out of Animated', () => {
    const users = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true, recursive: true })
        .filter(
          (entry) => entry.isFile() && /\.(tsx?|m?js)$/.test(entry.name) && !entry.parentPath.includes('__tests__'),
        )
        .map((entry) => join(entry.parentPath, entry.name))
        .filter((file) => /Animated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')));
    const roots = ['src', 'node_modules/react-native-paper/lib/module', 'node_modules/@react-navigation'];
    expect(roots.flatMap((root) => users(join(ROOT, root)))).toEqual([]);
  });

  test('postinstall applies the patches and fails when one does not apply', () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail');
  });
});

// Two libraries pin an older major of a package React Navigation already brings; package.json's
// `overrides` give them React Navigation's, one copy instead of two in the pages' script.
describe('overrides of pinned dependencies', () => {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    overrides: Record<string, Record<string, string>>;
  };
  const dependencyOf = (pkg: string, name: string) =>
    (require(join(ROOT, 'node_modules', pkg, 'package.json')) as { dependencies: Record<string, string> }).dependencies[
      name
    ];
  const installedFor = (pkg: string, name: string) =>
    (
      require(require.resolve(`${name}/package.json`, { paths: [join(ROOT, 'node_modules', pkg)] })) as {
        version: string;
      }
    ).version;

  test.each([
    ['react-native-paper', 'color', '@react-navigation/elements'],
    ['hoist-non-react-statics', 'react-is', '@react-navigation/core'],
  ])('%s gets the %s that %s asks for', (pkg, name, navigation) => {
    const wanted = dependencyOf(navigation, name);
    expect(manifest.overrides[pkg]?.[name]).toBe(wanted);
    expect(installedFor(pkg, name).split('.')[0]).toBe(wanted?.replace(/^\^/, '').split('.')[0]);
  });

  test('hoist-non-react-statics reads only what react-is keeps in its major', () => {
    const hoist = require.resolve('hoist-non-react-statics');
    const source = readFileSync(hoist, 'utf8');
    const read = new Set([...source.matchAll(/\breactIs\.(\w+)/g)].map((match) => match[1] ?? ''));
    expect([...read].sort()).toEqual(['ForwardRef', 'Memo', 'isMemo']);
    const given = require(require.resolve('react-is', { paths: [hoist] })) as Record<string, unknown>;
    // It compares a component's own $$typeof with these: they must be the app's React's.
    const typeOf = (component: unknown) => (component as { $$typeof: symbol }).$$typeof;
    expect(given.Memo).toBe(
      typeOf(
        memo(function Memoized() {
          return null;
        }),
      ),
    );
    expect(given.ForwardRef).toBe(
      typeOf(
        forwardRef(function Forwarded() {
          return null;
        }),
      ),
    );
    expect(typeof given.isMemo).toBe('function');
  });
});
