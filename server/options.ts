/**
 * Settings of the demo server: command-line flags first, then environment variables,
 * then the defaults (127.0.0.1:8787, data/leads.sqlite in the project).
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
/**
 * Resolved from this source folder, so the same file is used whatever directory the command starts
 * in.
 */
export const DEFAULT_DB = join(__dirname, '..', 'data', 'leads.sqlite');

export interface ServerSettings {
  readonly host: string;
  readonly port: number;
  readonly db: string;
  /** Generated services served after the written ones. */
  readonly services: number;
  readonly testAdmin: boolean;
}

/**
 * A type of its own lets a command tell wrong input, answered with the usage text, from any other
 * failure.
 */
export class UsageError extends Error {}

export const SERVER_USAGE = `Options (each also read from the environment variable in brackets):
  --host HOST       address to listen on, 0.0.0.0 for every network [QT_HOST] (default ${DEFAULT_HOST})
  --port PORT       port, 0 for any free one [QT_PORT] (default ${DEFAULT_PORT})
  --db PATH         SQLite file of the lead inbox [QT_DB] (default data/leads.sqlite)
  --services N      add N generated services to the catalogue [QT_SERVICES] (default 0)
  --test-admin      enable the fault and inbox endpoints under /__test for browser tests [QT_TEST_ADMIN=1]`;

function whole(text: string, name: string, max: number): number {
  // Digits alone are allowed, so "-1", "1.5", "1e3" and an empty text are refused, though `Number`
  // would accept them. The upper bound is included: 65535 is a valid port and 65536 is not.
  if (!/^\d+$/.test(text) || Number(text) > max)
    throw new UsageError(`${name} must be a whole number from 0 to ${max}, got "${text}"`);
  return Number(text);
}

const SERVER_FLAGS = {
  host: { type: 'string' },
  port: { type: 'string' },
  db: { type: 'string' },
  services: { type: 'string' },
  'test-admin': { type: 'boolean' },
  help: { type: 'boolean', short: 'h' },
} as const;

export interface ParsedArgs {
  readonly settings: ServerSettings;
  readonly help: boolean;
  /** Values of the extra flags the caller asked for. */
  readonly extra: Readonly<Record<string, string | boolean | undefined>>;
}

/** `extraFlags` names further string flags a command accepts (npm start's --web-port). */
export function parseServerArgs(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  extraFlags: readonly string[] = [],
): ParsedArgs {
  // A copy, so one caller's extra flags do not end up in the shared `SERVER_FLAGS`.
  const options: Record<string, { type: 'string' | 'boolean'; short?: string }> = { ...SERVER_FLAGS };
  for (const flag of extraFlags) options[flag] = { type: 'string' };
  let values: Record<string, string | boolean | undefined>;
  try {
    values = parseArgs({ args: [...argv], options, strict: true, allowPositionals: false }).values;
  } catch (error) {
    // Rethrown so that callers have a single error type to catch for wrong input.
    throw new UsageError((error as Error).message);
  }
  // Looks at the flag, then the variable. An empty variable counts as unset, so QT_PORT="" still
  // gives 8787, but an empty flag value is kept and `whole` then refuses it for a number.
  const text = (flag: string, variable: string): string | undefined => {
    const value = values[flag];
    return typeof value === 'string'
      ? value
      : env[variable] !== undefined && env[variable] !== ''
        ? env[variable]
        : undefined;
  };
  // Only "1" and "true" switch this on from the environment. The flag can add to that but not turn
  // it off.
  const testAdminEnv = env.QT_TEST_ADMIN;
  // The default port goes through `whole` as text, so a number meets the same check wherever it
  // came from.
  const settings: ServerSettings = {
    host: text('host', 'QT_HOST') ?? DEFAULT_HOST,
    port: whole(text('port', 'QT_PORT') ?? String(DEFAULT_PORT), 'The port', 65535),
    db: text('db', 'QT_DB') ?? DEFAULT_DB,
    services: whole(text('services', 'QT_SERVICES') ?? '0', 'The number of generated services', 100_000),
    testAdmin: values['test-admin'] === true || testAdminEnv === '1' || testAdminEnv === 'true',
  };
  const extra: Record<string, string | boolean | undefined> = {};
  // Only the names the caller asked for are copied, and one that was not given stays undefined.
  for (const flag of extraFlags) extra[flag] = values[flag];
  return { settings, help: values.help === true, extra };
}
