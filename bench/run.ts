/**
 * `npm run bench`: start-up, first taps, bundle size, list scaling, the largest replies
 * and Lighthouse of the web build against a blank Expo app of the same SDK
 * (bench/baseline), with the demo API on loopback. Prints one table of medians, a line per
 * goal, and stops everything it started. It prints figures; it never fails on one.
 *
 *   npm run bench -- --runs 3 --skip-native
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Browser } from 'playwright-core';

import { addOfflineShell } from '../scripts/offline_shell';
import { type RunningServer, startServer } from '../server/server';
import { bigHome, bigServices, demoReply, type GrownReply, startFixtureProxy } from './big_replies';
import { chromiumPath, launchBrowser, measureStartup, type StartupRun } from './browser';
import { exportProject, hermesBytes, stopExports, webScripts } from './builds';
import { keptAfterScripts, type KeptRun, measureDeepLink } from './drawn_once';
import { measureEmailCheck } from './email_check';
import { lighthouseCli, type LighthouseFigures, runLighthouse, stopLighthouse } from './lighthouse';
import { benchOptions } from './options';
import { type BigRow, printReport, type Results } from './report';
import { freePort, serveSite, type StaticSite } from './static_site';
import {
  type BoundedRun,
  type KeptTapRun,
  type ListRun,
  measureBounded,
  measureList,
  measureTap,
  type TapCase,
} from './taps';

const ROOT = resolve(__dirname, '..');
const BASELINE = join(ROOT, 'bench', 'baseline');
const BASELINE_TEXT = 'Baseline ready';
const FEATURED_TITLE = 'Featured services';
const SERVICE_PAGE_BUTTON = 'Get expert help now';
const MANY_SERVICES = 1000;
const TYPED_WORD = 'return';
const TYPING_DELAY_MS = 100;
/** A start-up with a reply at the cap gets this long; today's app freezes for tens of seconds. */
const BIG_LIMIT_MS = 20_000;

const began = Date.now();

function log(line: string): void {
  process.stderr.write(`[bench ${Math.round((Date.now() - began) / 1000)} s] ${line}\n`);
}

async function getData(origin: string, path: string): Promise<unknown> {
  return (await demoReply(origin, path)).data;
}

/** The first record of a demo list, with the fields the bench needs as texts. */
async function firstOf<K extends string>(
  origin: string,
  path: string,
  pick: (data: unknown) => unknown,
  keys: readonly K[],
): Promise<Record<K, string>> {
  const record = pick(await getData(origin, path)) as Record<string, unknown> | undefined;
  const found = {} as Record<K, string>;
  for (const key of keys) {
    const value = record?.[key];
    if (typeof value !== 'string' || value === '')
      throw new Error(`the demo server's ${path} has no ${key} in its first record`);
    found[key] = value;
  }
  return found;
}

async function serviceNames(origin: string): Promise<string[]> {
  const list = (await getData(origin, '/api/v1/services')) as { name?: unknown }[];
  return list.map((service) => service.name).filter((name): name is string => typeof name === 'string');
}

interface Cleanup {
  readonly steps: (() => Promise<void> | void)[];
  done: boolean;
}

async function cleanUp(cleanup: Cleanup): Promise<void> {
  if (cleanup.done) return;
  cleanup.done = true;
  stopExports();
  stopLighthouse();
  for (const step of cleanup.steps.reverse()) {
    try {
      await step();
    } catch {
      // keep stopping the rest
    }
  }
}

/** Runs `measure` up to `runs` times, stopping once more than half hit the limit: the median is "> limit" then. */
async function boundedRuns(runs: number, label: string, measure: () => Promise<BoundedRun>): Promise<BoundedRun[]> {
  const done: BoundedRun[] = [];
  for (let run = 1; run <= runs; run += 1) {
    log(`${label}, run ${run} of ${runs}`);
    done.push(await measure());
    if (done.filter((one) => one.overLimit).length > runs / 2) break;
  }
  return done;
}

async function main(): Promise<void> {
  const options = benchOptions();
  const { runs } = options;
  const lighthouse = options.lighthouse === 'off' ? undefined : lighthouseCli(ROOT);
  if (options.lighthouse === 'on' && lighthouse === undefined) {
    console.error('--lighthouse: Lighthouse is not installed; it is a dev dependency, so `npm install` brings it.');
    process.exit(2);
  }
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
    await addOfflineShell(appWeb, { apiOrigin: origin });
    const appScripts = webScripts(appWeb);
    if (!appScripts.some((path) => readFileSync(join(appWeb, path), 'utf8').includes(origin))) {
      throw new Error(`the app's web bundle does not hold the API origin ${origin}`);
    }
    log('building the baseline web bundle');
    await exportProject(BASELINE, 'web', baseWeb, join(work, 'tmp-baseline-web'), {});
    let hermes = { app: Number.NaN, baseline: Number.NaN };
    if (options.native) {
      log('building the Android bundles (Hermes bytecode)');
      const appAndroid = join(work, 'app-android');
      const baseAndroid = join(work, 'baseline-android');
      await exportProject(ROOT, 'android', appAndroid, join(work, 'tmp-app-android'), {
        EXPO_PUBLIC_API_ORIGIN: origin,
      });
      await exportProject(BASELINE, 'android', baseAndroid, join(work, 'tmp-baseline-android'), {});
      hermes = { app: hermesBytes(appAndroid), baseline: hermesBytes(baseAndroid) };
    }

    let api: RunningServer | undefined;
    let starts = 0;
    const startApi = async (services: number, apiPort: number = port): Promise<RunningServer> => {
      await api?.close();
      api = await startServer({
        host: '127.0.0.1',
        port: apiPort,
        db: join(work, `leads-${services}-${(starts += 1)}.sqlite`),
        services,
      });
      return api;
    };
    cleanup.steps.push(() => api?.close());
    await startApi(0);
    const featured = await firstOf(origin, '/api/v1/home', (data) => (data as { featured?: unknown[] }).featured?.[0], [
      'name',
      'slug',
    ]);
    const firstPost = await firstOf(origin, '/api/v1/blogs', (data) => (data as unknown[])[0], ['title']);
    const fewNames = await serviceNames(origin);

    const appSite: StaticSite = await serveSite(appWeb);
    cleanup.steps.push(() => appSite.close());
    const baseSite: StaticSite = await serveSite(baseWeb);
    cleanup.steps.push(() => baseSite.close());
    const browser: Browser = await launchBrowser();
    cleanup.steps.push(() => browser.close());

    const homeTexts = [FEATURED_TITLE, featured.name];
    const tab = (name: string) => ({ label: name, roles: ['tab', 'button'] });
    const servicesTap: TapCase = {
      texts: homeTexts,
      tap: tab('Services'),
      target: { label: fewNames[0]!, roles: ['button'], tab: 'Services' },
      next: { tab: 'Services' },
    };
    const blogTap: TapCase = {
      texts: homeTexts,
      tap: tab('Blog'),
      target: { label: firstPost.title, roles: ['button', 'link'], tab: 'Blog' },
      next: { tab: 'Blog' },
    };
    const featuredTap: TapCase = {
      texts: homeTexts,
      tap: { label: featured.name, roles: ['button', 'link'] },
      target: { label: SERVICE_PAGE_BUTTON, roles: ['button'] },
      next: { heading: 'new' },
    };
    const servicePath = `/service/${encodeURIComponent(featured.slug)}`;

    const appStartups: StartupRun[] = [];
    const baseStartups: StartupRun[] = [];
    const fewLists: ListRun[] = [];
    const manyLists: ListRun[] = [];
    const blogTaps: KeptTapRun[] = [];
    const featuredTaps: KeptTapRun[] = [];
    const deepLinks: KeptRun[] = [];
    let manyNames: string[] = [];
    for (let run = 1; run <= runs; run += 1) {
      // Each kind in turn within a run (the API restarting on the same origin for the long
      // catalogue), so that a slow spell of the machine falls on all of them.
      log(
        `start-up, first taps and the services list with ${fewNames.length} and ${fewNames.length + MANY_SERVICES} services, run ${run} of ${runs}`,
      );
      await startApi(0);
      appStartups.push(await measureStartup(browser, appSite.url, origin, homeTexts, keptAfterScripts));
      baseStartups.push(await measureStartup(browser, baseSite.url, origin, [BASELINE_TEXT]));
      fewLists.push(
        await measureList(browser, appSite.url, origin, servicesTap, fewNames, {
          word: TYPED_WORD,
          delayMs: TYPING_DELAY_MS,
        }),
      );
      blogTaps.push(await measureTap(browser, appSite.url, origin, blogTap));
      featuredTaps.push(await measureTap(browser, appSite.url, origin, featuredTap));
      deepLinks.push(await measureDeepLink(browser, `${appSite.url}${servicePath}`, origin, [SERVICE_PAGE_BUTTON]));
      await startApi(MANY_SERVICES);
      if (manyNames.length === 0) manyNames = await serviceNames(origin);
      manyLists.push(await measureList(browser, appSite.url, origin, servicesTap, manyNames));
    }

    let big: { home: BigRow; services: BigRow } | undefined;
    if (options.bigReplies) {
      // The bench's proxy takes the API origin; the demo server moves to a port of its own behind it.
      const demoPort = await freePort();
      await startApi(0, demoPort);
      const demo = `http://127.0.0.1:${demoPort}`;
      const home = bigHome(await demoReply(demo, '/api/v1/home'));
      const services = bigServices(await demoReply(demo, '/api/v1/services'));
      const proxy = await startFixtureProxy(port, new URL(demo));
      try {
        const homeWatch = { texts: homeTexts };
        // Tapped as soon as the tab is on screen: this row is about the list's reply, not home's.
        const listWatch = {
          texts: [],
          tap: { ...tab('Services'), when: 'shown' as const },
          target: servicesTap.target,
        };
        const measure =
          (watch: Parameters<typeof measureBounded>[3], path: string, reply: GrownReply | undefined) => async () => {
            proxy.serve(path, reply?.body);
            try {
              return await measureBounded(browser, appSite.url, origin, watch, BIG_LIMIT_MS);
            } finally {
              proxy.serve(path, undefined);
            }
          };
        big = {
          home: {
            reply: home,
            normal: await boundedRuns(
              runs,
              'home content, the demo reply through the proxy',
              measure(homeWatch, '/api/v1/home', undefined),
            ),
            grown: await boundedRuns(
              runs,
              `home content, a ${(home.body.length / 1024 / 1024).toFixed(1)} MB home reply`,
              measure(homeWatch, '/api/v1/home', home),
            ),
          },
          services: {
            reply: services,
            normal: await boundedRuns(
              runs,
              'services list, the demo reply through the proxy',
              measure(listWatch, '/api/v1/services', undefined),
            ),
            grown: await boundedRuns(
              runs,
              `services list, a ${(services.body.length / 1024 / 1024).toFixed(1)} MB services reply`,
              measure(listWatch, '/api/v1/services', services),
            ),
          },
        };
      } finally {
        await proxy.close();
      }
    }

    const audits = new Map<string, LighthouseFigures[]>();
    const auditErrors: string[] = [];
    const pages: readonly (readonly [key: string, url: string])[] = [
      ['/', `${appSite.url}/`],
      ['/services', `${appSite.url}/services`],
      [servicePath, `${appSite.url}${servicePath}`],
      ['/pricing', `${appSite.url}/pricing`],
      ['blank /', `${baseSite.url}/`],
    ];
    if (lighthouse !== undefined) {
      await startApi(0);
      const reports = join(work, 'lighthouse');
      mkdirSync(reports, { recursive: true });
      for (let run = 1; run <= options.lighthouseRuns; run += 1) {
        for (const [key, url] of pages) {
          log(`Lighthouse ${key}, run ${run} of ${options.lighthouseRuns}`);
          try {
            const figures = await runLighthouse(
              lighthouse,
              chromiumPath(),
              url,
              join(reports, `report-${run}.json`),
              reports,
            );
            audits.set(key, [...(audits.get(key) ?? []), figures]);
            if (figures.error !== undefined) auditErrors.push(`${key}: ${figures.error}`);
          } catch (error) {
            auditErrors.push(error instanceof Error ? error.message : String(error));
          }
        }
      }
    }

    const results: Results = {
      runs,
      browserVersion: browser.version(),
      origin,
      featured: featured.name,
      firstPost: firstPost.title,
      homeTexts,
      baselineText: BASELINE_TEXT,
      servicePageButton: SERVICE_PAGE_BUTTON,
      appWeb,
      baseWeb,
      appScripts,
      baseScripts: webScripts(baseWeb),
      hermes,
      appStartups,
      baseStartups,
      fewLists,
      manyLists,
      fewCount: fewNames.length,
      manyCount: manyNames.length,
      blogTaps,
      featuredTaps,
      deepLinks,
      typing: { word: TYPED_WORD, delayMs: TYPING_DELAY_MS },
      email: measureEmailCheck(runs),
      big,
      bigLimitMs: BIG_LIMIT_MS,
      lighthouse:
        lighthouse === undefined
          ? options.lighthouse === 'off'
            ? 'skipped'
            : 'missing'
          : { runs: options.lighthouseRuns, pages: pages.map(([key]) => key), audits, errors: auditErrors },
      minutes: (Date.now() - began) / 60_000,
    };
    printReport(results);
  } finally {
    await cleanUp(cleanup);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
