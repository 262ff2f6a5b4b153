/*
 * Checks fine points of layout and focus that are measured in the browser rather than read as
 * text: where the focus rests, how many lines a text takes, how cells share rows, how high a bar
 * is and how thick a border is drawn. Several tests first rewrite the settings reply, so that the
 * about page is drawn with chosen texts or figures; the rewriting must be in place before the page
 * opens. Measurements that can change after an action are polled, the others are read once.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, openApp, see, test } from './support/fixtures';

/** The element that holds the keyboard's focus, or "body" when nothing does. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused, browsers report the body or null; both become "body" so that callers
    // compare one value.
    if (element === null || element === document.body) return 'body';
    return `${element.tagName} ${element.getAttribute('role') ?? ''} ${element.getAttribute('aria-label') ?? ''}`.trim();
  });
}

test.describe('the calculator page', () => {
  test('takes no focus when opened by address or reloaded', async ({ page }) => {
    await page.goto('/calculator/income-tax');
    await expect(page.getByRole('combobox', { name: 'Age' })).toBeVisible();
    await expect(see(page, 'Results')).toBeVisible();
    // Read once the results are drawn, so a focus taken while the page was loading would show
    // here.
    expect(await focused(page)).toBe('body');
    await page.reload();
    await expect(see(page, 'Results')).toBeVisible();
    expect(await focused(page)).toBe('body');
  });

  test('an open drop-down checks the current choice, and focus returns to it when closed', async ({ page }) => {
    await page.goto('/calculator/income-tax');
    const regime = page.getByRole('combobox', { name: 'Tax regime' });
    await regime.click();
    await expect(page.getByRole('menuitemradio', { name: 'New regime (default)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('menuitemradio', { name: 'Old regime' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('menuitemradio', { name: 'Old regime' }).click();
    await expect(see(page, 'Deductions claimed')).toBeVisible();
    // The menu must be gone before the next click, or that click could meet the one still closing.
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    await regime.click();
    await expect(page.getByRole('menuitemradio', { name: 'Old regime' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    // HTML tag names read back in capitals, hence "DIV".
    await expect.poll(() => focused(page)).toBe('DIV combobox Tax regime');
  });

  test('a long title keeps to one line on a phone, whole for screen readers and the browser tab', async ({ page }) => {
    await page.goto('/calculator/income-tax');
    const title = page.getByRole('heading', { name: 'Income tax calculator (FY 2025-26)', exact: true });
    await expect(title).toBeVisible();
    // The line count is the height divided by the line height: 28 / 28 gives 1, and a wrapped
    // title of 56 / 28 would give 2. Rounding absorbs fractions of a pixel.
    const box = await title.evaluate((element) => ({
      lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
      overflow: getComputedStyle(element).textOverflow,
    }));
    // The ellipsis changes only what is drawn. The heading was found by its whole name, so the
    // full text is still there for screen readers.
    expect(box).toEqual({ lines: 1, overflow: 'ellipsis' });
    await expect(page).toHaveTitle('Income tax calculator (FY 2025-26) · Quorin Tandrels');
  });
});

test("a category chosen on the home tab shows whole in the services tab's chip row", async ({ page, demo }) => {
  const reply = await fetch(`${demo.url}/api/v1/categories`);
  const body = (await reply.json()) as { data: { name: string }[] };
  // The last category is the one furthest along the chip row, so it needs the most scrolling to
  // show whole. An empty list would fail right here.
  const last = body.data.at(-1)!.name;
  await openApp(page);
  const homeChip = page.getByRole('button', { name: last, exact: true }).filter({ visible: true });
  await homeChip.scrollIntoViewIfNeeded();
  await homeChip.click();
  await expect(page.getByRole('searchbox', { name: 'Search services' }).filter({ visible: true })).toBeVisible();
  // The same query as for the home chip, but a locator searches anew on each use, so after the
  // switch it finds the chip in the services tab.
  const selected = page.getByRole('button', { name: last, exact: true }).filter({ visible: true });
  const width = page.viewportSize()!.width;
  // The row may scroll after it is drawn, so the position is polled. On a window 390 wide, a chip
  // at x = 350 that is 80 wide ends at 430 and fails.
  await expect
    .poll(async () => {
      const box = await selected.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
});

test.describe('the about page', () => {
  /** Where the closing card's heading and its button sit, with the settings' texts as given. */
  async function layoutWith(page: Page, texts: Record<string, string>): Promise<{ heading: number; button: number }> {
    await page.route('**/api/v1/settings', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      // Later entries win: the given texts replace the served ones, and the three lists are
      // emptied so that only the texts can shift the layout.
      const data = { ...body.data, ...texts, stats: [], whyUs: [], process: [] };
      await route.fulfill({ response: reply, json: { ...body, data } });
    });
    await page.goto('/about');
    const heading = page.getByRole('heading', { name: 'Ready to start?' });
    await expect(heading).toBeVisible();
    const button = page.getByRole('button', { name: 'Get started' });
    const y = async (locator: typeof heading) => (await locator.boundingBox())!.y;
    const layout = { heading: await y(heading), button: await y(button) };
    // Removed so that a second call on the same page works with its own texts alone.
    await page.unroute('**/api/v1/settings');
    return layout;
  }

  test("empty hero lines and an empty note keep their lines' height", async ({ page }) => {
    // Each text is short enough for a single line, so the comparison is between one line of text
    // and an empty one. A line that collapsed when empty would move the heading and the button up.
    const filled = await layoutWith(page, {
      brandName: 'Firm',
      tagline: 'Tagline',
      heroSubtitle: 'Subtitle',
      footerNote: 'Note',
    });
    const empty = await layoutWith(page, { brandName: '', tagline: '', heroSubtitle: '', footerNote: '' });
    expect(empty).toEqual(filled);
  });
});

test.describe('the about page at 1440×900', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  /** The figure cells as drawn: each value's cell box, in the page's order. */
  async function figureCells(page: Page, values: readonly string[]) {
    const cells = [];
    for (const value of values) {
      // The text's own element is only as big as the text; `..` steps up to its parent, which is
      // the cell.
      const box = await see(page, value).locator('xpath=..').boundingBox();
      cells.push(box!);
    }
    return cells;
  }

  /** The rows of a grid: cells that share a top edge, top row first. */
  function rowsOf(cells: readonly { x: number; y: number }[]): number[] {
    // Counts the cells at each top edge: tops of 100, 100, 100, 180 and 180 give [3, 2]. Tops are
    // rounded so that a fraction of a pixel does not split a row.
    const tops = new Map<number, number>();
    for (const cell of cells) tops.set(Math.round(cell.y), (tops.get(Math.round(cell.y)) ?? 0) + 1);
    return [...tops.entries()].sort(([a], [b]) => a - b).map(([, count]) => count);
  }

  async function withFigures(page: Page, stats: { value: string; label: string }[]): Promise<void> {
    await page.route('**/api/v1/settings', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      // Only the figures are replaced; the other settings, the status and the headers stay as the
      // server sent them.
      await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, stats } } });
    });
    await page.goto('/about');
    await expect(see(page, 'Why choose us')).toBeVisible();
  }

  const figure = (i: number) => ({ value: `${i + 1}00+`, label: `Figure ${i + 1}` });

  // Filling rows of three would leave a single cell at the end for 4 (3, 1) and for 7 (3, 3, 1),
  // so those counts are expected as 2, 2 and 3, 2, 2.
  for (const [count, rows] of [
    [4, [2, 2]],
    [5, [3, 2]],
    [7, [3, 2, 2]],
  ] as const) {
    test(`${count} figures sit in rows of ${rows.join(', ')}: none alone`, async ({ page }) => {
      const stats = Array.from({ length: count }, (_, i) => figure(i));
      await withFigures(page, stats);
      const cells = await figureCells(
        page,
        stats.map((stat) => stat.value),
      );
      expect(rowsOf(cells)).toEqual(rows);
      // Every cell of a grid has the width of its columns.
      const widths = new Set(cells.map((cell) => Math.round(cell.width)));
      expect(widths.size).toBe(1);
    });
  }

  test('a long figure wraps onto a second line instead of being cut, and its cell grows to hold it', async ({
    page,
  }) => {
    const long = 'More than 18,000 returns filed on time';
    // Four figures sit two to a row, so the long one shares its row with `figure(1)`, the
    // neighbour whose height is compared below.
    await withFigures(page, [{ value: long, label: 'Filed' }, figure(1), figure(2), figure(3)]);
    const value = see(page, long);
    // Text is cut when its content is larger than its box. Scroll and client sizes are whole
    // numbers, so one pixel of difference is allowed for rounding.
    const shown = await value.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
    }));
    expect(shown).toEqual({ cut: false, lines: 2 });
    const [cell, other] = await figureCells(page, [long, figure(1).value]);
    const valueBox = (await value.boundingBox())!;
    // The text's bottom edge must lie inside the cell: a cell that had not grown would let the
    // second line spill out.
    expect(valueBox.y + valueBox.height).toBeLessThanOrEqual(cell!.y + cell!.height);
    // The row's cells share the taller height.
    expect(Math.abs(cell!.height - other!.height)).toBeLessThan(1);
  });
});

test.describe("the service page's collapsing bar", () => {
  /** The navy band behind the service's title: the nearest ancestor with a gradient. */
  function bandHeight(page: Page, title: string): Promise<number> {
    return page.getByRole('heading', { name: title, exact: true }).evaluate((element) => {
      // Climbs from the title and stops at the first ancestor that has a child with a gradient
      // background. The gradient is on a layer beside the title's branch or on the branch itself,
      // and the ancestor's height is what is returned.
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const gradient = [...node.children].some((child) =>
          getComputedStyle(child).backgroundImage.includes('gradient'),
        );
        if (gradient) return node.getBoundingClientRect().height;
      }
      throw new Error('no band around the title');
    });
  }

  test('is 190 high when the page opens and 56 once the body has scrolled under it', async ({ page }) => {
    await page.goto('/service/gst-registration');
    await expect(page.getByRole('button', { name: 'Get expert help now' })).toBeVisible();
    await expect.poll(() => bandHeight(page, 'GST registration')).toBe(190);
    // The wheel acts on whatever is under the pointer, so it is first placed at y = 500, below the
    // band of 190.
    await page.mouse.move(195, 500);
    // The bar shrinks by 190 - 56 = 134, so scrolling by 600 goes well past the point where it is
    // fully collapsed, provided the page is long enough.
    await page.mouse.wheel(0, 600);
    await expect.poll(() => bandHeight(page, 'GST registration')).toBe(56);
    const back = (await page.getByRole('button', { name: 'Back', exact: true }).boundingBox())!;
    expect(back.height).toBeGreaterThanOrEqual(48);
    expect(back.width).toBeGreaterThanOrEqual(48);
    // The Back button stays inside the collapsed bar.
    expect(back.y + back.height).toBeLessThanOrEqual(56);
  });
});

/** The border widths the browser draws, in CSS pixels. */
function borderWidth(locator: Locator): Promise<number> {
  // The top border stands for all four sides; `parseFloat` drops the unit, so "2px" becomes 2.
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).borderTopWidth));
}

for (const scale of [1, 2]) {
  test.describe(`on a screen of ${scale} device pixel${scale > 1 ? 's' : ''} a pixel`, () => {
    // The pixel density is fixed when the browser context is created, so each scale needs its own
    // group with its own setting.
    test.use({ deviceScaleFactor: scale });

    test('a focused field and the highlighted plan draw a thicker border than the others', async ({ page }) => {
      await page.goto('/lead');
      const name = page.getByRole('textbox', { name: 'Full name *', exact: true });
      // The outline is not an ancestor of the field but sits in a branch beside it. The path
      // climbs to the nearest ancestor that contains an outline, then goes down to it; `[1]` on
      // the ancestor axis counts from the nearest, which keeps other fields' outlines out.
      const outlineOf = (field: Locator) =>
        field.locator(
          'xpath=ancestor::*[.//*[@data-testid="text-input-outline"]][1]//*[@data-testid="text-input-outline"]',
        );
      // Taken from the phone field, which never gets the focus here, and before the name field
      // does, so it is the resting width.
      const idle = await borderWidth(outlineOf(page.getByRole('textbox', { name: 'Phone number *', exact: true })));
      await name.focus();
      // The border changes some time after the focus, so this waits for it to grow before the
      // exact width is read.
      await expect.poll(() => borderWidth(outlineOf(name))).toBeGreaterThan(idle);
      // The browser draws borders in whole CSS pixels at any density: 2 against 1.
      expect(await borderWidth(outlineOf(name))).toBe(2);
      expect(idle).toBe(1);

      await page.goto('/pricing');
      await expect(page.getByRole('button', { name: 'Get started: Growth' })).toBeVisible();
      // Climbs from the plan's name to its own card, the nearest ancestor with that test id, so
      // one card's border is never read for another.
      const card = (plan: string) =>
        page.getByText(plan, { exact: true }).locator('xpath=ancestor::*[@data-testid="plan-card"][1]');
      const plain = await borderWidth(card('Starter'));
      const highlighted = await borderWidth(card('Growth'));
      // The comparison states the rule, that the highlighted plan stands out from a plain one; the
      // next line pins the width itself.
      expect(highlighted).toBeGreaterThan(plain);
      expect(highlighted).toBe(2);
    });
  });
}
