import { gzipSync } from 'node:zlib';

import { expect, test, tileButton } from './support/fixtures';

/**
 * The JavaScript a person's phone downloads before the home tab shows its content,
 * gzip-compressed (zlib's default level, as a server sends it). A blank Expo app of the
 * same SDK loads 96 KB and the goal, which the start-up script meets, is 150 KB
 * (docs/performance.md). Bytes are the same on every run, so this holds on a busy
 * machine; `npm run bench` measures the times.
 */
const LIMIT_KB = 150;

test('the JavaScript loaded before the home tab shows stays within its budget', async ({ page, demo }) => {
  const home = ((await demo.json('/api/v1/home')) as { data: { featured: { name: string }[] } }).data;
  const first = home.featured[0]?.name;
  expect(first).toBeTruthy();

  // Scripts the page does not name itself (the other tabs, the pages) are held until home
  // shows: they load once it has painted, and home must show without them.
  const html = await (await page.request.get('/')).text();
  const named = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]));
  let shown = false;
  const held: (() => Promise<void>)[] = [];
  await page.route(
    (url) => url.pathname.endsWith('.js') && !named.has(url.pathname),
    (route) => (shown ? route.continue() : void held.push(() => route.continue())),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Featured services', exact: true })).toBeVisible();
  await expect(tileButton(page, first!)).toBeVisible();
  const scripts = await page.evaluate(() => [
    ...new Set(
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname),
    ),
  ]);
  expect(scripts.length).toBeGreaterThan(0);

  const sizes: string[] = [];
  let total = 0;
  for (const path of scripts) {
    const reply = await page.request.get(path);
    expect(reply.ok(), path).toBe(true);
    const gzip = gzipSync(await reply.body()).length;
    total += gzip;
    sizes.push(`${path} ${(gzip / 1024).toFixed(1)} KB`);
  }
  shown = true;
  await Promise.all(held.map((release) => release()));
  const kb = total / 1024;
  expect(
    kb,
    `gzip JavaScript before the home tab: ${kb.toFixed(1)} KB over ${LIMIT_KB} KB\n${sizes.join('\n')}`,
  ).toBeLessThanOrEqual(LIMIT_KB);
});

test('the page opens its connection to the API and fetches the icon font before its script runs', async ({
  page,
  demo,
}) => {
  const html = await (await page.request.get('/')).text();
  const head = html.slice(0, html.indexOf('<script'));
  expect(head).toContain(`<link rel="preconnect" href="${new URL(demo.url).origin}" crossorigin>`);
  const font = /<link rel="preload" href="([^"]+\.ttf)" as="font" type="font\/ttf" crossorigin>/.exec(head)?.[1];
  expect(font).toMatch(/^\/assets\/.*QuorinIcons\.[0-9a-f]+\.ttf$/);
  // A plain face that holds its glyphs' box blank until the preloaded font is there; the app adds no second one.
  expect(head).toContain(
    `<style id="quorin-icon-face">@font-face{font-family:"QuorinIcons";src:url("${font}") format("truetype");font-display:block}</style>`,
  );
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  const faces = await page.evaluate(
    () =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter(
          (rule) =>
            rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').includes('QuorinIcons'),
        ).length,
  );
  expect(faces).toBe(1);
  await expect.poll(() => page.evaluate(() => document.fonts.check('24px QuorinIcons'))).toBe(true);
});
