/**
 * `npm run bench`: start-up, bundle size and list scaling of the web build against a
 * blank Expo app of the same SDK (bench/baseline), with the demo API on loopback.
 * Prints one table of medians and stops everything it started. It prints figures; it
 * never fails on one.
 *
 *   npm run bench -- --runs 5 --skip-native
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { type Browser } from 'playwright-core';

import { addOfflineShell } from '../scripts/offline_shell';
import { type RunningServer,startServer } from '../server/server';
import { CPU_SLOWDOWN, launchBrowser, type ListRun, measureList, measureStartup, type StartupRun } from './browser';
import { exportProject, hermesBytes, stopExports, webScripts } from './builds';
import { EMAIL_LENGTH, measureEmailCheck, PATTERN_LENGTH } from './email_check';
import { freePort, serveSite, type StaticSite } from './static_site';
import { count, median, ms, ratio, renderTable, type Row,size } from './table';

const ROOT = resolve(__dirname, '..');
const BASELINE = join(ROOT, 'bench', 'baseline');
const BASELINE_TEXT = 'Baseline ready';
const FEATURED_TITLE = 'Featured services';
const MANY_SERVICES = 1000;
const TYPED_WORD = 'return';
const TYPING_DELAY_MS = 100;

function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

function usage(): never {
  console.error('Usage: npm run bench -- [--runs N] [--skip-native]\n  --runs N        runs per figure, the median is printed (default 5)\n  --skip-native   leave out the Android export (Hermes bytecode sizes)');
  process.exit(2);
}

function options(): { runs: number; native: boolean } {
  let values;
  try {
    values = parseArgs({ options: { runs: { type: 'string' }, 'skip-native': { type: 'boolean' }, help: { type: 'boolean', short: 'h' } } }).values;
  } catch {
    usage();
  }
  if (values.help === true) usage();
  const runs = Number(values.runs ?? '5');
  if (!Number.isInteger(runs) || runs < 1 || runs > 50) usage();
  return { runs, native: values['skip-native'] !== true };
}

const files = (n: number) => `${n} ${n === 1 ? 'file' : 'files'}`;

/** One moment of each start-up run, leaving out runs where it did not happen. */
function phase(
  list: readonly StartupRun[],
  key: 'scriptsRunMs' | 'firstRequestMs' | 'lastAnswerMs' | 'evaluateMs' | 'scriptMs',
): number[] {
  return list.map((run) => run[key]).filter((value) => Number.isFinite(value));
}

async function getData(origin: string, path: string): Promise<unknown> {
  const response = await fetch(`${origin}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

async function featuredName(origin: string): Promise<string> {
  const home = (await getData(origin, '/api/v1/home')) as { featured?: { name?: unknown }[] };
  const name = home.featured?.[0]?.name;
  if (typeof name !== 'string' || name === '') throw new Error('the demo home payload has no featured service');
  return name;
}

async function serviceNames(origin: string): Promise<string[]> {
  const list = (await getData(origin, '/api/v1/services')) as { name?: unknown }[];
  return list.map((service) => service.name).filter((name): name is string => typeof name === 'string');
}

/** Raw and gzip-compressed bytes of a web export's files, by request path. */
class Sizes {
  private readonly cache = new Map<string, { raw: number; gzip: number }>();
  constructor(private readonly folder: string) {}

  of(path: string): { raw: number; gzip: number } {
    let known = this.cache.get(path);
    if (known === undefined) {
      const file = join(this.folder, ...path.split('/').filter((part) => part !== ''));
      known = { raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
      this.cache.set(path, known);
    }
    return known;
  }

  sum(paths: readonly string[]): { raw: number; gzip: number } {
    return [...new Set(paths)].reduce(
      (total, path) => {
        const one = this.of(path);
        return { raw: total.raw + one.raw, gzip: total.gzip + one.gzip };
      },
      { raw: 0, gzip: 0 },
    );
  }
}

interface Cleanup {
  readonly steps: (() => Promise<void> | void)[];
  done: boolean;
}

async function cleanUp(cleanup: Cleanup): Promise<void> {
  if (cleanup.done) return;
  cleanup.done = true;
  stopExports();
  for (const step of cleanup.steps.reverse()) {
    try {
      await step();
    } catch {
      // keep stopping the rest
    }
  }
}

async function main(): Promise<void> {
  const { runs, native } = options();
  const work = mkdtempSync(join(tmpdir(), 'qt-bench-'));
  const cleanup: Cleanup = { steps: [() => rmSync(work, { recursive: true, force: true })], done: false };
  const interrupted = () => {
    log('interrupted: stopping');
    void cleanUp(cleanup).then(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const appWeb = join(work, 'app-web');
    const baseWeb = join(work, 'baseline-web');
    log(`building the app's web bundle for ${origin}`);
    await exportProject(ROOT, 'web', appWeb, join(work, 'tmp-app-web'), { EXPO_PUBLIC_API_ORIGIN: origin });
    // As released: the service worker and the manifest link, as scripts/export_web.ts adds them.
    await addOfflineShell(appWeb);
    const appScripts = webScripts(appWeb);
    if (!appScripts.some((path) => readFileSync(join(appWeb, path), 'utf8').includes(origin))) {
      throw new Error(`the app's web bundle does not hold the API origin ${origin}`);
    }
    log('building the baseline web bundle');
    await exportProject(BASELINE, 'web', baseWeb, join(work, 'tmp-baseline-web'), {});
    let hermes = { app: Number.NaN, baseline: Number.NaN };
    if (native) {
      log('building the Android bundles (Hermes bytecode)');
      const appAndroid = join(work, 'app-android');
      const baseAndroid = join(work, 'baseline-android');
      await exportProject(ROOT, 'android', appAndroid, join(work, 'tmp-app-android'), { EXPO_PUBLIC_API_ORIGIN: origin });
      await exportProject(BASELINE, 'android', baseAndroid, join(work, 'tmp-baseline-android'), {});
      hermes = { app: hermesBytes(appAndroid), baseline: hermesBytes(baseAndroid) };
    }

    let api: RunningServer | undefined;
    let starts = 0;
    const startApi = async (services: number): Promise<RunningServer> => {
      await api?.close();
      api = await startServer({ host: '127.0.0.1', port, db: join(work, `leads-${services}-${(starts += 1)}.sqlite`), services });
      return api;
    };
    cleanup.steps.push(() => api?.close());
    await startApi(0);
    const featured = await featuredName(origin);
    const fewNames = await serviceNames(origin);

    const appSite: StaticSite = await serveSite(appWeb);
    cleanup.steps.push(() => appSite.close());
    const baseSite: StaticSite = await serveSite(baseWeb);
    cleanup.steps.push(() => baseSite.close());
    const browser: Browser = await launchBrowser();
    cleanup.steps.push(() => browser.close());

    const appStartups: StartupRun[] = [];
    const baseStartups: StartupRun[] = [];
    for (let run = 1; run <= runs; run += 1) {
      log(`start-up, run ${run} of ${runs}`);
      // Alternated, so that a slow spell of the machine falls on both.
      appStartups.push(await measureStartup(browser, appSite.url, origin, [FEATURED_TITLE, featured]));
      baseStartups.push(await measureStartup(browser, baseSite.url, origin, [BASELINE_TEXT]));
    }

    // The two catalogue sizes take turns (the API restarts on the same origin), so that a
    // slow spell of the machine falls on both.
    const fewLists: ListRun[] = [];
    const manyLists: ListRun[] = [];
    let manyNames: string[] = [];
    for (let run = 1; run <= runs; run += 1) {
      log(`services list with ${fewNames.length} and with ${fewNames.length + MANY_SERVICES} services, run ${run} of ${runs}`);
      await startApi(0);
      fewLists.push(await measureList(browser, appSite.url, origin, fewNames, { word: TYPED_WORD, delayMs: TYPING_DELAY_MS }));
      await startApi(MANY_SERVICES);
      if (manyNames.length === 0) manyNames = await serviceNames(origin);
      manyLists.push(await measureList(browser, appSite.url, origin, manyNames));
    }

    const appSizes = new Sizes(appWeb);
    const baseSizes = new Sizes(baseWeb);
    const before = (sizes: Sizes, list: readonly StartupRun[], kind: 'raw' | 'gzip') => median(list.map((run) => sizes.sum(run.scripts)[kind]));
    const appBefore = { raw: before(appSizes, appStartups, 'raw'), gzip: before(appSizes, appStartups, 'gzip') };
    const baseBefore = { raw: before(baseSizes, baseStartups, 'raw'), gzip: before(baseSizes, baseStartups, 'gzip') };
    const appAll = appSizes.sum(appScripts);
    const baseAll = baseSizes.sum(webScripts(baseWeb));
    const appMs = appStartups.map((run) => run.ms);
    const baseMs = baseStartups.map((run) => run.ms);
    const [appEvaluate, baseEvaluate] = [phase(appStartups, 'evaluateMs'), phase(baseStartups, 'evaluateMs')];
    const [appScript, baseScript] = [phase(appStartups, 'scriptMs'), phase(baseStartups, 'scriptMs')];
    const scriptFiles = appStartups[0]!.scripts.length;
    const startupRequests = appStartups.map((run) => run.apiRequests.length);
    const typingRequests = fewLists.map((run) => run.typingRequests?.length ?? 0);
    const few = fewNames.length.toLocaleString('en-US');
    const many = manyNames.length.toLocaleString('en-US');

    const email = measureEmailCheck(runs);
    const rows: Row[] = [
      [`Start-up: navigation to first content`, ms(appMs), ms(baseMs), ratio(median(appMs), median(baseMs))],
      ['  · its scripts loaded and run at', ms(phase(appStartups, 'scriptsRunMs')), ms(phase(baseStartups, 'scriptsRunMs')), '—'],
      ['  · first API request sent at', ms(phase(appStartups, 'firstRequestMs')), '—', '—'],
      ['  · last API answer before it at', ms(phase(appStartups, 'lastAnswerMs')), '—', '—'],
      ['  · JS run before it, evaluating its scripts', ms(appEvaluate), ms(baseEvaluate), ratio(median(appEvaluate), median(baseEvaluate))],
      ['  · JS run before it, all of it', ms(appScript), ms(baseScript), ratio(median(appScript), median(baseScript))],
      [`JS loaded before it shows, raw (${files(scriptFiles)})`, size(appBefore.raw), size(baseBefore.raw), ratio(appBefore.raw, baseBefore.raw)],
      ['JS loaded before it shows, gzip', size(appBefore.gzip), size(baseBefore.gzip), ratio(appBefore.gzip, baseBefore.gzip)],
      [`JS of the whole web build, gzip (${files(appScripts.length)})`, size(appAll.gzip), size(baseAll.gzip), ratio(appAll.gzip, baseAll.gzip)],
      ['Hermes bytecode, Android (.hbc)', size(hermes.app), size(hermes.baseline), ratio(hermes.app, hermes.baseline)],
      [`Services list shown, ${few} services`, ms(fewLists.map((run) => run.ms)), '—', '—'],
      [`Services list shown, ${many} services`, ms(manyLists.map((run) => run.ms)), '—', '—'],
      [`Service cards in the page, ${few} services`, count(fewLists.map((run) => run.cards)), '—', '—'],
      [`Service cards in the page, ${many} services`, count(manyLists.map((run) => run.cards)), '—', '—'],
      ['API requests at start-up', count(startupRequests), '—', '—'],
      [`API requests, ${TYPED_WORD.length} letters typed ${TYPING_DELAY_MS} ms apart`, count(typingRequests), '—', '—'],
      [`E-mail check, ${EMAIL_LENGTH.toLocaleString('en-US')} characters`, ms(email.check), '—', '—'],
      [`  · as a regular expression, ${PATTERN_LENGTH.toLocaleString('en-US')} characters`, ms(email.pattern), '—', '—'],
    ];
    const version = browser.version();
    console.log(
      `\nMedian of ${runs} runs (fastest–slowest in brackets). Chromium ${version}, CPU ${CPU_SLOWDOWN}× slower, 412×915 window, empty cache;\n` +
        `the demo API and both sites on loopback. First content: "${FEATURED_TITLE}" with "${featured}" on the home tab;\n` +
        `baseline: "${BASELINE_TEXT}" (bench/baseline, a blank Expo app). gzip at zlib's default level; 1 KB = 1,024 bytes.\n`,
    );
    console.log(renderTable(['Measure', 'App', 'Baseline', 'Ratio'], rows));
    // The start-up figures a regression shows in first, on one line.
    console.log(
      `\nStart-up: first request ${ms(phase(appStartups, 'firstRequestMs'))}, home content ${ms(appMs)} ` +
        `(${ratio(median(appMs), median(baseMs))} blank; goal ≤ 2.00×), JS loaded before it ${size(appBefore.gzip)} gzip ` +
        `(${ratio(appBefore.gzip, baseBefore.gzip)} blank; goal ≤ 2.00×),\n  JS run before it ${ms(appScript)} ` +
        `(${ms(appEvaluate)} evaluating the scripts)`,
    );
    console.log(`\nStart-up requests: ${appStartups[0]!.apiRequests.join(', ')}`);
    console.log(`Typing "${TYPED_WORD}": ${fewLists[0]!.typingRequests?.join(', ') || 'no request'}`);
  } finally {
    await cleanUp(cleanup);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
