/**
 * Replies near the 8 MiB cap on the tabs and pages that list what the server sends: the first
 * screen shows without the page drawing every item at once, the main thread is never
 * held long while it draws (at 4× CPU slow-down), and every item is still there.
 */
import { type Locator, type Page, type TestInfo } from '@playwright/test';

import { bigPost, bigPricing, bigService, otherPost, pricingPlan, serviceItems } from './support/big_replies';
import {
  bigBlog,
  bigCatalogue,
  bigHome,
  categoriesOf,
  homeWith,
  postsOf,
  servicesOf,
  tabItems,
} from './support/big_tab_replies';
import { expect, see, test, tileButton } from './support/fixtures';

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
 * check compares within the run: a drawing task is at most half the decoding, or
 * 200 ms if that is more (on a quiet machine drawing stays near a quarter of it or less; drawing
 * every item at once took minutes).
 */
const CPU_SLOWDOWN = 4;
const DRAW_SHARE_OF_DECODING = 1 / 2;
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
 * Holds the replies of the paths given until the page has settled after start-up, so the
 * tasks measured after the release are the ones these replies cause: decoding and drawing.
 */
async function holdReplies(page: Page, replies: Readonly<Record<string, string>>): Promise<() => Promise<number>> {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(
    (url) => Object.hasOwn(replies, url.pathname) && url.search === '',
    async (route) => {
      await gate;
      const body = replies[new URL(route.request().url()).pathname]!;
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
 * A reply's longest task is its decoding (the strict UTF-8 and JSON readers over
 * megabytes of text, one synchronous pass): the `replies` longest tasks are theirs, and
 * every other one is drawing.
 */
function splitTasks(tasks: readonly Task[], replies = 1): { decoding: Task | undefined; drawing: readonly Task[] } {
  return { decoding: tasks[0], drawing: tasks.slice(replies) };
}

function note(testInfo: TestInfo, what: string, tasks: readonly Task[], firstScreenMs: number): void {
  const durations = tasks.map((task) => Math.round(task.duration)).join(', ');
  testInfo.annotations.push({
    type: 'measured',
    description: `${what}: first screen ${Math.round(firstScreenMs)} ms after the reply; long tasks ${durations || 'none'} ms`,
  });
}

interface BigOpening {
  /** Where the app opens. */
  readonly path: string;
  /** The replies held until start-up has settled, by API path. */
  readonly replies: Readonly<Record<string, string>>;
  /** The tab tapped once start-up has settled, before the replies are released. */
  readonly tab?: 'Services' | 'Blog';
  /** What the first screen shows. */
  readonly first: Locator;
}

/** Opens the app with the replies held, releases them, waits for `first`, and checks the tasks they caused. */
async function openBigReplies(page: Page, testInfo: TestInfo, opening: BigOpening): Promise<void> {
  const { path, replies, tab, first } = opening;
  await slowDown(page, CPU_SLOWDOWN);
  const release = await holdReplies(page, replies);
  await page.goto(path);
  if (tab !== undefined) await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true }).first()).toBeVisible();
  const released = await release();
  await expect(first).toBeVisible({ timeout: 60_000 });
  const shownAt = await page.evaluate(() => performance.now());
  const tasks = await tasksSince(page, released);
  const bodies = Object.entries(replies);
  const sizes = bodies.map(([api, body]) => `${(body.length / 2 ** 20).toFixed(1)} MiB of ${api}`).join(' and ');
  note(testInfo, sizes, tasks, shownAt - released);
  const { decoding, drawing } = splitTasks(tasks, bodies.length);
  const limit = Math.max(LONG_TASK_MS, (decoding?.duration ?? 0) * DRAW_SHARE_OF_DECODING);
  for (const task of drawing) expect(task.duration).toBeLessThanOrEqual(limit);
  await slowDown(page, 1);
}

/** Opens `path` with its reply held, releases it, waits for `first`, and checks the tasks it caused. */
async function openBig(page: Page, testInfo: TestInfo, path: string, api: string, body: string, first: Locator) {
  await openBigReplies(page, testInfo, { path, replies: { [api]: body }, first });
}

/** The numbers of the items drawn now (on screen or near it) whose text is `pattern` with its number. */
async function drawnItems(page: Page, pattern: RegExp): Promise<number[]> {
  const texts = await page.getByText(pattern).allTextContents();
  return texts.map((text) => Number(pattern.exec(text)?.[1])).sort((a, b) => a - b);
}

/** The scroll view that holds `inside`, found once and marked, since the rows come and go while it scrolls. */
async function scrollerOf(inside: Locator, axis: 'y' | 'x' = 'y', mark = 'data-scrolled-in-test'): Promise<Locator> {
  await inside.evaluate(
    (element, { axis, mark }) => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        const overflow = axis === 'y' ? style.overflowY : style.overflowX;
        if (overflow === 'auto' || overflow === 'scroll') {
          node.setAttribute(mark, '');
          return;
        }
      }
      throw new Error('no scroll view around the element');
    },
    { axis, mark },
  );
  return inside.page().locator(`[${mark}]`);
}

/**
 * Scrolls to the end again and again, as a person flinging a list would, until `last`
 * shows: a windowed list learns its rows' sizes as it draws them, so its end moves a
 * little at each step; that it comes means no item was dropped on the way.
 */
async function scrollToEnd(scroller: Locator, last: Locator, axis: 'y' | 'x' = 'y'): Promise<void> {
  await expect(async () => {
    await scroller.evaluate((element, axis) => {
      if (axis === 'y') element.scrollTop = element.scrollHeight;
      else element.scrollLeft = element.scrollWidth;
    }, axis);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 45_000, intervals: [100] });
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
async function scrollOnward(
  page: Page,
  first: Locator,
  pattern: RegExp,
  steps = 8,
  axis: 'y' | 'x' = 'y',
): Promise<void> {
  const scroller = await scrollerOf(first, axis, axis === 'y' ? 'data-scrolled-in-test' : 'data-chips-in-test');
  let highest = -1;
  for (let step = 0; step < steps; step += 1) {
    // scrollTop itself: the web's scroll view puts its own scrollTo on the element.
    await scroller.evaluate((element, axis) => {
      if (axis === 'y') element.scrollTop = element.scrollHeight;
      else element.scrollLeft = element.scrollWidth;
    }, axis);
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

  test('home shows its first screen and draws its chips and tiles a window at a time', async ({ page }, testInfo) => {
    const big = bigHome();
    const firstChip = page.getByRole('button', { name: tabItems.category(0).name, exact: true });
    await openBigReplies(page, testInfo, { path: '/', replies: { '/api/v1/home': big.body }, first: firstChip });
    await scrollOnward(page, firstChip, /^Category (\d+)$/, 4, 'x');
    const firstTile = tileButton(page, tabItems.service(0).name);
    // Home keeps what it has drawn and draws five screens ahead, so a few steps are far enough here.
    await scrollOnward(page, firstTile, /^Service (\d+)$/, 4);
  });

  test('the services tab shows its first cards and draws chips and cards a window at a time', async ({
    page,
  }, testInfo) => {
    const big = bigCatalogue();
    const firstCard = tileButton(page, tabItems.service(0).name);
    await openBigReplies(page, testInfo, {
      path: '/',
      tab: 'Services',
      replies: { '/api/v1/categories': big.categories.body, '/api/v1/services': big.services.body },
      first: firstCard,
    });
    const firstChip = page.getByRole('button', { name: tabItems.category(0).name, exact: true });
    await expect(firstChip).toBeVisible();
    await scrollOnward(page, firstChip, /^Category (\d+)$/, 8, 'x');
    await scrollOnward(page, firstCard, /^Service (\d+)$/);
  });

  test('the blog tab shows its first posts and draws the rest a window at a time', async ({ page }, testInfo) => {
    const big = bigBlog();
    const firstPost = page.getByRole('button', { name: tabItems.post(0).title, exact: true });
    await openBigReplies(page, testInfo, {
      path: '/',
      tab: 'Blog',
      replies: { '/api/v1/blogs': big.body },
      first: firstPost,
    });
    await scrollOnward(page, firstPost, /^Blog post (\d+)$/);
  });
});

/**
 * A list drawn a window at a time lets a person scroll only as far as it has measured,
 * so its end comes a few screens at a time: these lists are long enough to be drawn in
 * many windows and short enough to scroll through.
 */
test.describe('a long list on a tab reaches its last item by scrolling', () => {
  const LONG = 300;

  test('home: the last category chip and the last featured service', async ({ page }) => {
    await page.route(
      (url) => url.pathname === '/api/v1/home',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: homeWith(LONG, LONG) }),
    );
    await page.goto('/');
    const firstChip = page.getByRole('button', { name: tabItems.category(0).name, exact: true });
    await expect(firstChip).toBeVisible();
    const lastChip = page.getByRole('button', { name: tabItems.category(LONG - 1).name, exact: true });
    await expect(lastChip).toHaveCount(0);
    await scrollToEnd(await scrollerOf(firstChip, 'x', 'data-chips-in-test'), lastChip, 'x');
    const firstTile = tileButton(page, tabItems.service(0).name);
    const lastTile = tileButton(page, tabItems.service(LONG - 1).name);
    await expect(lastTile).toHaveCount(0);
    await scrollToEnd(await scrollerOf(firstTile), lastTile);
  });

  test('services: the last category chip and the last service card', async ({ page }) => {
    const replies: Record<string, string> = {
      '/api/v1/categories': categoriesOf(LONG).body,
      '/api/v1/services': servicesOf(LONG * 3).body,
    };
    await page.route(
      (url) => Object.hasOwn(replies, url.pathname) && url.search === '',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: replies[new URL(route.request().url()).pathname],
        }),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Services', exact: true }).click();
    const firstChip = page.getByRole('button', { name: tabItems.category(0).name, exact: true });
    await expect(firstChip).toBeVisible();
    const lastChip = page.getByRole('button', { name: tabItems.category(LONG - 1).name, exact: true });
    await scrollToEnd(await scrollerOf(firstChip, 'x', 'data-chips-in-test'), lastChip, 'x');
    const firstCard = tileButton(page, tabItems.service(0).name);
    const lastCard = tileButton(page, tabItems.service(LONG * 3 - 1).name);
    await scrollToEnd(await scrollerOf(firstCard), lastCard);
  });

  test('blog: the last post', async ({ page }) => {
    await page.route(
      (url) => url.pathname === '/api/v1/blogs',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: postsOf(LONG).body }),
    );
    await page.goto('/');
    await page.getByRole('tab', { name: 'Blog', exact: true }).click();
    const firstPost = page.getByRole('button', { name: tabItems.post(0).title, exact: true });
    await expect(firstPost).toBeVisible();
    const lastPost = page.getByRole('button', { name: tabItems.post(LONG - 1).title, exact: true });
    await scrollToEnd(await scrollerOf(firstPost), lastPost);
  });
});
