/**
 * The web build as a site: every tab at its own address with its search in the query,
 * the browser's back and forward between tabs and pages, a reload or a shared link
 * opening the same tab and search, a title per page, what search engines and hosts look
 * for, and the bars on windows from a phone to a desktop.
 */
import { type Locator, type Page, type Route } from '@playwright/test';

import { expect, HERO_TITLE, openApp, openTab, pressBack, see, test, tileButton } from './support/fixtures';

const APP = 'Quorin Tandrels';

const START_UP = [
  'GET /api/v1/blogs',
  'GET /api/v1/calculators',
  'GET /api/v1/categories',
  'GET /api/v1/home',
  'GET /api/v1/services',
  'GET /api/v1/settings',
  'GET /api/v1/settings',
];

type TabName = 'Home' | 'Services' | 'Tools' | 'Blog' | 'More';

function searchField(page: Page): Locator {
  return page.getByRole('searchbox', { name: 'Search services' });
}

/** A service card, by the visible name its announced name begins with. */
function card(page: Page, name: string): Locator {
  return tileButton(page, name);
}

function chip(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The address as the browser shows it, from the path on. */
async function addressOf(page: Page): Promise<string> {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function expectTab(page: Page, name: TabName, address: string): Promise<void> {
  await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => addressOf(page)).toBe(address);
  await expect(page).toHaveTitle(name === 'Home' ? APP : `${name} · ${APP}`);
}

const SOFT_BLUE = 'rgb(231, 237, 255)';
const WHITE = 'rgb(255, 255, 255)';

/** The fill of a category chip on show: the first painted view inside its touch target. */
function chipFill(page: Page, name: string): Promise<string> {
  return chip(page, name)
    .filter({ visible: true })
    .evaluate((element) => {
      const fills = [...element.querySelectorAll('*')].map((node) => getComputedStyle(node).backgroundColor);
      return fills.find((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') ?? 'none';
    });
}

function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} has no box`);
  return box;
}

test.describe('every tab has an address', () => {
  test('switching tabs makes one entry each; back and forward move between the tabs and send nothing', async ({
    page,
    apiLog,
  }) => {
    await openApp(page);
    await expectTab(page, 'Home', '/');
    await expect.poll(() => apiLog.paths().length).toBe(7);
    const since = apiLog.mark();
    const before = await historyLength(page);
    const stops: [TabName, string][] = [
      ['Services', '/services'],
      ['Tools', '/tools'],
      ['Blog', '/blog'],
      ['More', '/more'],
    ];
    for (const [name, address] of stops) {
      await openTab(page, name);
      await expectTab(page, name, address);
    }
    expect(await historyLength(page)).toBe(before + stops.length);
    for (const [name, address] of [...stops.slice(0, -1)].reverse()) {
      await page.goBack();
      await expectTab(page, name, address);
    }
    await page.goBack();
    await expectTab(page, 'Home', '/');
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
    await page.goForward();
    await expectTab(page, 'Services', '/services');
    await expect(card(page, 'GST registration')).toBeVisible();
    expect(since.paths()).toEqual([]);
  });

  test('a reload and a link open the tab of their address', async ({ page }) => {
    for (const [name, address] of [
      ['Tools', '/tools'],
      ['Blog', '/blog'],
      ['More', '/more'],
    ] as const) {
      await page.goto(address);
      await expectTab(page, name, address);
      await page.reload();
      await expectTab(page, name, address);
    }
    await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
  });

  test('the services search is in the address: typing replaces the entry, a reload searches again', async ({
    page,
    apiLog,
  }) => {
    await openApp(page);
    await openTab(page, 'Services');
    await expectTab(page, 'Services', '/services');
    const entries = await historyLength(page);
    await searchField(page).pressSequentially('annual return', { delay: 30 });
    await expect.poll(() => addressOf(page)).toBe('/services?q=annual%20return');
    await chip(page, 'GST').click();
    await expect.poll(() => addressOf(page)).toBe('/services?q=annual%20return&category=gst');
    await expect(card(page, 'GST annual return (GSTR-9)')).toBeVisible();
    expect(await historyLength(page)).toBe(entries);

    const since = apiLog.mark();
    await page.reload();
    await expectTab(page, 'Services', '/services?q=annual%20return&category=gst');
    await expect(searchField(page)).toHaveValue('annual return');
    // The selected chip is the one filled soft blue.
    await expect.poll(() => chipFill(page, 'GST')).toBe(SOFT_BLUE);
    expect(await chipFill(page, 'All')).toBe(WHITE);
    await expect(card(page, 'GST annual return (GSTR-9)')).toBeVisible();
    await expect(card(page, 'GST registration')).toHaveCount(0);
    // The seven of every start-up, then the search, as a hand-over from another tab would send it.
    await expect.poll(() => since.paths().length).toBe(8);
    const paths = since.paths();
    expect(paths.at(-1)).toBe('GET /api/v1/services?category=gst&q=annual+return');
    expect(paths.slice(0, 7).sort()).toEqual(START_UP);
  });

  test('a shared link to a search opens it; pages and tabs share the history', async ({ page, apiLog }) => {
    await page.goto('/services?q=licence');
    await expectTab(page, 'Services', '/services?q=licence');
    await expect(searchField(page)).toHaveValue('licence');
    await expect(card(page, 'Trade licence')).toBeVisible();
    await expect(card(page, 'GST registration')).toHaveCount(0);
    await expect.poll(() => apiLog.paths().length).toBe(8);
    expect(apiLog.paths().at(-1)).toBe('GET /api/v1/services?q=licence');

    await card(page, 'Trade licence').click();
    await expect(page).toHaveURL(/\/service\/trade-licence$/);
    await expect(page.getByRole('button', { name: 'Get expert help now' })).toBeVisible();
    await page.goBack();
    await expectTab(page, 'Services', '/services?q=licence');
    await expect(searchField(page)).toHaveValue('licence');
    await page.goForward();
    await expect(page.getByRole('button', { name: 'Get expert help now' })).toBeVisible();
    await pressBack(page);
    await expectTab(page, 'Services', '/services?q=licence');
    await openTab(page, 'Blog');
    await expectTab(page, 'Blog', '/blog');
    await page.goBack();
    await expectTab(page, 'Services', '/services?q=licence');
    await expect(card(page, 'Trade licence')).toBeVisible();
  });

  test("a search handed over from home is one entry at the search's address", async ({ page }) => {
    await openApp(page);
    const entries = await historyLength(page);
    // Home's own field: the services tab's is hidden until the tab shows.
    const homeField = searchField(page).filter({ visible: true });
    await homeField.fill('  trademark  ');
    await homeField.press('Enter');
    await expectTab(page, 'Services', '/services?q=trademark');
    await expect(card(page, 'Trademark objection reply')).toBeVisible();
    expect(await historyLength(page)).toBe(entries + 1);
    await page.goBack();
    await expectTab(page, 'Home', '/');
    await page.goForward();
    await expectTab(page, 'Services', '/services?q=trademark');
    await expect(searchField(page).filter({ visible: true })).toHaveValue('trademark');
  });

  test('an older entry of the services tab brings its own search back', async ({ page }) => {
    await page.goto('/services?q=licence');
    await expect(card(page, 'Trade licence')).toBeVisible();
    await openTab(page, 'Home');
    await openTab(page, 'Services');
    await searchField(page).fill('trademark');
    await expect.poll(() => addressOf(page)).toBe('/services?q=trademark');
    await expect(card(page, 'Trademark objection reply')).toBeVisible();
    await page.goBack();
    await page.goBack();
    await expectTab(page, 'Services', '/services?q=licence');
    await expect(searchField(page)).toHaveValue('licence');
    await expect(card(page, 'Trade licence')).toBeVisible();
  });

  test("while the pages' script is still on its way, tabs and pages keep their entries", async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/pages_layer-*.js', async (route: Route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await openTab(page, 'Services');
    await expectTab(page, 'Services', '/services');
    await openTab(page, 'Blog');
    await expectTab(page, 'Blog', '/blog');
    await page.goBack();
    await expectTab(page, 'Services', '/services');
    await page.goForward();
    await expectTab(page, 'Blog', '/blog');
    release();
    await page.goBack();
    await expectTab(page, 'Services', '/services');
    await card(page, 'GST registration').click();
    await expect(page).toHaveURL(/\/service\/gst-registration$/);
    await expect(page.getByRole('button', { name: 'Get expert help now' })).toBeVisible();
    await page.goBack();
    await expectTab(page, 'Services', '/services');
    await page.goBack();
    await expectTab(page, 'Home', '/');
  });
});

test.describe('every page has a title', () => {
  const pages = [
    { path: '/service/gst-registration', title: 'GST registration', shows: 'Get expert help now' },
    {
      path: '/blog/trademark-basics-for-small-brands',
      title: 'Trademark basics for small brands',
      shows: 'Farah Siddiqui, Advocate · 19 Jan 2026',
    },
    { path: '/calculator/income-tax', title: 'Income tax calculator (FY 2025-26)', shows: 'Calculate' },
    { path: '/pricing', title: 'Pricing', shows: 'Transparent, upfront pricing' },
    { path: '/about', title: 'About us', shows: 'Why choose us' },
    { path: '/contact', title: 'Contact us', shows: 'Send us a message' },
    { path: '/lead', title: 'Get a free quote', shows: 'Submit request' },
  ];
  for (const target of pages) {
    test(`${target.path} is titled "${target.title} · ${APP}"`, async ({ page }) => {
      await page.goto(target.path);
      await expect(see(page, new RegExp(target.shows)).first()).toBeVisible();
      await expect(page).toHaveTitle(`${target.title} · ${APP}`);
    });
  }

  test('the title follows the page on top as pages open and close', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle(APP);
    await card(page, 'GST registration').first().click();
    await expect(page).toHaveTitle(`GST registration · ${APP}`);
    await page.getByRole('button', { name: 'Get expert help now' }).click();
    await expect(see(page, 'Submit request')).toBeVisible();
    // The enquiry about one service is titled by its name, as its bar is.
    await expect(page).toHaveTitle(`GST registration · ${APP}`);
    await pressBack(page);
    await expect(page.getByRole('button', { name: 'Get expert help now' })).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveTitle(APP);
    await openTab(page, 'More');
    await page.getByRole('button', { name: /^Pricing/ }).click();
    await expect(page).toHaveTitle(`Pricing · ${APP}`);
    await page.goBack();
    await expect(page).toHaveTitle(`More · ${APP}`);
  });
});

test.describe('what search engines and hosts look for', () => {
  test('robots.txt is plain text, not the app', async ({ page }) => {
    const reply = await page.request.get('/robots.txt');
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toMatch(/^text\/plain/);
    const text = await reply.text();
    expect(text).toMatch(/^User-agent: \*$/m);
    expect(text).not.toContain('<');
  });

  test('no picture is drawn out of its shape, the unseen copies for the context menu neither', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Blog');
    await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
    const pictures = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth > 0 && img.clientWidth > 0 && img.clientHeight > 0)
          .map((img) => ({
            src: img.src,
            stretched:
              getComputedStyle(img).objectFit === 'fill' &&
              Math.abs(img.clientWidth / img.clientHeight - img.naturalWidth / img.naturalHeight) > 0.05,
          })),
      );
    await expect.poll(async () => (await pictures()).length).toBeGreaterThan(3);
    expect((await pictures()).filter((picture) => picture.stretched)).toEqual([]);
  });

  test('the page says its language and has a description', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description?.length ?? 0).toBeGreaterThan(50);
  });
});

const COLUMN_MAX = 600;
const WIDE_COLUMN_MAX = 1100;
const RAIL = 80;
const CLOSE = 1.5;

/** A page's column (`wide`: the lists' column) in the area beside the rail of an expanded window. */
function column(width: number, wide = false): { left: number; width: number } {
  const [start, area] = width >= 840 ? [RAIL, width - RAIL] : [0, width];
  const most = !wide || width < 600 ? COLUMN_MAX : width < 840 ? area : WIDE_COLUMN_MAX;
  const inColumn = Math.min(area, most);
  return { left: start + (area - inColumn) / 2, width: inColumn };
}

/** The nearest ancestor of `locator` painted with a colour. */
function groundOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element.parentElement; node !== null; node = node.parentElement) {
      if (!['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(node).backgroundColor)) {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    throw new Error('no painted ancestor');
  });
}

for (const window of [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
]) {
  test.describe(`in a ${window.width}×${window.height} window`, () => {
    test.use({ viewport: window });
    const { left } = column(window.width);
    const listLeft = column(window.width, true).left;

    test('the tab bar spans the window, from 840 wide the rail at the start edge instead', async ({ page }) => {
      await openApp(page);
      const list = await boxOf(page.getByRole('tablist'));
      const ground = await groundOf(page.getByRole('tablist'));
      expect(ground.x).toBeLessThan(CLOSE);
      if (window.width >= 840) {
        await expect(page.getByTestId('tab-bar')).toHaveCount(0);
        expect(Math.abs(ground.width - RAIL)).toBeLessThan(CLOSE);
        expect(Math.abs(ground.height - window.height)).toBeLessThan(CLOSE);
        return;
      }
      expect(Math.abs(ground.width - window.width)).toBeLessThan(CLOSE);
      expect(Math.abs(list.x)).toBeLessThan(CLOSE);
      expect(Math.abs(list.width - window.width)).toBeLessThan(CLOSE);
      const home = await boxOf(page.getByRole('tab', { name: 'Home' }));
      expect(home.x).toBeGreaterThanOrEqual(list.x - CLOSE);
    });

    test("titles start where the column's content does, in bars 56 high", async ({ page }) => {
      await openApp(page);
      await openTab(page, 'Services');
      const tabTitle = page.getByRole('heading', { name: 'Services', exact: true });
      expect(Math.abs((await boxOf(tabTitle)).x - (listLeft + 16))).toBeLessThan(CLOSE);
      expect((await groundOf(tabTitle)).height).toBe(56);
      const firstCard = await boxOf(card(page, 'GST registration').filter({ visible: true }));
      expect(Math.abs(firstCard.x - (listLeft + 16))).toBeLessThan(CLOSE);

      await page.goto('/pricing');
      const pageTitle = page.getByRole('heading', { name: 'Pricing', exact: true });
      await expect(pageTitle).toBeVisible();
      const back = await boxOf(page.getByRole('button', { name: 'Back', exact: true }));
      expect(back.x).toBeGreaterThanOrEqual(left);
      expect(Math.abs((await boxOf(pageTitle)).x - (left + 56))).toBeLessThan(CLOSE);

      await page.goto('/service/gst-registration');
      await expect(page.getByRole('button', { name: 'Get expert help now' })).toBeVisible();
      const barTitle = page.getByRole('heading', { name: 'GST registration', exact: true }).first();
      expect(Math.abs((await boxOf(barTitle)).x - (left + 56))).toBeLessThan(CLOSE);
    });

    test('four figures on the about page make full rows, no tile alone', async ({ page, demo }) => {
      const settings = ((await demo.json('/api/v1/settings')) as { data: { stats: { value: string | number }[] } })
        .data;
      await page.goto('/about');
      await expect(see(page, 'Why choose us')).toBeVisible();
      expect(settings.stats.length % 2).toBe(0);
      const rows = new Map<number, number>();
      for (const stat of settings.stats) {
        const tile = await boxOf(see(page, String(stat.value)).locator('xpath=..'));
        const row = Math.round(tile.y);
        rows.set(row, (rows.get(row) ?? 0) + 1);
      }
      expect([...rows.values()].filter((count) => count === 1)).toEqual([]);
    });
  });
}

/** A bar title's size, and the share of it a long one shrinks to before it is cut. */
const TITLE_SIZE = 22;
const TITLE_FLOOR = 0.7;

test.describe('app bars', () => {
  const bars = [
    { path: '/services', title: 'Services' },
    { path: '/tools', title: 'Calculators & Tools' },
    { path: '/blog', title: 'Blog' },
    { path: '/more', title: 'More' },
    { path: '/calculator/income-tax', title: 'Income tax calculator (FY 2025-26)' },
    { path: '/blog/trademark-basics-for-small-brands', title: 'Blog' },
    { path: '/pricing', title: 'Pricing' },
    { path: '/about', title: 'About us' },
    { path: '/contact', title: 'Contact us' },
    // A form opened from its address names its service from the catalogue: one with a long name.
    { path: '/lead?serviceId=', title: '' },
  ];
  for (const bar of bars) {
    test(`${bar.path}: the title on one line, cut with an ellipsis when too long, in a bar 56 high`, async ({
      page,
      demo,
    }) => {
      let name: string | RegExp = bar.title;
      if (bar.title === '') {
        const services = ((await demo.json('/api/v1/services')) as { data: { id: string; name: string }[] }).data;
        const long = services.find((service) => service.name.length > 40)!;
        name = new RegExp(`^${long.name.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
        await page.goto(`${bar.path}${encodeURIComponent(long.id)}`);
      } else {
        await page.goto(bar.path);
      }
      const title = page.getByRole('heading', { name, exact: bar.title !== '' }).first();
      await expect(title).toBeVisible();
      expect((await groundOf(title)).height).toBe(56);
      // A title that does not fit at the bar's size shrinks to fit, to 70 % of it at the least, once
      // its box is laid out; only one too long for that is cut. At a phone's width the short ones
      // keep their size, the calculator's long one shrinks, and the long service name is cut.
      const fit = bar.title === '' ? 'cut at the floor' : bar.title.length > 30 ? 'shrunk' : 'whole';
      const shown = () =>
        title.evaluate(
          (element, { full, floor }) => {
            const style = getComputedStyle(element);
            const size = parseFloat(style.fontSize);
            return {
              lines: Math.round(element.getBoundingClientRect().height / parseFloat(style.lineHeight)),
              whiteSpace: style.whiteSpace,
              overflow: style.textOverflow,
              fit:
                element.scrollWidth > element.clientWidth
                  ? Math.abs(size - floor) < 0.05
                    ? 'cut at the floor'
                    : `cut at ${size}`
                  : size === full
                    ? 'whole'
                    : size > floor - 0.05 && size < full
                      ? 'shrunk'
                      : `uncut at ${size}`,
            };
          },
          { full: TITLE_SIZE, floor: Math.floor(TITLE_SIZE * TITLE_FLOOR * 10) / 10 },
        );
      await expect.poll(shown).toEqual({ lines: 1, whiteSpace: 'nowrap', overflow: 'ellipsis', fit });
    });
  }
});
