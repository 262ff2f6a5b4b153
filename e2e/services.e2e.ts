import { type Page } from '@playwright/test';

import { expect, openApp, openTab, see, test, tileButton } from './support/fixtures';

/** The first service after the GST ones in the whole list, so within the cards the list draws at once. */
const INCOME_TAX_FIRST = 'Income tax return for salaried people';

function searchField(page: Page) {
  return page.getByRole('searchbox', { name: 'Search services' });
}

async function openServices(page: Page): Promise<void> {
  await openApp(page);
  await openTab(page, 'Services');
  await expect(tileButton(page, 'GST registration')).toBeVisible();
}

/** Cards announced by a name from `names` in the services tab, hidden or not (home's featured tiles share names). */
function cardsIn(page: Page, names: readonly string[]): Promise<number> {
  return page.evaluate((wanted) => {
    const set = new Set(wanted);
    const field = document.querySelector('input[placeholder^="Search 200+"]');
    // The tab's own slot: the field's ancestor whose parent holds the five tabs.
    let slot = field;
    while (slot?.parentElement && slot.parentElement.childElementCount !== 5) slot = slot.parentElement;
    if (slot === null || slot === undefined) return 0;
    // A card is announced as its name, then what it shows after ", ".
    const named = (label: string) => {
      const parts = label.split(', ');
      return parts.some((_, end) => set.has(parts.slice(0, end + 1).join(', ')));
    };
    return [...slot.querySelectorAll('[role="button"][aria-label]')].filter((element) =>
      named(element.getAttribute('aria-label') ?? ''),
    ).length;
  }, names);
}

/** The count once it has stopped changing for a while (the list draws in batches). */
async function settledCount(count: () => Promise<number>): Promise<number> {
  let last = -1;
  let now = await count();
  while (now !== last) {
    last = now;
    await new Promise((wake) => setTimeout(wake, 750));
    now = await count();
  }
  return now;
}

test.describe('services tab', () => {
  test('until it is first shown, the list draws one screenful; once shown, the screens around it', async ({
    page,
    demo,
  }) => {
    const names = ((await demo.json('/api/v1/services')) as { data: { name: string }[] }).data.map((s) => s.name);
    expect(names.length).toBeGreaterThan(100);
    await openApp(page);
    await expect.poll(() => cardsIn(page, names)).toBeGreaterThan(0);
    const hidden = await settledCount(() => cardsIn(page, names));
    // A 844-high window shows about six cards; the list keeps its first batch of ten besides.
    // Ten screens ahead, as a shown list draws them, would be some 60.
    expect(hidden).toBeLessThanOrEqual(20);
    await openTab(page, 'Services');
    await expect(tileButton(page, 'GST registration')).toBeVisible();
    // Scrolled a little, a shown list draws the screens ahead of it again. A wheel that lands
    // while the tab is still being shown scrolls nothing, so each look nudges it again.
    await page.mouse.move(200, 500);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 100);
        return cardsIn(page, names);
      })
      .toBeGreaterThan(hidden + 5);
  });

  test('typing filters the list after a pause, with one request for the whole burst', async ({ page, apiLog }) => {
    await openServices(page);
    const since = apiLog.mark();
    await searchField(page).pressSequentially('trademark', { delay: 60 });
    // Still inside the pause: nothing has been asked yet.
    expect(since.paths()).toEqual([]);
    await expect.poll(() => since.paths()).toEqual(['GET /api/v1/services?q=trademark']);
    await expect(page.getByRole('button', { name: 'Trademark objection reply' })).toBeVisible();
    await expect(tileButton(page, 'GST registration')).toHaveCount(0);
    await page.waitForTimeout(800);
    expect(since.paths()).toHaveLength(1);
  });

  test('a chip and a query go together, category first; spaces alone search for everything', async ({
    page,
    apiLog,
  }) => {
    await openServices(page);
    const since = apiLog.mark();
    const chip = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await chip('GST').click();
    // The chosen chip says so to a screen reader, not by its colour alone.
    await expect(chip('GST')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('button', { name: INCOME_TAX_FIRST })).toHaveCount(0);
    await searchField(page).fill('annual return');
    await expect(page.getByRole('button', { name: 'GST annual return (GSTR-9)' })).toBeVisible();
    await expect(tileButton(page, 'GST registration')).toHaveCount(0);
    await searchField(page).fill('   ');
    await expect(tileButton(page, 'GST registration')).toBeVisible();
    await chip('All').click();
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('GST')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('button', { name: INCOME_TAX_FIRST })).toBeVisible();
    await expect
      .poll(() => since.paths())
      .toEqual([
        'GET /api/v1/services?category=gst',
        'GET /api/v1/services?category=gst&q=annual+return',
        'GET /api/v1/services?category=gst',
        'GET /api/v1/services',
      ]);
  });

  test('a search without matches says so, and the clear button brings the whole list back', async ({ page }) => {
    await openServices(page);
    await searchField(page).fill('zzzz');
    await expect(see(page, 'No services match your search.')).toBeVisible();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(tileButton(page, 'GST registration')).toBeVisible();
    await expect(see(page, 'No services match your search.')).toHaveCount(0);
  });

  test('the search and its results stay while another tab is shown, and nothing is fetched again', async ({
    page,
    apiLog,
  }) => {
    await openServices(page);
    await searchField(page).fill('licence');
    await expect(page.getByRole('button', { name: 'Trade licence' })).toBeVisible();
    await expect(tileButton(page, 'GST registration')).toHaveCount(0);
    const since = apiLog.mark();
    await openTab(page, 'Blog');
    await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
    await openTab(page, 'Services');
    await expect(searchField(page)).toHaveValue('licence');
    await expect(page.getByRole('button', { name: 'Trade licence' })).toBeVisible();
    await expect(tileButton(page, 'GST registration')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(since.paths()).toEqual([]);
  });

  test('a service card opens the service page', async ({ page }) => {
    await openServices(page);
    await page.getByRole('button', { name: 'LUT for exporters' }).click();
    await expect(page).toHaveURL(/\/service\/gst-lut-filing$/);
    await expect(page.getByRole('heading', { name: 'LUT for exporters' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get expert help now' })).toBeVisible();
  });

  test('a category chip reached by Tab comes fully into view in the row, and chosen stays in view', async ({
    page,
    demo,
  }) => {
    const categories = ((await demo.json('/api/v1/categories')) as { data: { name: string; slug: string }[] }).data;
    await openServices(page);
    const width = page.viewportSize()!.width;
    const chip = (name: string) => page.getByRole('button', { name, exact: true });
    const last = await chip(categories.at(-1)!.name).boundingBox();
    // The row runs past the window's edge: it scrolls sideways.
    expect(last!.x + last!.width).toBeGreaterThan(width);
    await chip('All').focus();
    for (const category of categories) {
      await page.keyboard.press('Tab');
      await expect(chip(category.name)).toBeFocused();
      const shown = await chip(category.name).boundingBox();
      // Whole, to the fraction of a pixel that layout rounds to.
      expect(shown!.x).toBeGreaterThanOrEqual(-0.5);
      expect(shown!.x + shown!.width).toBeLessThanOrEqual(width + 0.5);
    }
    const chosen = page.waitForRequest((request) => request.url().includes(`category=${categories.at(-1)!.slug}`));
    await page.keyboard.press('Enter');
    await chosen;
    await expect(chip(categories.at(-1)!.name)).toBeInViewport({ ratio: 1 });
  });
});
