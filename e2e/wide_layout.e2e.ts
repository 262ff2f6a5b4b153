/**
 * Tablets and desktops: from 840 wide a navigation rail at the start edge in place of
 * the bottom bar, home and the lists using the width (more grid columns, two-column
 * lists), paragraphs kept to a readable measure, and pages beside the rail; a phone
 * keeps its layout. Columns are counted from where the tiles and cards stand.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, HERO_TITLE, openApp, openTab, see, test } from './support/fixtures';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Window {
  readonly width: number;
  readonly height: number;
  readonly rail: boolean;
  /** Featured tiles a row holds. */
  readonly featured: number;
  /** Service cards and blog cards a row holds. */
  readonly listColumns: number;
}

const WINDOWS: readonly Window[] = [
  { width: 390, height: 844, rail: false, featured: 2, listColumns: 1 },
  // A tablet upright: the bottom bar, a column as wide as the window, three tiles a row.
  { width: 820, height: 1180, rail: false, featured: 3, listColumns: 1 },
  { width: 1440, height: 900, rail: true, featured: 4, listColumns: 2 },
];

const RAIL = 80;
const MARGIN = 16;
const CLOSE = 1.5;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} has no box`);
  return box;
}

/** The card or tile that shows this name: the control around its visible text. */
function cardOf(page: Page, name: string): Locator {
  return see(page, name).first().locator('xpath=ancestor::*[@role="button"][1]');
}

/** How many columns boxes stand in: the distinct left edges among those on the first row. */
function columnsOf(boxes: readonly Box[]): number {
  const top = Math.min(...boxes.map((box) => box.y));
  const firstRow = boxes.filter((box) => Math.abs(box.y - top) < CLOSE);
  return new Set(firstRow.map((box) => Math.round(box.x))).size;
}

/** The nearest ancestor of `locator` that scrolls sideways: a chip row. */
function sidewaysScroller(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element.parentElement; node !== null; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    throw new Error('no sideways scroller');
  });
}

/** The nearest ancestor painted with a colour or a gradient: a bar or a band. */
function bandAround(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none' || !['rgba(0, 0, 0, 0)', 'transparent'].includes(style.backgroundColor)) {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    throw new Error('no painted ancestor');
  });
}

/** The most characters that one line of the element's text holds, as laid out. */
function longestLine(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const text = element.firstChild;
    if (text === null || text.nodeType !== Node.TEXT_NODE) throw new Error('not a paragraph');
    const range = document.createRange();
    const lines = new Map<number, number>();
    for (let i = 0; i < (text.textContent ?? '').length; i += 1) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const rect = range.getClientRects()[0];
      if (rect === undefined) continue;
      const line = Math.round(rect.top);
      lines.set(line, (lines.get(line) ?? 0) + 1);
    }
    return Math.max(...lines.values());
  });
}

/** `onPage`: a page is open, which covers the bottom bar as it covers the whole shell. */
async function expectNavigation(page: Page, window: Window, onPage = false): Promise<void> {
  const rail = page.getByTestId('navigation-rail');
  if (!window.rail) {
    await expect(rail).toHaveCount(0);
    if (onPage) await expect(page.getByTestId('tab-bar')).toBeHidden();
    else await expect(page.getByTestId('tab-bar')).toBeVisible();
    return;
  }
  await expect(rail).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  const box = await boxOf(rail);
  expect(box.x).toBeLessThan(CLOSE);
  expect(Math.abs(box.width - RAIL)).toBeLessThan(CLOSE);
  expect(Math.abs(box.height - window.height)).toBeLessThan(CLOSE);
}

for (const window of WINDOWS) {
  test.describe(`in a ${window.width}×${window.height} window`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('home: the navigation, the grids in their columns, the chips inside the column', async ({ page, demo }) => {
      const home = (
        (await demo.json('/api/v1/home')) as {
          data: { stats: { value: unknown }[]; featured: { name: string }[]; categories: { name: string }[] };
        }
      ).data;
      await openApp(page);
      await expectNavigation(page, window);
      if (window.rail) {
        const navigation = page.getByRole('navigation').filter({ has: page.getByRole('tab', { name: 'Home' }) });
        await expect(navigation.getByRole('tab')).toHaveCount(5);
        const tabs = await Promise.all(
          ['Home', 'Services', 'Tools', 'Blog', 'More'].map((name) =>
            boxOf(page.getByRole('tab', { name, exact: true })),
          ),
        );
        // One above the other, down the rail, in tab order.
        for (const [i, tab] of tabs.entries()) {
          expect(tab.x + tab.width).toBeLessThanOrEqual(RAIL + CLOSE);
          if (i > 0) expect(tab.y).toBeGreaterThan(tabs[i - 1]!.y + tabs[i - 1]!.height - CLOSE);
        }
        await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
      }

      const hero = await bandAround(page.getByRole('heading', { name: HERO_TITLE }));
      const area = window.rail ? { left: RAIL, width: window.width - RAIL } : { left: 0, width: window.width };
      const column = { left: hero.x - MARGIN, right: hero.x + hero.width + MARGIN };
      // The column is centred in the area beside the rail, up to about 1,100 wide.
      expect(column.left).toBeGreaterThanOrEqual(area.left - CLOSE);
      expect(Math.abs(column.left - area.left - (area.width - (column.right - column.left)) / 2)).toBeLessThan(CLOSE);
      expect(column.right - column.left).toBeLessThanOrEqual(window.width < 600 ? window.width : 1100 + CLOSE);

      const featured = await Promise.all(home.featured.map((service) => boxOf(cardOf(page, service.name))));
      expect(columnsOf(featured)).toBe(window.featured);
      if (window.rail) {
        // The four figures in one row.
        expect(home.stats).toHaveLength(4);
        const figures = await Promise.all(home.stats.map((stat) => boxOf(see(page, String(stat.value)))));
        expect(new Set(figures.map((box) => Math.round(box.y))).size).toBe(1);
        expect(columnsOf(figures)).toBe(4);
      }

      const chips = await sidewaysScroller(see(page, home.categories[0]!.name).first());
      expect(chips.x).toBeGreaterThanOrEqual(column.left - CLOSE);
      expect(chips.x + chips.width).toBeLessThanOrEqual(column.right + CLOSE);
    });

    test('services and the blog: cards in their columns, the chips inside the column', async ({ page, demo }) => {
      const services = ((await demo.json('/api/v1/services')) as { data: { name: string }[] }).data;
      await openApp(page);
      await openTab(page, 'Services');
      await expect(cardOf(page, services[0]!.name)).toBeVisible();
      const boxes = await Promise.all(services.slice(0, 6).map((service) => boxOf(cardOf(page, service.name))));
      expect(columnsOf(boxes)).toBe(window.listColumns);
      const left = Math.min(...boxes.map((box) => box.x)) - MARGIN;
      const right = Math.max(...boxes.map((box) => box.x + box.width)) + MARGIN;
      const chips = await sidewaysScroller(page.getByRole('button', { name: 'All', exact: true }));
      expect(chips.x).toBeGreaterThanOrEqual(left - CLOSE);
      expect(chips.x + chips.width).toBeLessThanOrEqual(right + CLOSE);
      if (window.rail) expect(left).toBeGreaterThanOrEqual(RAIL);

      await openTab(page, 'Blog');
      const posts = page.getByRole('button', { name: /./ }).filter({ hasText: 'Read more' }).filter({ visible: true });
      await expect(posts.first()).toBeVisible();
      expect(columnsOf(await Promise.all((await posts.all()).slice(0, 4).map(boxOf)))).toBe(window.listColumns);
    });

    test('a page: beside the rail, its title bar over the content only', async ({ page }) => {
      await openApp(page, '/pricing');
      await expect(page.getByRole('heading', { name: 'Pricing', exact: true })).toBeVisible();
      await expectNavigation(page, window, true);
      const bar = await bandAround(page.getByRole('heading', { name: 'Pricing', exact: true }));
      const start = window.rail ? RAIL : 0;
      expect(Math.abs(bar.x - start)).toBeLessThan(CLOSE);
      expect(Math.abs(bar.x + bar.width - window.width)).toBeLessThan(CLOSE);

      await page.goto('/service/gst-registration');
      const action = page.getByRole('button', { name: 'Get expert help now' });
      await expect(action).toBeVisible();
      const back = await bandAround(page.getByRole('button', { name: 'Back', exact: true }));
      expect(Math.abs(back.x - start)).toBeLessThan(CLOSE);
      if (!window.rail) return;
      // The rail stays in reach: a destination leaves the page for its tab, and Back returns.
      await page.getByRole('tab', { name: 'Services', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
      await expect(action).toBeHidden();
      await page.goBack();
      await expect(action).toBeVisible();
    });

    test('paragraphs keep a readable measure', async ({ page }) => {
      await openApp(page);
      const question = page.getByRole('button', { name: 'How do I get started?' });
      await question.scrollIntoViewIfNeeded();
      await question.click();
      const answer = see(page, /^Pick a service, or tap/);
      await expect(answer).toBeVisible();
      const longest = await longestLine(answer);
      expect(longest).toBeLessThanOrEqual(75);
      // A measure, not a squeeze: a line still holds more than half of that.
      expect(longest).toBeGreaterThan(40);
    });
  });
}
