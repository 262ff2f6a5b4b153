import { type Locator, type Page } from '@playwright/test';

import { expect, HERO_TITLE, openApp, pressBack, see, test } from './support/fixtures';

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
    for (const service of home.featured)
      await expect(page.getByRole('button', { name: service.name, exact: true })).toBeAttached();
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
    await page.getByRole('button', { name: faqs[0]!.question }).click();
    await expect(answer).toBeVisible();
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
    await expect(page.getByRole('button', { name: 'GST registration', exact: true })).toHaveCount(0);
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
    await expect(page.getByRole('button', { name: 'GST cancellation', exact: true })).toBeVisible();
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
    await expect(page.getByRole('button', { name: 'GST registration', exact: true })).toBeVisible();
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
      const first = page.getByRole('button', { name: 'GST registration', exact: true });
      await expect(first).toBeVisible();
      await expect(first).toBeInViewport();
    });
  }
});
