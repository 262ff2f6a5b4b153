/**
 * The measurements in headless Chromium: each one in a fresh browser context (empty
 * cache), a phone-sized window and the CPU slowed down through the DevTools protocol.
 */
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { type KeptRun } from './drawn_once';
import { type PartState } from './goal_rules';
import { scriptTimeBefore, TRACE_CATEGORIES } from './trace';

export const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
const WAIT_MS = 60_000;
/** How long no API request may start before start-up (or a search) counts as finished. */
const QUIET_MS = 1500;
/** How often a wait asks the page for its marks (the marks carry the page's own time). */
const POLL_MS = 50;
/** How long a context may take to close (a page stuck in a task is killed with it). */
const CLOSE_MS = 15_000;
/** Long tasks are reported to the page's observer shortly after they end. */
const LONG_TASK_REPORT_MS = 300;
/** How long a page busy after its mark may take to answer a read of its figures. */
const READ_MS = 10_000;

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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A control the page taps: the element on screen whose accessibility label is `label`. */
export interface TapSpec {
  readonly label: string;
  /** Roles it may have (a tab of the bottom bar, a card that is a button). */
  readonly roles?: readonly string[];
  /** "content": the frame the first content shows in; "shown": the first frame the control is on screen. */
  readonly when: 'content' | 'shown';
}

/** What marks the tap's result as shown: an element on screen with this label. */
export interface TargetSpec {
  readonly label: string;
  readonly roles?: readonly string[];
  /** Counts only once the bar's tab of this name is selected (the other tabs are hidden then). */
  readonly tab?: string;
}

/** The frame that first answers a tap: its tab marked selected, or a level-1 heading not on screen at the tap. */
export type NextSpec = { readonly tab: string } | { readonly heading: 'new' };

export interface Watch {
  /** Texts that must all be on screen (outside the hidden tabs) for the first content to count as shown. */
  readonly texts: readonly string[];
  readonly tap?: TapSpec;
  readonly target?: TargetSpec;
  readonly next?: NextSpec;
  /** Profile the page's JavaScript from its start to the first content. */
  readonly profile?: boolean;
}

/** Moments in the page's clock (milliseconds from navigation start). */
export interface Marks {
  content?: number;
  tap?: number;
  /** The tap was due with the content but its control was not on screen then. */
  tapMissed?: number;
  target?: number;
  /** The tap's pointerdown: its time stamp (when the input reached the browser) and when the page handled it. */
  input?: number;
  inputHandled?: number;
  /** The frame that first answers the tap (see NextSpec). */
  next?: number;
}

/** A part first shown at a mark and what became of it (see goal_rules.ts). */
export interface PartKept {
  readonly part: string;
  readonly state: PartState;
}

export interface LongTask {
  readonly start: number;
  readonly ms: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
    __benchLongTasks?: LongTask[];
    __benchKept?: () => PartKept[];
  }
}

const WATCH_SCRIPT = readFileSync(join(__dirname, 'page_watch.js'), 'utf8').trim();

export interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** API requests so far, as "METHOD path?query". */
  readonly apiRequests: string[];
  lastRequestAt: number;
}

const TAP_BINDING = '__benchTap';

/**
 * The page asks for its tap through a binding, so the bench learns of the moment at once
 * instead of at its next poll, and answers with real mouse input through the DevTools
 * protocol: the press and the release go out together and wait in the page's input queue
 * like a finger's (the page takes them as soon as its main thread is free), rather than
 * running as script inside the frame that asked.
 */
async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  const event = { x, y, button: 'left' as const, clickCount: 1 };
  await Promise.all([
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...event }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...event }),
  ]);
}

export async function openSession(browser: Browser, apiOrigin: string, watch: Watch): Promise<Session> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (watch.tap !== undefined) {
    // The protocol's own binding: its call reaches the bench as one message, where
    // Playwright's exposeBinding would read the arguments back from the page, which waits
    // for the page's main thread to be free.
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name !== TAP_BINDING) return;
      const [x, y] = event.payload.split(',').map(Number);
      if (Number.isFinite(x) && Number.isFinite(y)) tapAt(cdp, x!, y!).catch(() => undefined);
    });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: TAP_BINDING });
  }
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

/** Closes a session's context; a page stuck in a task must not hold the bench up. */
export async function closeSession(session: Session): Promise<void> {
  await Promise.race([session.context.close().catch(() => undefined), sleep(CLOSE_MS)]);
}

export const sleep = (ms: number) => new Promise<void>((wake) => setTimeout(wake, ms));

export interface Wait {
  /** The mark, or undefined when it did not come within the limit. */
  readonly at: number | undefined;
  /** How long the page had not answered when the wait ended: it is inside a task at least that long. */
  readonly stuckMs: number;
}

/**
 * Waits for a mark by asking the page every POLL_MS. A page busy in one long task cannot
 * answer; the wait then still ends at the limit and says how long the page was silent.
 */
export async function waitForMark(page: Page, key: keyof Marks, limitMs: number = WAIT_MS): Promise<Wait> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const askedAt = Date.now();
    const asked = page
      .evaluate((k) => window.__benchMarks?.[k], key)
      .then(
        (value) => ({ value }),
        () => ({ value: undefined }),
      );
    const answer = await Promise.race([asked, sleep(Math.max(0, deadline - Date.now())).then(() => undefined)]);
    if (answer === undefined) return { at: undefined, stuckMs: Date.now() - askedAt };
    if (typeof answer.value === 'number') return { at: answer.value, stuckMs: 0 };
    if (Date.now() >= deadline) return { at: undefined, stuckMs: 0 };
    await sleep(Math.min(POLL_MS, Math.max(0, deadline - Date.now())));
  }
}

/** The marks the page holds (none when it does not answer within `limitMs`: it is stuck in a task). */
export async function readMarks(page: Page, limitMs: number = READ_MS): Promise<Marks> {
  const marks = page.evaluate(() => ({ ...window.__benchMarks })).catch(() => ({}));
  return (await Promise.race([marks, sleep(limitMs).then(() => ({}))])) as Marks;
}

/**
 * The longest main-thread task that started before `before` (page clock), from the page's
 * long-task observer; 0 when none passed 50 ms. Tasks are reported once they end, so this
 * gives them a moment to arrive; a page that does not answer within `limitMs` gives NaN.
 */
export async function longestTaskBefore(page: Page, before: number, limitMs: number = READ_MS): Promise<number> {
  await sleep(LONG_TASK_REPORT_MS);
  const tasks = page.evaluate(() => window.__benchLongTasks ?? []).catch(() => undefined);
  const list = await Promise.race([tasks, sleep(limitMs).then(() => undefined)]);
  if (list === undefined) return Number.NaN;
  return list.filter((task) => task.start < before).reduce((longest, task) => Math.max(longest, task.ms), 0);
}

/** Waits until no API request has started for QUIET_MS (at most WAIT_MS). */
export async function quiet(session: Session): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() - session.lastRequestAt < QUIET_MS && Date.now() < deadline) {
    await sleep(200);
  }
}

/** The first content's mark, or an error that says what was looked for. */
async function contentMark(page: Page, texts: readonly string[]): Promise<number> {
  const { at } = await waitForMark(page, 'content');
  if (at === undefined)
    throw new Error(
      `no first content within ${WAIT_MS / 1000} s: none of the frames showed ${texts.map((text) => `"${text}"`).join(' and ')}`,
    );
  return at;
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
  /** The longest main-thread task before that frame (0 when none passed 50 ms). */
  readonly longestTaskMs: number;
  /** The first content's parts once the later scripts have run, when asked for. */
  readonly kept?: KeptRun;
}

export async function measureStartup(
  browser: Browser,
  url: string,
  apiOrigin: string,
  texts: readonly string[],
  afterwards?: (page: Page, contentMs: number) => Promise<KeptRun>,
): Promise<StartupRun> {
  const session = await openSession(browser, apiOrigin, { texts });
  let tracing = false;
  try {
    await browser.startTracing(session.page, { categories: TRACE_CATEGORIES });
    tracing = true;
    await session.page.goto(url, { waitUntil: 'commit' });
    const ms = await contentMark(session.page, texts);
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
    const longestTaskMs = await longestTaskBefore(session.page, ms);
    tracing = false;
    const script = scriptTimeBefore(await browser.stopTracing(), 'bench:content');
    await quiet(session);
    const kept = afterwards === undefined ? undefined : await afterwards(session.page, ms);
    return {
      ms,
      ...timeline,
      ...(kept === undefined ? {} : { kept }),
      apiRequests: [...session.apiRequests],
      evaluateMs: script.evaluateMs,
      scriptMs: script.totalMs,
      longestTaskMs,
    };
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
    await closeSession(session);
  }
}

/** A V8 CPU profile as the DevTools protocol gives it (the parts read here). */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: {
      readonly functionName: string;
      readonly url: string;
      readonly lineNumber: number;
      readonly columnNumber: number;
    };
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
    const ms = await contentMark(session.page, texts);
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
    await closeSession(session);
  }
}
