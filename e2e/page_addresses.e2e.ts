import { type Page } from '@playwright/test';

import { expect, HERO_TITLE, pressBack, test } from './support/fixtures';

/**
 * An address that names a routed page: its scripts are fetched by the page's head beside
 * the start-up script, its read is the first request to the API, and the shell under it
 * is drawn only once the page has painted its content.
 */

/** The app's scripts the head asked for ahead (by a preload link), by their names without the hash. */
function scriptsFetchedAhead(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'link' && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname.split('/').pop()?.split('-')[0] ?? '')
      .sort(),
  );
}

/** An address, a heading its page shows, and the scripts the head fetches ahead for it. */
const AHEAD: readonly (readonly [string, string, readonly string[]])[] = [
  ['/service/gst-registration', 'About this service', ['pages_layer']],
  ['/pricing', 'Pricing', ['pages_layer']],
  ['/calculator/gst', 'GST calculator', ['form_pages', 'pages_layer']],
  ['/', HERO_TITLE, []],
  ['/services', 'Services', []],
];

for (const [address, heading, scripts] of AHEAD) {
  test(`${address} has ${scripts.length === 0 ? 'no script' : scripts.join(' and ')} fetched ahead`, async ({
    page,
  }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: heading, exact: true }).filter({ visible: true })).toBeVisible();
    expect(await scriptsFetchedAhead(page)).toEqual(scripts);
  });
}

test('a page opened by its address is drawn, and its read sent, before anything of the shell', async ({
  page,
  apiLog,
}) => {
  // The first moment each text is in the document at all (hidden or not), looked for every frame.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    const look = () => {
      const text = document.body?.textContent ?? '';
      for (const wanted of ['About this service', 'Your business paperwork, handled by experts']) {
        if (seen[wanted] === undefined && text.includes(wanted)) seen[wanted] = performance.now();
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/service/gst-registration');
  await expect(page.getByRole('heading', { name: 'About this service' })).toBeVisible();
  expect(apiLog.paths()[0]).toBe('GET /api/v1/services/gst-registration');

  // Once the page has painted and the browser is idle, home is drawn under it, ready for "Back".
  const seen = () => page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);
  await expect.poll(async () => (await seen())[HERO_TITLE], { timeout: 15_000 }).toBeGreaterThan(0);
  const at = await seen();
  expect(at[HERO_TITLE]).toBeGreaterThan(at['About this service']!);
  await pressBack(page);
  await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a page opened by its address that fails still has home drawn under it for "Back"', async ({ page, demo }) => {
  await demo.fault('down', { paths: ['/api/v1/services/gst-registration'] });
  await page.goto('/service/gst-registration');
  // The page's failure is its content: the shell is drawn under it once it has painted.
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await demo.clearFault();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
});
