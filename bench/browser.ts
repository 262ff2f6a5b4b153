/**
 * The measurements in headless Chromium: each one in a fresh browser context (empty
 * cache), a phone-sized window and the CPU slowed down through the DevTools protocol.
 */
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { scriptTimeBefore, TRACE_CATEGORIES } from './trace';

export const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
const WAIT_MS = 60_000;
/** How long no API request may start before start-up (or a search) counts as finished. */
const QUIET_MS = 1500;

export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') return given;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

interface Watch {
  /** Texts that must all be on screen (outside the hidden tabs) for the first content to count as shown. */
  readonly texts: readonly string[];
  /** An accessibility label whose element on screen marks the services list as shown… */
  readonly label?: string;
  /** …once this element is on screen too (the tab that the list belongs to). */
  readonly scope?: string;
  /** Profile the page's JavaScript from its start to the first content. */
  readonly profile?: boolean;
}

interface Marks {
  content?: number;
  list?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

const WATCH_SCRIPT = readFileSync(join(__dirname, 'page_watch.js'), 'utf8').trim();

interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** API requests so far, as "METHOD path?query". */
  readonly apiRequests: string[];
  lastRequestAt: number;
}

async function openSession(browser: Browser, apiOrigin: string, watch: Watch): Promise<Session> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: `${WATCH_SCRIPT}\nwindow.__benchWatch(${JSON.stringify(watch)});` });
  const session: Session = { context, page, cdp, apiRequests: [], lastRequestAt: Date.now() };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === apiOrigin && url.pathname.startsWith('/api/')) {
      session.apiRequests.push(`${request.method()} ${url.pathname}${url.search}`);
      session.lastRequestAt = Date.now();
    }
  });
  return session;
}

async function mark(page: Page, key: keyof Marks): Promise<number> {
  const handle = await page.waitForFunction((k) => window.__benchMarks?.[k], key, { timeout: WAIT_MS, polling: 'raf' });
  return (await handle.jsonValue()) as number;
}

/** Waits until no API request has started for QUIET_MS (at most WAIT_MS). */
async function quiet(session: Session): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() - session.lastRequestAt < QUIET_MS && Date.now() < deadline) {
    await new Promise((wake) => setTimeout(wake, 200));
  }
}

export interface StartupRun {
  /** Navigation start to the frame that shows the first content. */
  readonly ms: number;
  /** Paths of the scripts whose download started before that frame. */
  readonly scripts: readonly string[];
  /** When the page's scripts had run (DOMContentLoaded). */
  readonly scriptsRunMs: number;
  /** When the first API request went out, and when the last answer before the first content came in. */
  readonly firstRequestMs: number;
  readonly lastAnswerMs: number;
  /** API requests sent by start-up (until they stop coming). */
  readonly apiRequests: readonly string[];
  /** Main-thread JavaScript before that frame: the scripts' top-level runs, and all of it. */
  readonly evaluateMs: number;
  readonly scriptMs: number;
}

export async function measureStartup(browser: Browser, url: string, apiOrigin: string, texts: readonly string[]): Promise<StartupRun> {
  const session = await openSession(browser, apiOrigin, { texts });
  let tracing = false;
  try {
    await browser.startTracing(session.page, { categories: TRACE_CATEGORIES });
    tracing = true;
    await session.page.goto(url, { waitUntil: 'commit' });
    const ms = await mark(session.page, 'content');
    const timeline = await session.page.evaluate(
      ({ before, api }) => {
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const calls = resources.filter((entry) => entry.name.startsWith(`${api}/api/`) && entry.responseEnd <= before);
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
        return {
          scripts: resources
            .filter((entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname),
          scriptsRunMs: navigation?.domContentLoadedEventStart ?? Number.NaN,
          firstRequestMs: calls.length === 0 ? Number.NaN : Math.min(...calls.map((entry) => entry.startTime)),
          lastAnswerMs: calls.length === 0 ? Number.NaN : Math.max(...calls.map((entry) => entry.responseEnd)),
        };
      },
      { before: ms, api: apiOrigin },
    );
    tracing = false;
    const script = scriptTimeBefore(await browser.stopTracing(), 'bench:content');
    await quiet(session);
    return { ms, ...timeline, apiRequests: [...session.apiRequests], evaluateMs: script.evaluateMs, scriptMs: script.totalMs };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await session.context.close();
  }
}

/** A V8 CPU profile as the DevTools protocol gives it (the parts read here). */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
    readonly children?: readonly number[];
  }[];
  readonly startTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** A start-up with V8's sampling profiler on, from the page's start to the first content's frame. */
export async function profileStartup(
  browser: Browser,
  url: string,
  apiOrigin: string,
  texts: readonly string[],
): Promise<{ ms: number; profile: CpuProfile; scripts: string[] }> {
  const session = await openSession(browser, apiOrigin, { texts, profile: true });
  try {
    await session.cdp.send('Profiler.enable');
    await session.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    const finished = new Promise<CpuProfile>((done) => {
      session.cdp.on('Profiler.consoleProfileFinished', (event) => done(event.profile as unknown as CpuProfile));
    });
    await session.page.goto(url, { waitUntil: 'commit' });
    const ms = await mark(session.page, 'content');
    const profile = await finished;
    const scripts = await session.page.evaluate(
      (before) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      ms,
    );
    return { ms, profile, scripts };
  } finally {
    await session.context.close();
  }
}

export interface ListRun {
  /** Navigation start to the frame that shows the first service card on the services tab. */
  readonly ms: number;
  /** Service cards in the page once the list has settled. */
  readonly cards: number;
  /** API requests sent while typing, when asked to type. */
  readonly typingRequests?: readonly string[];
}

const SETTLE_MS = 2000;
const SEARCH_FIELD = 'input[aria-label="Search services"]';

/**
 * Opens the app, taps the Services tab as soon as the bar is there, and waits for the
 * first service card; then counts the cards, and optionally types a word into the
 * search field a letter at a time.
 */
export async function measureList(
  browser: Browser,
  url: string,
  apiOrigin: string,
  serviceNames: readonly string[],
  typing?: { readonly word: string; readonly delayMs: number },
): Promise<ListRun> {
  const session = await openSession(browser, apiOrigin, { texts: [], label: serviceNames[0], scope: SEARCH_FIELD });
  try {
    await session.page.goto(url, { waitUntil: 'commit' });
    await session.page.click('[data-testid="tab-services"]', { timeout: WAIT_MS });
    const ms = await mark(session.page, 'list');
    await new Promise((wake) => setTimeout(wake, SETTLE_MS));
    const cards = await session.page.evaluate((names) => {
      const wanted = new Set(names);
      return [...document.querySelectorAll('[role="button"][aria-label]')].filter(
        (element) => wanted.has(element.getAttribute('aria-label') ?? '') && element.closest('[aria-hidden="true"]') === null,
      ).length;
    }, serviceNames);
    if (typing === undefined) return { ms, cards };
    await quiet(session);
    const before = session.apiRequests.length;
    const field = session.page.locator(`${SEARCH_FIELD}:visible`);
    await field.click();
    await field.pressSequentially(typing.word, { delay: typing.delayMs });
    // The field waits for a pause before it searches; give it that pause and then some.
    await new Promise((wake) => setTimeout(wake, 1000));
    await quiet(session);
    return { ms, cards, typingRequests: session.apiRequests.slice(before) };
  } finally {
    await session.context.close();
  }
}
