import { type Page, type Route } from '@playwright/test';

import { expect, openApp, openTab, see, test } from './support/fixtures';

const PAGE_FAILED = 'Could not open this page.';
const PRICING_INTRO = 'Transparent, upfront pricing — starting prices are indicative. Government fees may be extra.';
// The routed pages' script in the web build (with the stack), fetched beside the shell
// once the browser is idle, or when a page is first opened.
const PRICING_SCRIPT = '**/_expo/static/js/web/pages_layer-*.js';
// The lead form's and the calculator's script (with Paper), fetched when one of them opens.
const FORM_SCRIPT = '**/_expo/static/js/web/form_pages-*.js';

/** Refuses every fetch of the script until `allow`; `fetches` lists each one asked for. */
async function refuseScript(page: Page, pattern: string): Promise<{ fetches: string[]; allow: () => void }> {
  let refused = true;
  const fetches: string[] = [];
  await page.route(pattern, async (route: Route) => {
    fetches.push(route.request().url());
    if (refused) await route.abort('connectionrefused');
    else await route.continue();
  });
  return { fetches, allow: () => (refused = false) };
}

async function openPricing(page: Page): Promise<void> {
  await openTab(page, 'More');
  await page.getByRole('button', { name: 'Pricing', exact: true }).click();
}

test.describe('a page whose script cannot be fetched', () => {
  test('shows its title bar and "Retry"; the shell works on, browser back closes it, and Retry draws it once the script comes', async ({
    page,
  }) => {
    const script = await refuseScript(page, PRICING_SCRIPT);
    await openApp(page);

    await openPricing(page);
    await expect(page).toHaveURL(/\/pricing$/);
    await expect(page.getByRole('heading', { name: 'Pricing', exact: true })).toBeVisible();
    await expect(see(page, PAGE_FAILED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

    // Browser back closes the failed page; the shell and its tabs still work.
    await page.goBack();
    await expect(page).toHaveURL(/\/more$/);
    await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
    await openTab(page, 'Tools');
    await expect(page.getByRole('button', { name: 'Loan EMI calculator' })).toBeVisible();

    await openPricing(page);
    await expect(see(page, PAGE_FAILED)).toBeVisible();
    const refusedFetches = script.fetches.length;
    script.allow();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(see(page, PRICING_INTRO)).toBeVisible();
    await expect(see(page, PAGE_FAILED)).toHaveCount(0);
    expect(script.fetches.length).toBe(refusedFetches + 1);

    await page.goBack();
    await expect(page).toHaveURL(/\/more$/);
    await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
    await expect(see(page, PRICING_INTRO)).toHaveCount(0);
  });

  test('the enquiry form opened from the pricing page shows "Retry" until its own script comes', async ({ page }) => {
    const script = await refuseScript(page, FORM_SCRIPT);
    await page.goto('/pricing');
    await expect(see(page, PRICING_INTRO)).toBeVisible();
    await page.getByRole('button', { name: 'Get started: Growth' }).click();
    await expect(page).toHaveURL(/\/lead$/);
    await expect(page.getByRole('heading', { name: 'Get a free quote', exact: true })).toBeVisible();
    await expect(see(page, PAGE_FAILED)).toBeVisible();
    const refusedFetches = script.fetches.length;
    expect(refusedFetches).toBeGreaterThan(0);

    script.allow();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Full name *', exact: true })).toBeVisible();
    await expect(see(page, PAGE_FAILED)).toHaveCount(0);
    expect(script.fetches.length).toBe(refusedFetches + 1);

    await page.goBack();
    await expect(page).toHaveURL(/\/pricing$/);
    await expect(see(page, PRICING_INTRO)).toBeVisible();
  });

  test("an address that names the calculator fetches its script once, right after the pages' script", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const script = /\/(pages_layer|form_pages)-[^/]*\.js$/.exec(request.url())?.[1];
      if (script !== undefined) asked.push(script);
    });
    await page.goto('/calculator/income-tax');
    await expect(page.getByRole('combobox', { name: 'Tax regime' })).toBeVisible();
    expect(asked).toEqual(['pages_layer', 'form_pages']);
  });

  test('while its script is still arriving the page already shows its title bar and back action', async ({ page }) => {
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    await page.route(PRICING_SCRIPT, async (route: Route) => {
      await arrived;
      await route.continue();
    });
    await openApp(page);
    await openPricing(page);
    await expect(page.getByRole('heading', { name: 'Pricing', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.getByLabel('Loading').filter({ visible: true })).toBeVisible();
    arrive();
    await expect(see(page, PRICING_INTRO)).toBeVisible();
  });
});
