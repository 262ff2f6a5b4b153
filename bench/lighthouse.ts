/**
 * Lighthouse 12 (a dev dependency) with its default, mobile configuration, on the
 * system Chromium: the four category scores, total blocking time and largest
 * contentful paint of one page load. Each audit runs as a child process; a stuck one is
 * interrupted, which makes Lighthouse close the browser it launched, and then killed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LighthouseFigures {
  /** Category scores out of 100; NaN when Lighthouse could not score the page. */
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly seo: number;
  readonly totalBlockingMs: number;
  readonly largestPaintMs: number;
  /** Lighthouse's own error code for the run, when it had one. */
  readonly error?: string;
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const RUN_LIMIT_MS = 180_000;

const running = new Set<ChildProcess>();

const KILL_AFTER_MS = 10_000;

/** Interrupts an audit (Lighthouse then closes its browser) and kills it if it lingers. */
function stop(child: ChildProcess): void {
  child.kill('SIGINT');
  setTimeout(() => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, KILL_AFTER_MS).unref();
}

/** Stops audits still running (the benchmark was interrupted). */
export function stopLighthouse(): void {
  for (const child of running) stop(child);
}

/** The Lighthouse command-line script, or undefined when the package is not installed. */
export function lighthouseCli(projectDir: string): string | undefined {
  try {
    const manifest = require.resolve('lighthouse/package.json', { paths: [projectDir] });
    return join(manifest, '..', 'cli', 'index.js');
  } catch {
    return undefined;
  }
}

/** This machine's flags for a headless Chromium that reaches nothing but loopback. */
function chromeFlags(): string {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags.join(' ');
}

const score = (categories: Record<string, { score?: unknown } | undefined>, id: string): number => {
  const value = categories[id]?.score;
  return typeof value === 'number' ? Math.round(value * 100) : Number.NaN;
};

const numeric = (audits: Record<string, { numericValue?: unknown } | undefined>, id: string): number => {
  const value = audits[id]?.numericValue;
  return typeof value === 'number' ? value : Number.NaN;
};

/** The figures of one Lighthouse JSON report. */
export function lighthouseFigures(report: unknown): LighthouseFigures {
  const lhr = (typeof report === 'object' && report !== null ? report : {}) as {
    categories?: Record<string, { score?: unknown } | undefined>;
    audits?: Record<string, { numericValue?: unknown } | undefined>;
    runtimeError?: { code?: unknown };
  };
  const categories = lhr.categories ?? {};
  const audits = lhr.audits ?? {};
  const code = lhr.runtimeError?.code;
  return {
    performance: score(categories, 'performance'),
    accessibility: score(categories, 'accessibility'),
    bestPractices: score(categories, 'best-practices'),
    seo: score(categories, 'seo'),
    totalBlockingMs: numeric(audits, 'total-blocking-time'),
    largestPaintMs: numeric(audits, 'largest-contentful-paint'),
    ...(typeof code === 'string' ? { error: code } : {}),
  };
}

/** One Lighthouse run on `url`, its report written to `reportFile`. */
export function runLighthouse(
  cli: string,
  chromium: string,
  url: string,
  reportFile: string,
  tmpDir: string,
): Promise<LighthouseFigures> {
  const args = [
    cli,
    url,
    '--output=json',
    `--output-path=${reportFile}`,
    '--quiet',
    `--only-categories=${CATEGORIES.join(',')}`,
    `--chrome-flags=${chromeFlags()}`,
  ];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromium, TMPDIR: tmpDir },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    running.add(child);
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
    });
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      stop(child);
    }, RUN_LIMIT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      running.delete(child);
      fail(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      running.delete(child);
      if (code !== 0) {
        fail(
          new Error(
            `Lighthouse on ${url} ended with ${signal ?? `exit ${code}`}${late ? `, stopped after ${RUN_LIMIT_MS / 1000} s` : ''}: ${output.trim().split('\n').slice(-3).join(' / ')}`,
          ),
        );
        return;
      }
      try {
        done(lighthouseFigures(JSON.parse(readFileSync(reportFile, 'utf8'))));
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
