/** The command line of `npm run bench`. */
import { parseArgs } from 'node:util';

export interface BenchOptions {
  /** Runs per figure; the median is printed. */
  readonly runs: number;
  readonly native: boolean;
  /** "auto": when the package is installed; "on": it must be; "off": left out. */
  readonly lighthouse: 'auto' | 'on' | 'off';
  readonly lighthouseRuns: number;
  readonly bigReplies: boolean;
}

const USAGE = `Usage: npm run bench -- [--runs N] [--skip-native] [--lighthouse | --skip-lighthouse] [--lighthouse-runs N] [--skip-big-replies]
  --runs N             runs per figure, the median is printed (default 3)
  --skip-native        leave out the Android export (Hermes bytecode sizes)
  --lighthouse         require Lighthouse (a dev dependency); by default it runs when installed
  --skip-lighthouse    leave out the Lighthouse audits
  --lighthouse-runs N  audits per page, the median is printed (default: as --runs)
  --skip-big-replies   leave out the start-ups with the largest replies the app accepts`;

/**
 * The never return type tells the compiler that a call does not come back, so values counts as
 * assigned after the catch below.
 */
function usage(): never {
  console.error(USAGE);
  process.exit(2);
}

/**
 * Missing text takes the fallback, and anything but a whole number from 1 to 50 ends the process
 * through usage(). "2.5", "abc" and "0" are refused, and so is an empty text, since Number('') is
 * 0.
 */
function whole(text: string | undefined, fallback: number): number {
  const value = Number(text ?? String(fallback));
  if (!Number.isInteger(value) || value < 1 || value > 50) usage();
  return value;
}

export function benchOptions(argv: readonly string[] = process.argv.slice(2)): BenchOptions {
  let values;
  try {
    // parseArgs is strict by default: an unknown option, a stray word or a missing value throws,
    // and the catch turns that into the usage text.
    values = parseArgs({
      args: [...argv],
      options: {
        runs: { type: 'string' },
        'skip-native': { type: 'boolean' },
        lighthouse: { type: 'boolean' },
        'skip-lighthouse': { type: 'boolean' },
        'lighthouse-runs': { type: 'string' },
        'skip-big-replies': { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }).values;
  } catch {
    usage();
  }
  // Asking for help and asking for Lighthouse both on and off end the same way, with the usage
  // text and exit code 2.
  if (values.help === true || (values.lighthouse === true && values['skip-lighthouse'] === true)) usage();
  // Read first because it is also the fallback for the audits: --runs 5 alone gives five per page,
  // and --lighthouse-runs 2 beside it gives two.
  const runs = whole(values.runs, 3);
  return {
    runs,
    native: values['skip-native'] !== true,
    lighthouse: values['skip-lighthouse'] === true ? 'off' : values.lighthouse === true ? 'on' : 'auto',
    lighthouseRuns: whole(values['lighthouse-runs'], runs),
    bigReplies: values['skip-big-replies'] !== true,
  };
}
