/**
 * Every reply comes from the server: with the demo server marking its replies fresh for
 * ten minutes and giving them an ETag, each opening of a page still reaches it, and never
 * as a conditional request that a stored copy could answer.
 */
import { type DemoServer, expect, openApp, openTab, pressBack, see, test } from './support/fixtures';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly ifNoneMatch: string | null;
  readonly cacheControl: string | null;
  readonly pragma: string | null;
}

async function requestsTo(demo: DemoServer, path: string): Promise<LoggedRequest[]> {
  const reply = await fetch(`${demo.url}/__test/requests`);
  const { data } = (await reply.json()) as { data: LoggedRequest[] };
  return data.filter((request) => request.path === path);
}

const PRICING_TEXT = 'Transparent, upfront pricing — starting prices are indicative. Government fees may be extra.';

test('replies marked fresh for ten minutes are fetched again at every opening', async ({ page, demo }) => {
  await demo.fault('cacheable');
  await openApp(page);

  // The control: a plain fetch from the same page is answered by the browser's cache the second time.
  const probe = '/api/v1/categories?probe=1';
  const status = await page.evaluate(async (url) => {
    const first = await fetch(url);
    await first.text();
    const second = await fetch(url);
    await second.text();
    return [first.headers.get('cache-control'), second.status];
  }, `${demo.url}${probe}`);
  expect(status).toEqual(['max-age=600', 200]);
  expect(await requestsTo(demo, probe)).toHaveLength(1);

  await openTab(page, 'More');
  for (let opening = 1; opening <= 2; opening += 1) {
    await page.getByRole('button', { name: 'Pricing', exact: true }).click();
    await expect(see(page, PRICING_TEXT)).toBeVisible();
    await expect.poll(async () => (await requestsTo(demo, '/api/v1/pricing')).length).toBe(opening);
    await pressBack(page);
    await expect(see(page, 'QUICK CONTACT')).toBeVisible();
  }

  await page.reload();
  await expect(
    see(page, 'QUICK CONTACT')
      .or(page.getByRole('heading', { name: /Your business paperwork/ }))
      .first(),
  ).toBeVisible();
  await expect.poll(async () => (await requestsTo(demo, '/api/v1/home')).length).toBe(2);

  const app = [...(await requestsTo(demo, '/api/v1/pricing')), ...(await requestsTo(demo, '/api/v1/home'))];
  // Nothing stored is offered for revalidation: each one asks for the whole reply.
  expect(app.map((request) => request.ifNoneMatch)).toEqual([null, null, null, null]);
  // What the browser itself adds for a request that bypasses its cache.
  expect(app.map((request) => [request.cacheControl, request.pragma])).toEqual(Array(4).fill(['no-cache', 'no-cache']));
});
