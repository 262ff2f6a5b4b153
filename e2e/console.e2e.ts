/**
 * The release build keeps the browser's console clean: no warning and no error on any
 * main screen, opened by its address or by the tab bar. A library's warning printed on
 * every page hides the one that matters.
 */
import { type Page } from '@playwright/test';

import { expect, HERO_TITLE, openApp, openTab, see, test } from './support/fixtures';

/** Records every warning, error and uncaught exception the page reports from now on. */
function recordConsole(page: Page): string[] {
  // Returned empty and filled later by the listeners, so the caller must start recording before it
  // opens the page; earlier messages are lost.
  const reported: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error')
      reported.push(`${message.type()}: ${message.text()}`);
  });
  // An uncaught exception arrives as an event of its own, not as a console message, so it needs a
  // second listener.
  page.on('pageerror', (error) => reported.push(`uncaught: ${error.message}`));
  return reported;
}

/**
 * Services and calculators are read by `name` and posts by `title`, so both are optional and each
 * caller asserts the one it uses.
 */
interface Named {
  readonly slug: string;
  readonly name?: string;
  readonly title?: string;
}

async function first(demo: { json(path: string): Promise<unknown> }, path: string): Promise<Named> {
  const reply = (await demo.json(path)) as { data: Named[] };
  const named = reply.data[0];
  // Names the empty list at once, instead of failing later on a missing slug.
  if (named === undefined) throw new Error(`${path} lists nothing`);
  return named;
}

test.describe('the console of the release build', () => {
  test('stays clean on the home tab and on each tab opened from the bar', async ({ page, demo }) => {
    const reported = recordConsole(page);
    const service = await first(demo, '/api/v1/services');
    const post = await first(demo, '/api/v1/blogs');
    await openApp(page);
    await openTab(page, 'Services');
    await expect(see(page, service.name!)).toBeVisible();
    await openTab(page, 'Tools');
    await expect(see(page, /^Free calculators for GST/)).toBeVisible();
    await openTab(page, 'Blog');
    await expect(see(page, post.title!)).toBeVisible();
    await openTab(page, 'More');
    await expect(see(page, 'QUICK CONTACT')).toBeVisible();
    // The app opened on this tab; coming back also covers drawing it again from the bar.
    await openTab(page, 'Home');
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
    // A late reply could still cause a warning, so the record is judged only once the network is
    // quiet.
    await page.waitForLoadState('networkidle');
    expect(reported).toEqual([]);
  });

  type Demo = { json(path: string): Promise<unknown> };
  // Targets are functions because the tests are registered before any demo server is at hand. The
  // label is needed at once for the test's title, while a slug can be asked for only inside a
  // running test.
  const pages: readonly [string, (demo: Demo) => Promise<{ path: string; heading: string }>][] = [
    ['/pricing', async () => ({ path: '/pricing', heading: 'Pricing' })],
    ['/contact', async () => ({ path: '/contact', heading: 'Contact us' })],
    ['/about', async () => ({ path: '/about', heading: 'About us' })],
    ['/lead', async () => ({ path: '/lead', heading: 'Get a free quote' })],
    [
      'a service',
      async (demo) =>
        ((s) => ({ path: `/service/${s.slug}`, heading: s.name! }))(await first(demo, '/api/v1/services')),
    ],
    [
      'a calculator',
      async (demo) =>
        ((c) => ({ path: `/calculator/${c.slug}`, heading: c.name! }))(await first(demo, '/api/v1/calculators')),
    ],
    [
      'a blog post',
      async (demo) => ((p) => ({ path: `/blog/${p.slug}`, heading: p.title! }))(await first(demo, '/api/v1/blogs')),
    ],
  ];
  for (const [label, target] of pages) {
    // Opening by address starts the app on the page itself, which can report things that a visit
    // through the tab bar does not.
    test(`stays clean on ${label} opened by its address`, async ({ page, demo }) => {
      const reported = recordConsole(page);
      const { path, heading } = await target(demo);
      await openApp(page, path);
      await expect(page.getByRole('heading', { name: heading, exact: true }).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(reported).toEqual([]);
    });
  }
});
