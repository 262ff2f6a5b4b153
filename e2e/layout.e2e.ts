/**
 * The layout on windows from a phone to a desktop browser: pages sit in one centred
 * column no wider than 600, home and the lists in a wider one, beside the rail of an
 * expanded window; the tiles, grids and covers keep their shapes inside them, and the
 * title bars and the tab bar's ground still span the area beside the navigation.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, HERO_TITLE, openApp, openTab, see, test, tileButton } from './support/fixtures';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Window {
  readonly width: number;
  readonly height: number;
  /** Tiles a row in the home grids. */
  readonly columns: number;
  /** Figures a row at most on home. */
  readonly figures: number;
}

const WINDOWS: readonly Window[] = [
  // Expanded: the rail, home in a column of up to 1,100 beside it, four tiles a row.
  { width: 1280, height: 800, columns: 4, figures: 4 },
  // Medium: the bottom bar, home as wide as the window, three tiles a row.
  { width: 768, height: 1024, columns: 3, figures: 3 },
  // The phone keeps its layout: the column is the window, two tiles a row.
  { width: 390, height: 844, columns: 2, figures: 2 },
];

const COLUMN_MAX = 600;
const WIDE_COLUMN_MAX = 1100;
const RAIL = 80;
const MARGIN = 16;
/** Half a pixel of rounding on either side of a computed edge. */
const CLOSE = 1.5;

interface HomePayload {
  stats: { value: string | number; label: string }[];
  featured: { name: string }[];
}

interface Post {
  title: string;
  slug: string;
  coverImage: string;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} has no box`);
  return box;
}

/** The area beside the rail (all of the window below 840). */
function areaOf(window: { readonly width: number }): { left: number; width: number } {
  return window.width >= 840 ? { left: RAIL, width: window.width - RAIL } : { left: 0, width: window.width };
}

/** The column for this window, a page's or home's (`wide`): where it starts and how wide it is. */
function columnOf(window: Window, wide = false): { left: number; width: number } {
  const area = areaOf(window);
  const most = !wide || window.width < 600 ? COLUMN_MAX : window.width < 840 ? area.width : WIDE_COLUMN_MAX;
  const width = Math.min(area.width, most);
  return { left: area.left + (area.width - width) / 2, width };
}

/**
 * The bar or band a person sees around `locator`: its nearest ancestor painted in
 * `colour` (a CSS rgb() text), or with any paint at all (a colour or a gradient).
 */
function bandAround(locator: Locator, colour?: string): Promise<Box> {
  return locator.evaluate((element, wanted) => {
    for (let node: Element | null = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      const painted =
        wanted !== null
          ? style.backgroundColor === wanted
          : style.backgroundImage !== 'none' || !['rgba(0, 0, 0, 0)', 'transparent'].includes(style.backgroundColor);
      if (painted) {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    throw new Error(`no ancestor painted ${wanted ?? 'at all'}`);
  }, colour ?? null);
}

const NAVY = 'rgb(11, 21, 51)';
const WHITE = 'rgb(255, 255, 255)';

function expectShape(name: string, box: Box, ratio: number): void {
  // Within one pixel of the height the ratio gives for this width.
  expect(
    Math.abs(box.height - box.width / ratio),
    `${name}: ${box.width}×${box.height} is not ${ratio}:1`,
  ).toBeLessThan(CLOSE);
}

/** Tile i of a grid of `columns` that spans the column between its margins, `gap` apart. */
function expectGridCell(
  name: string,
  box: Box,
  i: number,
  window: Window,
  gap: number,
  columns = window.columns,
  wide = true,
): void {
  const column = columnOf(window, wide);
  const span = column.width - 2 * MARGIN;
  const tile = (span - (columns - 1) * gap) / columns;
  const left = column.left + MARGIN + (i % columns) * (tile + gap);
  expect(Math.abs(box.width - tile), `${name} is ${box.width} wide, not ${tile}`).toBeLessThan(CLOSE);
  expect(Math.abs(box.x - left), `${name} starts at ${box.x}, not ${left}`).toBeLessThan(CLOSE);
}

/** The bar spans the area beside the navigation: the window, less the rail on an expanded one. */
async function spansWindow(page: Page, name: string, bar: Box): Promise<void> {
  const area = areaOf(page.viewportSize()!);
  expect(Math.abs(bar.x - area.left), `${name} starts at the area's edge`).toBeLessThan(CLOSE);
  expect(Math.abs(bar.width - area.width), `${name} is ${bar.width} wide in a ${area.width} area`).toBeLessThan(CLOSE);
}

for (const window of WINDOWS) {
  test.describe(`in a ${window.width}×${window.height} window`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('the home tab: the hero in the column, figure and featured tiles in their shapes', async ({ page, demo }) => {
      const home = ((await demo.json('/api/v1/home')) as { data: HomePayload }).data;
      await openApp(page);
      const column = columnOf(window, true);

      const hero = await bandAround(page.getByRole('heading', { name: HERO_TITLE }));
      expect(Math.abs(hero.x - (column.left + MARGIN))).toBeLessThan(CLOSE);
      expect(Math.abs(hero.width - (column.width - 2 * MARGIN))).toBeLessThan(CLOSE);

      expect(home.stats.length).toBeGreaterThan(1);
      // The figures share their rows out evenly, so none stands alone (four in three columns: two and two).
      const figureColumns = Math.ceil(home.stats.length / Math.ceil(home.stats.length / window.figures));
      for (const [i, stat] of home.stats.entries()) {
        const tile = await boxOf(see(page, String(stat.value)).locator('xpath=..'));
        expectShape(`figure tile ${stat.label}`, tile, 2.1);
        expectGridCell(`figure tile ${stat.label}`, tile, i, window, 12, figureColumns);
      }

      expect(home.featured.length).toBeGreaterThan(2);
      for (const [i, service] of home.featured.entries()) {
        const tile = await boxOf(tileButton(page, service.name));
        expectShape(`featured tile ${service.name}`, tile, 0.95);
        expectGridCell(`featured tile ${service.name}`, tile, i, window, 12);
      }

      // The bar's ground spans the window; an expanded one has the rail instead.
      if (window.width < 840)
        await spansWindow(page, 'the tab bar', await bandAround(page.getByRole('tablist'), WHITE));
      else await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    });

    test('the blog: covers as wide as their cards and 150 high, on the post page 210 high', async ({ page, demo }) => {
      const posts = ((await demo.json('/api/v1/blogs')) as { data: Post[] }).data;
      const column = columnOf(window, true);
      await openApp(page);
      await openTab(page, 'Blog');
      await spansWindow(
        page,
        'the title bar',
        await bandAround(page.getByRole('heading', { name: 'Blog', exact: true }), NAVY),
      );

      const covered = posts.filter((post) => post.coverImage !== '');
      expect(covered.length).toBeGreaterThan(1);
      for (const post of covered) {
        const card = page.getByRole('button', { name: post.title, exact: true });
        const cover = card.locator('img');
        await expect(cover).toBeVisible();
        const [cardBox, coverBox] = [await boxOf(card), await boxOf(cover)];
        // One card a row, or two side by side beside the rail, 14 apart.
        const cells = window.width >= 840 ? 2 : 1;
        const cell = (column.width - 2 * MARGIN - (cells - 1) * 14) / cells;
        const starts = Array.from({ length: cells }, (_, k) => column.left + MARGIN + k * (cell + 14));
        expect(
          Math.min(...starts.map((start) => Math.abs(cardBox.x - start))),
          `card of ${post.title} at ${cardBox.x}`,
        ).toBeLessThan(CLOSE + 1);
        expect(Math.abs(cardBox.width - cell), `card of ${post.title}`).toBeLessThan(CLOSE + 1);
        expect(Math.abs(coverBox.width - cardBox.width), `cover of ${post.title}`).toBeLessThan(CLOSE);
        expect(Math.abs(coverBox.height - 150), `cover of ${post.title}`).toBeLessThan(CLOSE);
      }

      const post = covered[0];
      const pageColumn = columnOf(window);
      await page.goto(`/blog/${post!.slug}`);
      await expect(page.getByRole('heading', { name: post!.title })).toBeVisible();
      // The picture of the page that holds the title: the nearest ancestor of the title with one.
      const cover = page.getByRole('heading', { name: post!.title }).locator('xpath=ancestor::*[.//img][1]//img');
      await expect(cover).toBeVisible();
      const coverBox = await boxOf(cover);
      expect(Math.abs(coverBox.x - pageColumn.left)).toBeLessThan(CLOSE);
      expect(Math.abs(coverBox.width - pageColumn.width)).toBeLessThan(CLOSE);
      expect(Math.abs(coverBox.height - 210)).toBeLessThan(CLOSE);
      // Lines keep a reading measure: the title runs no wider than the column.
      const title = await boxOf(page.getByRole('heading', { name: post!.title }));
      expect(title.x).toBeGreaterThanOrEqual(pageColumn.left);
      expect(title.x + title.width).toBeLessThanOrEqual(pageColumn.left + pageColumn.width);
      await spansWindow(
        page,
        'the post title bar',
        await bandAround(page.getByRole('heading', { name: 'Blog', exact: true }), NAVY),
      );
    });

    test('the about page: figure cells twice as wide as high, in the same columns', async ({ page, demo }) => {
      const settings = (
        (await demo.json('/api/v1/settings')) as { data: { stats: { value: string | number; label: string }[] } }
      ).data;
      await page.goto('/about');
      await expect(see(page, 'Why choose us')).toBeVisible();
      // Four figures make two rows of two in every window: in three columns one would stand alone.
      expect(settings.stats).toHaveLength(4);
      const grid = { ...window, columns: 2 };
      for (const [i, stat] of settings.stats.entries()) {
        const cell = await boxOf(see(page, String(stat.value)).locator('xpath=..'));
        expectShape(`about figure ${stat.label}`, cell, 2);
        expectGridCell(`about figure ${stat.label}`, cell, i, grid, 10, 2, false);
      }
    });

    test('the service page: the band and the call to action span the window, their contents the column', async ({
      page,
    }) => {
      const column = columnOf(window);
      await page.goto('/service/gst-registration');
      const action = page.getByRole('button', { name: 'Get expert help now' });
      await expect(action).toBeVisible();
      const button = await boxOf(action);
      expect(Math.abs(button.x - (column.left + MARGIN))).toBeLessThan(CLOSE);
      expect(Math.abs(button.width - (column.width - 2 * MARGIN))).toBeLessThan(CLOSE);
      await spansWindow(page, 'the call-to-action bar', await bandAround(action, WHITE));
      const about = await boxOf(page.getByRole('heading', { name: 'About this service' }));
      expect(Math.abs(about.x - (column.left + MARGIN))).toBeLessThan(CLOSE);
    });
  });
}
