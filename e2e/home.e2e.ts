import { type Locator, type Page } from '@playwright/test';

import { expect, HERO_TITLE, openApp, pressBack, see, test, tileButton } from './support/fixtures';

interface HomePayload {
  hero: { subtitle: string; searchPlaceholder: string };
  stats: { value: string | number; label: string }[];
  categories: { name: string; slug: string }[];
  featured: { name: string; slug: string }[];
  faqs: { question: string; answer: string }[];
  testimonials: { name: string; role: string }[];
  posts: { title: string }[];
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} has no box`);
  return box.y;
}

/**
 * The background a person sees behind a control's label: the control's own, the painted
 * box it draws (a chip's touch area is larger than the chip), or its nearest painted ancestor's.
 */
function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const painted = (node: Element) => {
      const colour = getComputedStyle(node).backgroundColor;
      return colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' ? colour : null;
    };
    const inside = [element, ...element.querySelectorAll('*')].find((node) => painted(node) !== null);
    if (inside !== undefined) return painted(inside) ?? 'none';
    for (let node: Element | null = element.parentElement; node !== null; node = node.parentElement) {
      const colour = painted(node);
      if (colour !== null) return colour;
    }
    return 'none';
  });
}

const SOFT_BLUE = 'rgb(231, 237, 255)';
const WHITE = 'rgb(255, 255, 255)';

function chip(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

test.describe('home tab', () => {
  test('shows every section of the home payload, in order', async ({ page, demo }) => {
    const home = ((await demo.json('/api/v1/home')) as { data: HomePayload }).data;
    await openApp(page);

    await expect(see(page, 'Legal · Tax · Compliance')).toBeVisible();
    await expect(see(page, home.hero.subtitle)).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Search services' })).toHaveAttribute(
      'placeholder',
      home.hero.searchPlaceholder,
    );
    await expect(page.getByRole('button', { name: 'Browse services' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get a quote' })).toBeVisible();
    for (const stat of home.stats) {
      await expect(see(page, String(stat.value))).toBeVisible();
      await expect(see(page, stat.label)).toBeVisible();
    }

    const headings = [
      'Popular categories',
      'Featured services',
      'Common questions',
      'What clients say',
      'From the blog',
    ];
    const tops: number[] = [await topOf(page.getByRole('heading', { name: HERO_TITLE }))];
    for (const name of headings) tops.push(await topOf(page.getByRole('heading', { name, exact: true })));
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    for (const category of home.categories) await expect(chip(page, category.name)).toBeAttached();
    for (const service of home.featured) await expect(tileButton(page, service.name)).toBeAttached();
    // Banners sit between the featured grid and the questions.
    const banner = page.getByRole('button', { name: 'One plan for all your compliance' });
    const bannerTop = await topOf(banner);
    expect(bannerTop).toBeGreaterThan(tops[2]!);
    expect(bannerTop).toBeLessThan(tops[3]!);
    await expect(see(page, 'Not sure which service you need?')).toBeAttached();
    for (const faq of home.faqs) await expect(page.getByRole('button', { name: faq.question })).toBeAttached();
    for (const testimonial of home.testimonials) {
      const signature = testimonial.role === '' ? testimonial.name : `${testimonial.name} · ${testimonial.role}`;
      await expect(see(page, signature)).toBeAttached();
    }
    for (const post of home.posts) await expect(page.getByRole('button', { name: post.title })).toBeAttached();

    const footer = see(page, 'Quorin Tandrels is a demo firm. Fees shown exclude government charges and GST at 18%.');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toBeVisible();
    expect(await topOf(footer)).toBeGreaterThan(
      await topOf(page.getByRole('button', { name: home.posts.at(-1)!.title })),
    );
  });

  test('a common question opens to show its answer', async ({ page, demo }) => {
    const { faqs } = ((await demo.json('/api/v1/home')) as { data: HomePayload }).data;
    await openApp(page);
    const answer = see(page, faqs[0]!.answer);
    await expect(answer).toHaveCount(0);
    const question = page.getByRole('button', { name: faqs[0]!.question });
    await expect(question).toHaveAttribute('aria-expanded', 'false');
    await question.click();
    await expect(answer).toBeVisible();
    await expect(question).toHaveAttribute('aria-expanded', 'true');
  });

  test('a search on the home tab is written into the services field and searched under "All"', async ({
    page,
    apiLog,
  }) => {
    await openApp(page);
    const since = apiLog.mark();
    await page.getByRole('searchbox', { name: 'Search services' }).fill('  trademark  ');
    await page.getByRole('searchbox', { name: 'Search services' }).press('Enter');

    await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Search services' })).toHaveValue('trademark');
    await expect(page.getByRole('button', { name: 'Trademark renewal' })).toBeVisible();
    await expect(tileButton(page, 'GST registration')).toHaveCount(0);
    expect(await backgroundOf(chip(page, 'All'))).toBe(SOFT_BLUE);
    await expect.poll(() => since.paths()).toEqual(['GET /api/v1/services?q=trademark']);
  });

  test('a category chip opens the services tab with that chip selected and the field unchanged', async ({
    page,
    apiLog,
  }) => {
    await openApp(page);
    const since = apiLog.mark();
    await chip(page, 'GST').click();

    await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'Search services' })).toHaveValue('');
    await expect(tileButton(page, 'GST cancellation')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Income tax return for salaried people' })).toHaveCount(0);
    expect(await backgroundOf(chip(page, 'GST'))).toBe(SOFT_BLUE);
    expect(await backgroundOf(chip(page, 'All'))).toBe(WHITE);
    await expect.poll(() => since.paths()).toEqual(['GET /api/v1/services?category=gst']);
  });

  test('"Browse services" switches to the services tab without a new search', async ({ page, apiLog }) => {
    await openApp(page);
    const since = apiLog.mark();
    await page.getByRole('button', { name: 'Browse services' }).click();
    await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
    await expect(tileButton(page, 'GST registration')).toBeVisible();
    await page.waitForTimeout(600);
    expect(since.paths()).toEqual([]);
  });

  test('the pricing banner opens the pricing page and "Get a quote" the general enquiry form', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'One plan for all your compliance' }).click();
    await expect(page).toHaveURL(/\/pricing$/);
    await expect(page.getByRole('heading', { name: 'Pricing', exact: true })).toBeVisible();
    await pressBack(page);
    await page.getByRole('button', { name: 'Get a quote' }).click();
    await expect(page).toHaveURL(/\/lead$/);
    await expect(page.getByRole('heading', { name: 'Get a free quote' })).toBeVisible();
  });

  for (const banner of ['GST registration in as little as 3 working days', 'Not sure which service you need?']) {
    test(`the banner "${banner}" opens the services list, GST registration first`, async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: banner }).click();
      await expect(page.getByRole('heading', { name: 'Services', exact: true })).toBeVisible();
      const first = tileButton(page, 'GST registration');
      await expect(first).toBeVisible();
      await expect(first).toBeInViewport();
    });
  }
});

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

function inside(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** Serves `home` as the home payload, the demo's other replies unchanged. */
async function serveHome(page: Page, home: unknown): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/v1/home',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true, data: home }),
      }),
  );
}

const figure = (i: number) => ({ value: `${i + 1},000+ filings this year and counting`, label: `Figure ${i + 1}` });

test.describe('home tab details', () => {
  for (const [width, count, shape] of [
    [390, 3, [2, 1]],
    [390, 4, [2, 2]],
    // From 840 wide the figures take one row of up to four.
    [1440, 4, [4]],
    [1440, 5, [3, 2]],
  ] as const) {
    test(`${count} figures at ${width} wide sit in rows of ${shape.join(' and ')}, a lone one spanning its row`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await serveHome(page, { stats: Array.from({ length: count }, (_, i) => figure(i)) });
      await openApp(page);
      const rows = page.getByTestId('figure-row');
      await expect(rows).toHaveCount(shape.length);
      const tops = await Promise.all(
        Array.from({ length: count }, async (_, i) => (await boxOf(see(page, `Figure ${i + 1}`))).y),
      );
      const perRow = [...new Set(tops.map(Math.round))].map((top) => tops.filter((y) => Math.round(y) === top).length);
      expect(perRow).toEqual([...shape]);
      // A figure alone on its row is as wide as the row.
      if (shape.at(-1) === 1) {
        const row = await boxOf(rows.last());
        const tile = await boxOf(see(page, `Figure ${count}`).locator('..'));
        expect(tile.width).toBeGreaterThan(row.width * 0.8);
      }
    });
  }

  test("a figure's value wraps whole inside its tile; only the label is one line", async ({ page }) => {
    await serveHome(page, { stats: [figure(0), figure(1)] });
    await openApp(page);
    const value = see(page, figure(0).value);
    const tile = value.locator('..');
    const fontSize = await value.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // Two lines or more: a one-line text is about 1.2 times its font size high.
    expect((await boxOf(value)).height).toBeGreaterThan(2 * fontSize);
    expect(inside(await boxOf(value), await boxOf(tile))).toBe(true);
    expect(inside(await boxOf(see(page, 'Figure 1')), await boxOf(tile))).toBe(true);
  });

  test('a large discounted price wraps its struck price inside the featured tile', async ({ page }) => {
    const service = {
      name: 'Company incorporation',
      slug: 'company',
      tagline: 'Everything to start',
      price: 1500000,
      originalPrice: 2500000,
    };
    await serveHome(page, { featured: [service, { ...service, name: 'Second', slug: 'second' }] });
    await openApp(page);
    const tile = tileButton(page, service.name);
    const price = tile.getByText('₹1500000', { exact: true });
    const struck = tile.getByLabel('Was ₹2500000');
    const card = await boxOf(tile);
    expect(inside(await boxOf(price), card)).toBe(true);
    expect(inside(await boxOf(struck), card)).toBe(true);
    // On the line below the price, since the two do not fit side by side.
    expect((await boxOf(struck)).y).toBeGreaterThanOrEqual((await boxOf(price)).y + (await boxOf(price)).height - 1);
  });

  test('a category chip reached by Tab comes fully into view in its row', async ({ page, demo }) => {
    const { categories } = ((await demo.json('/api/v1/home')) as { data: HomePayload }).data;
    await openApp(page);
    const width = page.viewportSize()!.width;
    const lastChip = await boxOf(chip(page, categories.at(-1)!.name));
    // The row runs past the window's edge: it scrolls sideways.
    expect(lastChip.x + lastChip.width).toBeGreaterThan(width);
    await chip(page, categories[0]!.name).focus();
    for (const category of categories.slice(1)) {
      await page.keyboard.press('Tab');
      await expect(chip(page, category.name)).toBeFocused();
      const shown = await boxOf(chip(page, category.name));
      // Whole, to the fraction of a pixel that layout rounds to.
      expect(shown.x).toBeGreaterThanOrEqual(-0.5);
      expect(shown.x + shown.width).toBeLessThanOrEqual(width + 0.5);
    }
  });
});
