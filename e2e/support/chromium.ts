/** Finds the system's Chromium: CHROMIUM_PATH first, then the usual names on PATH. */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Quiet, reproducible runs: no first-run pages, updates, sync or background traffic. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * accessSync gives no result and reports a missing or non-executable path by throwing, so the
 * throw is turned into false here.
 */
function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function chromiumExecutable(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') {
    // A path that was set but cannot be run stops the search, so a mistyped variable does not end
    // in another browser being used.
    if (!executable(given)) throw new Error(`CHROMIUM_PATH is ${given}, which is not an executable file.`);
    return given;
  }
  // Folder order outranks name order: google-chrome in the first PATH folder wins over chromium in
  // the second. Empty entries are passed over, as join would turn them into a bare name looked up
  // in the working directory.
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(folder, name);
      if (folder !== '' && executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium and none was found on PATH. Install it ' +
      '(Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}
