/**
 * A script that failed to arrive in the background is fetched again when its tab is
 * opened, and a script the host no longer has (a newer build went live) reloads the page
 * once at the same address instead of leaving "Retry" to ask for it for good.
 */
import { type Page, type Route } from '@playwright/test';

import { expect, HERO_TITLE, openTab, see, test } from './support/fixtures';

// The four tabs after home, in one script fetched once home's content is on screen.
const TABS_SCRIPT = '**/_expo/static/js/web/other_tabs-*.js';
const TAB_FAILED = 'Could not show this tab.';

function searchField(page: Page) {
  return page.getByRole('searchbox', { name: 'Search services' }).filter({ visible: true });
}

test.describe("the tabs' script", () => {
  // The offline worker would answer from its own copy, past the routes that fail the script.
  test.use({ serviceWorkers: 'block' });

  test('that failed while home loaded is fetched again, silently, when a tab is opened', async ({ page }) => {
    let refused = true;
    const scriptFetches: string[] = [];
    await page.route(TABS_SCRIPT, async (route: Route) => {
      if (route.request().method() === 'GET') scriptFetches.push(route.request().url());
      if (refused) await route.abort('connectionrefused');
      else await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
    await expect.poll(() => scriptFetches.length).toBeGreaterThan(0);
    const failedFetches = scriptFetches.length;
    refused = false;

    await openTab(page, 'Services');
    await expect(searchField(page)).toBeVisible();
    await expect(see(page, TAB_FAILED)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
    expect(scriptFetches.length).toBe(failedFetches + 1);
    // The other three came in the same script.
    await openTab(page, 'Tools');
    await expect(page.getByRole('button', { name: 'Loan EMI calculator' })).toBeVisible();
  });

  test('gone from the host reloads the page once at the same address, and never again', async ({ page }) => {
    await page.route(TABS_SCRIPT, (route: Route) => route.fulfill({ status: 404, body: 'Not found' }));
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    await page.goto('/pricing');
    await expect(see(page, /^Transparent, upfront pricing/)).toBeVisible();

    // One reload, at the address the page had.
    await expect.poll(() => loads.length).toBe(2);
    expect(new URL(loads[1]!).pathname).toBe('/pricing');
    await expect(see(page, /^Transparent, upfront pricing/)).toBeVisible();

    // Still 404 after it: the tab shows its failed state instead of reloading again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openTab(page, 'Services');
    await expect(see(page, TAB_FAILED)).toBeVisible();
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(see(page, TAB_FAILED)).toBeVisible();
    expect(loads).toHaveLength(2);
  });
});
