import { type Page } from '@playwright/test';

import { expect, openApp, see, test } from './support/fixtures';

/** The element that holds the keyboard's focus, or "body" when nothing does. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return 'body';
    return `${element.tagName} ${element.getAttribute('role') ?? ''} ${element.getAttribute('aria-label') ?? ''}`.trim();
  });
}

test.describe('the calculator page', () => {
  test('takes no focus when opened by address or reloaded', async ({ page }) => {
    await page.goto('/calculator/income-tax');
    await expect(page.getByRole('combobox', { name: 'Age' })).toBeVisible();
    await expect(see(page, 'Results')).toBeVisible();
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
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    await regime.click();
    await expect(page.getByRole('menuitemradio', { name: 'Old regime' })).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('DIV combobox Tax regime');
  });

  test('the title keeps "FY 2025-26" on a phone', async ({ page }) => {
    await page.goto('/calculator/income-tax');
    const title = page.getByRole('heading', { name: 'Income tax calculator (FY 2025-26)' });
    await expect(title).toBeVisible();
    // Nothing of the title is cut: its text fits the box it is drawn in.
    const cut = await title.evaluate(
      (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
    );
    expect(cut).toBe(false);
  });
});

test("a category chosen on the home tab shows whole in the services tab's chip row", async ({ page, demo }) => {
  const reply = await fetch(`${demo.url}/api/v1/categories`);
  const body = (await reply.json()) as { data: { name: string }[] };
  const last = body.data.at(-1)!.name;
  await openApp(page);
  const homeChip = page.getByRole('button', { name: last, exact: true }).filter({ visible: true });
  await homeChip.scrollIntoViewIfNeeded();
  await homeChip.click();
  await expect(page.getByRole('searchbox', { name: 'Search services' }).filter({ visible: true })).toBeVisible();
  const selected = page.getByRole('button', { name: last, exact: true }).filter({ visible: true });
  const width = page.viewportSize()!.width;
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
      const data = { ...body.data, ...texts, stats: [], whyUs: [], process: [] };
      await route.fulfill({ response: reply, json: { ...body, data } });
    });
    await page.goto('/about');
    const heading = page.getByRole('heading', { name: 'Ready to start?' });
    await expect(heading).toBeVisible();
    const button = page.getByRole('button', { name: 'Get started' });
    const y = async (locator: typeof heading) => (await locator.boundingBox())!.y;
    const layout = { heading: await y(heading), button: await y(button) };
    await page.unroute('**/api/v1/settings');
    return layout;
  }

  test("empty hero lines and an empty note keep their lines' height", async ({ page }) => {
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
