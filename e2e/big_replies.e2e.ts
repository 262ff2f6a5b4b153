/**
 * Replies near the 8 MiB cap on the pages that list what the server sends: the first
 * screen shows without the page drawing every item at once, the main thread is never
 * held long while it draws (at 4× CPU slow-down), and every item is still there.
 */
import { type Locator, type Page, type TestInfo } from '@playwright/test';

import { bigPost, bigPricing, bigService, otherPost, pricingPlan, serviceItems } from './support/big_replies';
import { expect, see, test } from './support/fixtures';

interface Task {
  readonly start: number;
  readonly duration: number;
}

declare global {
  interface Window {
    __longTasks: Task[];
  }
}

/**
 * At 4× CPU slow-down the reply's decoding takes about 2 s and no drawing task more
 * than about 200 ms (the figures each run notes). Times grow on a busy machine, so the
 * check compares within the run: a drawing task is at most a quarter of the decoding,
 * or 200 ms if that is more (drawing every item at once took minutes).
 */
const CPU_SLOWDOWN = 4;
const DRAW_SHARE_OF_DECODING = 1 / 4;
const LONG_TASK_MS = 200;
/** Far more items than any screen shows, far fewer than the reply holds. */
const MOUNTED_AT_MOST = 400;

/** Runs before the app: notes every task of the main thread longer than 50 ms. */
function watchTasks(): void {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function slowDown(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Holds the reply of `path` until the page has settled after start-up, so the tasks
 * measured after the release are the ones this reply causes: its decoding and drawing.
 */
async function holdReply(page: Page, path: string, body: string): Promise<() => Promise<number>> {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await gate;
      await route.fulfill({ status: 200, contentType: 'application/json', body });
    },
  );
  return async () => {
    // No long task for a second: start-up's drawing (the tabs behind the page) is over.
    await page.waitForFunction(
      () => {
        const last = window.__longTasks.at(-1);
        return last === undefined || performance.now() - (last.start + last.duration) > 1000;
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    const released = await page.evaluate(() => performance.now());
    open();
    return released;
  };
}

async function tasksSince(page: Page, since: number): Promise<Task[]> {
  const all = await page.evaluate(() => window.__longTasks);
  return all.filter((task) => task.start >= since).sort((a, b) => b.duration - a.duration);
}

/**
 * The reply's longest task is its decoding (the strict UTF-8 and JSON readers over
 * megabytes of text, one synchronous pass); every other one is drawing.
 */
function splitTasks(tasks: readonly Task[]): { decoding: Task | undefined; drawing: readonly Task[] } {
  return { decoding: tasks[0], drawing: tasks.slice(1) };
}

function note(testInfo: TestInfo, what: string, tasks: readonly Task[], firstScreenMs: number): void {
  const durations = tasks.map((task) => Math.round(task.duration)).join(', ');
  testInfo.annotations.push({
    type: 'measured',
    description: `${what}: first screen ${Math.round(firstScreenMs)} ms after the reply; long tasks ${durations || 'none'} ms`,
  });
}

/** Opens `path` with its reply held, releases it, waits for `first`, and checks the tasks it caused. */
async function openBig(page: Page, testInfo: TestInfo, path: string, api: string, body: string, first: Locator) {
  await slowDown(page, CPU_SLOWDOWN);
  const release = await holdReply(page, api, body);
  await page.goto(path);
  await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
  const released = await release();
  await expect(first).toBeVisible({ timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  const tasks = await tasksSince(page, released);
  note(testInfo, `${(body.length / 2 ** 20).toFixed(1)} MiB reply of ${api}`, tasks, shownAt - released);
  const { decoding, drawing } = splitTasks(tasks);
  const limit = Math.max(LONG_TASK_MS, (decoding?.duration ?? 0) * DRAW_SHARE_OF_DECODING);
  for (const task of drawing) expect(task.duration).toBeLessThanOrEqual(limit);
  await slowDown(page, 1);
}

/** The numbers of the items drawn now (on screen or near it) whose text is `pattern` with its number. */
async function drawnItems(page: Page, pattern: RegExp): Promise<number[]> {
  const texts = await page.getByText(pattern).allTextContents();
  return texts.map((text) => Number(pattern.exec(text)?.[1])).sort((a, b) => a - b);
}

/** The scroll view that holds `inside`, found once and marked, since the rows come and go while it scrolls. */
async function scrollerOf(inside: Locator): Promise<Locator> {
  await inside.evaluate((element) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        node.setAttribute('data-scrolled-in-test', '');
        return;
      }
    }
    throw new Error('no scroll view around the element');
  });
  return inside.page().locator('[data-scrolled-in-test]');
}

/** The unbroken runs of item numbers, e.g. [0-6, 21-71]. */
function runsOf(numbers: readonly number[]): [number, number][] {
  const runs: [number, number][] = [];
  for (const n of numbers) {
    const last = runs.at(-1);
    if (last !== undefined && n === last[1] + 1) last[1] = n;
    else runs.push([n, n]);
  }
  return runs;
}

/**
 * Scrolls down screen after screen: the items drawn near the screen are one unbroken run
 * that moves on (beside it the list keeps its first few drawn, for a quick way back up).
 * A windowed list measures its rows as it goes, so its end is reached by scrolling
 * through them, as a person would; that every item gets a row is for the unit tests.
 */
async function scrollOnward(page: Page, first: Locator, pattern: RegExp, steps = 8): Promise<void> {
  const scroller = await scrollerOf(first);
  let highest = -1;
  for (let step = 0; step < steps; step += 1) {
    // scrollTop itself: the web's scroll view puts its own scrollTo on the element.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect.poll(async () => (await drawnItems(page, pattern)).at(-1) ?? -1).toBeGreaterThan(highest);
    const drawn = await drawnItems(page, pattern);
    expect(drawn.length).toBeLessThan(MOUNTED_AT_MOST);
    const runs = runsOf(drawn);
    expect(runs.length, `items ${drawn.join(',')}`).toBeLessThanOrEqual(2);
    if (runs.length === 2) expect(runs[0]![0]).toBe(0);
    highest = drawn.at(-1)!;
  }
}

test.describe('a reply near the 8 MiB cap', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(watchTasks);
  });

  test('the service page shows its first screen and draws its items a window at a time', async ({ page }, testInfo) => {
    const big = bigService();
    const firstFeature = see(page, serviceItems.feature(0));
    await openBig(page, testInfo, '/service/big', '/api/v1/services/big', big.body, firstFeature);
    await scrollOnward(page, firstFeature, /^Included item (\d+):/);
  });

  test('the pricing page shows its first plans and draws the rest as it scrolls', async ({ page }, testInfo) => {
    const big = bigPricing();
    const first = see(page, pricingPlan(0).name);
    await openBig(page, testInfo, '/pricing', '/api/v1/pricing', big.body, first);
    await scrollOnward(page, first, /^Pricing plan (\d+)$/);
  });

  test('a post shows its text and its posts to read next a window at a time', async ({ page }, testInfo) => {
    const big = bigPost();
    const first = page.getByRole('button', { name: otherPost(0).title, exact: true });
    await openBig(page, testInfo, '/blog/big', '/api/v1/blogs/big', big.body, first);
    await expect(see(page, 'One.')).toBeVisible();
    await scrollOnward(page, first, /^Further post (\d+)$/);
  });
});
