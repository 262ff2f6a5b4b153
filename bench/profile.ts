/**
 * `npm run bench:profile`: what the start-up path holds, package by package — the gzip
 * bytes of the scripts loaded before the home content, and the time V8's sampling
 * profiler finds in each package (evaluating its modules, and its other JavaScript),
 * mean per run, with the same browser set-up as `npm run bench`.
 *
 *   npm run bench:profile -- --runs 5 --top 30
 *   npm run bench:profile -- --address /service/gst-registration --text "A business must register"
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { SourceMapConsumer } from 'source-map-js';

import { type RunningServer, startServer } from '../server/server';
import { launchBrowser, profileStartup } from './browser';
import { exportProject, stopExports } from './builds';
import { bytesByPackage, type Locate, type Share, timeByPackage } from './profile_report';
import { freePort, serveSite, type StaticSite } from './static_site';
import { median, ms, renderTable, type Row } from './table';

const ROOT = resolve(__dirname, '..');

function usage(): never {
  console.error(
    'Usage: npm run bench:profile -- [--runs N] [--top N] [--address PATH --text TEXT]\n  --runs N   profiled start-ups, the mean per run is printed (default 5)\n  --top N    rows to print (default 30)\n  --address PATH --text TEXT\n             profile the start-up at another address, up to TEXT on screen (default: home)',
  );
  process.exit(2);
}

function options(): { runs: number; top: number; address?: { path: string; text: string } } {
  let values;
  try {
    values = parseArgs({
      options: {
        runs: { type: 'string' },
        top: { type: 'string' },
        address: { type: 'string' },
        text: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }).values;
  } catch {
    usage();
  }
  if (values.help === true) usage();
  const runs = Number(values.runs ?? '5');
  const top = Number(values.top ?? '30');
  if (!Number.isInteger(runs) || runs < 1 || runs > 50 || !Number.isInteger(top) || top < 1) usage();
  const { address: path, text } = values;
  if ((path === undefined) !== (text === undefined) || (path !== undefined && !path.startsWith('/'))) usage();
  return path === undefined || text === undefined ? { runs, top } : { runs, top, address: { path, text } };
}

/** The export's source maps, by the script's request path. */
class Maps {
  private readonly maps = new Map<string, SourceMapConsumer | null>();
  constructor(private readonly folder: string) {}

  of(path: string): SourceMapConsumer | null {
    if (!this.maps.has(path)) {
      let map: SourceMapConsumer | null = null;
      try {
        map = new SourceMapConsumer(JSON.parse(readFileSync(this.file(path) + '.map', 'utf8')));
      } catch {
        // a script without a map counts as runtime
      }
      this.maps.set(path, map);
    }
    return this.maps.get(path) ?? null;
  }

  file(path: string): string {
    return join(this.folder, ...path.split('/').filter((part) => part !== ''));
  }

  readonly locate: Locate = (url, line, column) => {
    const map = this.of(new URL(url).pathname);
    if (map === null) return undefined;
    const at = { line: line + 1, column };
    // A module's factory starts before the first mapping of its line: take the next one.
    const found =
      map.originalPositionFor(at).source ??
      map.originalPositionFor({ ...at, bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source;
    return found ?? undefined;
  };

  /** Each line of a script with the source of its first mapping. */
  lines(path: string): { text: string; source: string | undefined }[] {
    const first = new Map<number, string>();
    this.of(path)?.eachMapping((mapping) => {
      if (mapping.source && !first.has(mapping.generatedLine)) first.set(mapping.generatedLine, mapping.source);
    });
    return readFileSync(this.file(path), 'utf8')
      .split('\n')
      .map((text, index) => ({ text, source: first.get(index + 1) }));
  }
}

async function main(): Promise<void> {
  const { runs, top, address } = options();
  const work = mkdtempSync(join(tmpdir(), 'qt-profile-'));
  const stops: (() => Promise<void> | void)[] = [() => rmSync(work, { recursive: true, force: true })];
  try {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const web = join(work, 'web');
    process.stderr.write(`[profile] building the web bundle with source maps for ${origin}\n`);
    await exportProject(ROOT, 'web', web, join(work, 'tmp'), { EXPO_PUBLIC_API_ORIGIN: origin }, ['--source-maps']);
    const api: RunningServer = await startServer({
      host: '127.0.0.1',
      port,
      db: join(work, 'leads.sqlite'),
      services: 0,
    });
    stops.push(() => api.close());
    const home = (await (await fetch(`${origin}/api/v1/home`)).json()) as {
      data?: { featured?: { name?: unknown }[] };
    };
    const featured = home.data?.featured?.[0]?.name;
    if (typeof featured !== 'string') throw new Error('the demo home payload has no featured service');
    const site: StaticSite = await serveSite(web);
    stops.push(() => site.close());
    const browser = await launchBrowser();
    stops.push(() => browser.close());

    const maps = new Maps(web);
    const totals = new Map<string, Share>();
    const homeMs: number[] = [];
    let scripts: string[] = [];
    for (let run = 1; run <= runs; run += 1) {
      process.stderr.write(`[profile] start-up, run ${run} of ${runs}\n`);
      const result =
        address === undefined
          ? await profileStartup(browser, site.url, origin, ['Featured services', featured])
          : await profileStartup(browser, `${site.url}${address.path}`, origin, [address.text]);
      homeMs.push(result.ms);
      scripts = result.scripts;
      for (const [key, share] of timeByPackage(result.profile, maps.locate)) {
        const sum = totals.get(key) ?? { evaluateMs: 0, otherMs: 0 };
        sum.evaluateMs += share.evaluateMs;
        sum.otherMs += share.otherMs;
        totals.set(key, sum);
      }
    }
    const bytes = bytesByPackage(scripts.flatMap((path) => maps.lines(path)));
    const keys = new Set([...totals.keys(), ...bytes.keys()]);
    const per = (value: number) => value / runs;
    const table = [...keys]
      .map((key) => ({ key, share: totals.get(key) ?? { evaluateMs: 0, otherMs: 0 }, gzip: bytes.get(key) ?? 0 }))
      .sort((a, b) => b.share.evaluateMs + b.share.otherMs - (a.share.evaluateMs + a.share.otherMs) || b.gzip - a.gzip);
    const round = (value: number) => `${Math.round(per(value)).toLocaleString('en-US')} ms`;
    const rows: Row[] = table
      .slice(0, top)
      .map(({ key, share, gzip }) => [
        key,
        gzip === 0 ? '—' : `${(gzip / 1024).toFixed(1)} KB`,
        round(share.evaluateMs),
        round(share.otherMs),
      ]);
    const sum = (pick: (share: Share) => number) =>
      [...totals.values()].reduce((total, share) => total + pick(share), 0);
    rows.push([
      'all',
      `${([...bytes.values()].reduce((a, b) => a + b, 0) / 1024).toFixed(1)} KB`,
      round(sum((s) => s.evaluateMs)),
      round(sum((s) => s.otherMs)),
    ]);
    console.log(
      `\nNavigation to ${address === undefined ? 'home content' : `"${address.text}" at ${address.path}`}: ${ms(homeMs)} with the profiler on (median of ${runs}); times are the mean per run,\n` +
        `CPU 4× slower. "Evaluating": the package's modules' top level; "other": its own frames at the top of the stack.\n` +
        `gzip: the scripts loaded before home (${scripts.length}), each package compressed apart.\n`,
    );
    console.log(renderTable(['Package or app file', 'gzip', 'Evaluating', 'Other JS'], rows));
    if (!Number.isFinite(median(homeMs))) process.exitCode = 1;
  } finally {
    stopExports();
    for (const stop of stops.reverse()) {
      try {
        await stop();
      } catch {
        // keep stopping the rest
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
