/*
 * Checks how the app's pages, its addresses and the browser's history fit together, and which API
 * requests the tabs cost. The request tests count entries in apiLog: one holds back the home reply
 * to expose what waits for it, the other marks the log once start-up has settled and expects
 * nothing after. The address tests open pages directly or by tapping, then go back or forward and
 * check the headings, in most cases with the URL.
 */
import { type Page, type Route } from '@playwright/test';

import { expect, HERO_TITLE, openApp, openTab, pressBack, see, test } from './support/fixtures';

async function expectShellHome(page: Page): Promise<void> {
  // The pattern only asks that the URL end in a slash, so the heading and the tab below are what
  // identify the home tab.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

test.describe('start-up requests', () => {
  test('the five tabs make exactly seven requests, the home tab asking for the settings only after its home payload', async ({
    page,
    apiLog,
    demo,
  }) => {
    // The promise's executor runs at once and replaces this empty function, so releaseHome is the
    // real resolver before the route can use it. The route has to be in place before the page
    // opens, or the home request would slip past it.
    let releaseHome: () => void = () => {};
    const homeHeld = new Promise<void>((release) => (releaseHome = release));
    await page.route(`${demo.url}/api/v1/home`, async (route: Route) => {
      await homeHeld;
      await route.continue();
    });
    await page.goto('/');
    // Every other tab has started its request while the home payload is still held.
    await expect.poll(() => apiLog.paths().length).toBe(6);
    // Polling for an absence would pass immediately, so a fixed pause gives a premature second
    // settings request time to show up. The six requests so far are the final seven without that
    // one, the held home request included.
    await page.waitForTimeout(300);
    expect(apiLog.paths().filter((path) => path === 'GET /api/v1/settings')).toHaveLength(1);
    releaseHome();
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
    await expect.poll(() => apiLog.paths().length).toBe(7);

    // The sort works on a copy, because the order in which the tabs ask isn't fixed. The settings
    // path is listed twice since two requests for it are expected.
    expect([...apiLog.paths()].sort()).toEqual([
      'GET /api/v1/blogs',
      'GET /api/v1/calculators',
      'GET /api/v1/categories',
      'GET /api/v1/home',
      'GET /api/v1/services',
      'GET /api/v1/settings',
      'GET /api/v1/settings',
    ]);
    const paths = apiLog.paths();
    // This compares only the order of asking. That the second settings request waits for the home
    // reply is shown by the count of one taken during the hold.
    expect(paths.lastIndexOf('GET /api/v1/settings')).toBeGreaterThan(paths.indexOf('GET /api/v1/home'));
  });

  test('switching through every tab and back sends no request', async ({ page, apiLog }) => {
    await openApp(page);
    await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
    await expect.poll(() => apiLog.paths().length).toBe(7);
    // Marking after the seventh request keeps late start-up traffic out of the count, so whatever
    // since reports was caused by switching tabs.
    const since = apiLog.mark();
    for (const tab of ['Services', 'Tools', 'Blog', 'More', 'Home', 'Blog', 'Services'] as const) {
      await openTab(page, tab);
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    await page.waitForTimeout(500);
    expect(since.paths()).toEqual([]);
  });
});

test.describe('web addresses', () => {
  const pages = [
    { path: '/service/gst-registration', heading: 'GST registration', shows: 'Get expert help now' },
    { path: '/calculator/emi', heading: 'Loan EMI calculator', shows: 'Monthly EMI' },
    {
      path: '/blog/trademark-basics-for-small-brands',
      heading: 'Trademark basics for small brands',
      shows: 'Farah Siddiqui, Advocate · 19 Jan 2026',
    },
    {
      path: '/pricing',
      heading: 'Pricing',
      shows: 'Transparent, upfront pricing — starting prices are indicative. Government fees may be extra.',
    },
    { path: '/lead', heading: 'Get a free quote', shows: 'Our expert will call you the same day. No advance payment.' },
    { path: '/about', heading: 'About us', shows: 'Ready to start?' },
    { path: '/contact', heading: 'Contact us', shows: 'Send us a message' },
  ];
  for (const target of pages) {
    test(`${target.path} opens its page directly, and back lands on the shell`, async ({ page }) => {
      await page.goto(target.path);
      await expect(page.getByRole('heading', { name: target.heading, exact: true })).toBeVisible();
      await expect(see(page, target.shows)).toBeVisible();
      await page.reload();
      // The path goes into the pattern unescaped, which works while the paths hold only letters,
      // hyphens and slashes. One with a dot or a question mark would need escaping.
      await expect(page).toHaveURL(new RegExp(`${target.path}$`));
      await expect(page.getByRole('heading', { name: target.heading, exact: true })).toBeVisible();
      // No other app page was visited before this one, so back can't simply return to an earlier
      // screen and has to produce the shell.
      await pressBack(page);
      await expectShellHome(page);
    });
  }

  test("a page opened by tapping gets its address, and the browser's back button closes it", async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Udyam (MSME) registration' }).click();
    await expect(page).toHaveURL(/\/service\/udyam-registration$/);
    await expect(page.getByRole('heading', { name: 'Udyam (MSME) registration' })).toBeVisible();
    await page.goBack();
    await expectShellHome(page);
    // The home tab has a button with this same name, so the heading role is what tells the closed
    // page from its tile.
    await expect(page.getByRole('heading', { name: 'Udyam (MSME) registration' })).toHaveCount(0);
  });

  test("the browser's back button closes pages one at a time, and forward opens them again", async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Tools');
    await page.getByRole('button', { name: 'GST calculator' }).click();
    await expect(page.getByRole('heading', { name: 'GST calculator' })).toBeVisible();
    await page.getByRole('button', { name: 'Talk to an expert' }).click();
    await expect(page.getByRole('heading', { name: 'Get a free quote' })).toBeVisible();
    // The history now runs /tools, /calculator/gst, quote form. Each goBack should remove one
    // layer, so the first must stop at the calculator and not fall through to the tab.
    await page.goBack();
    await expect(page).toHaveURL(/\/calculator\/gst$/);
    await expect(page.getByRole('heading', { name: 'GST calculator' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/tools$/);
    await expect(page.getByRole('heading', { name: 'Calculators & Tools' })).toBeVisible();
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'GST calculator' })).toBeVisible();
  });

  test('an address the app does not know opens the shell', async ({ page }) => {
    await page.goto('/no-such-page');
    // Only the home heading is checked, so the test leaves open whether the unknown address stays
    // in the URL.
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
  });
});
