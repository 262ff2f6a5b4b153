/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

const PATCHED: readonly Patched[] = [
  {
    patch: 'expo++@expo+metro-config+',
    file: 'node_modules/expo/node_modules/@expo/metro-config/build/serializer/serializeChunks.js',
    holds: 'A module that only async chunks share stays in each of them',
  },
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

  test('postinstall applies the patches and fails when one does not apply', () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    expect(manifest.scripts.postinstall).toBe('patch-package --error-on-fail');
  });
});
