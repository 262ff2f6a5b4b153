import { type Page } from '@playwright/test';

import { expect, HERO_TITLE, openApp, see, test } from './support/fixtures';

interface Place {
  readonly name: string;
  /** Brings the place up and waits until its content shows. */
  open(page: Page): Promise<void>;
  /** The one level-1 heading: the title bar's, or the hero's on home. */
  readonly title: string;
  /** A tab shows the tab bar; a page lies over it. */
  readonly tab: boolean;
}

// Each place opens from its address, so the first Tab starts at the top of a fresh document.
function tabPlace(path: string, title: string, shows: string): Place {
  return {
    name: `${path} tab`,
    title,
    tab: true,
    open: async (page) => {
      await page.goto(path);
      await expect(see(page, shows).first()).toBeVisible();
    },
  };
}

function pagePlace(path: string, title: string, shows: string): Place {
  return {
    name: path,
    title,
    tab: false,
    open: async (page) => {
      await page.goto(path);
      await expect(see(page, shows).first()).toBeVisible();
    },
  };
}

const places: readonly Place[] = [
  { name: 'home tab', title: HERO_TITLE, tab: true, open: (page) => openApp(page) },
  tabPlace('/services', 'Services', 'GST annual return (GSTR-9)'),
  tabPlace('/tools', 'Calculators & Tools', 'Loan EMI calculator'),
  tabPlace('/blog', 'Blog', 'Trademark basics for small brands'),
  tabPlace('/more', 'More', 'QUICK CONTACT'),
  pagePlace('/service/gst-registration', 'GST registration', 'About this service'),
  pagePlace('/pricing', 'Pricing', 'Enquire'),
  pagePlace('/lead', 'Get a free quote', 'Submit request'),
  pagePlace('/calculator/gst', 'GST calculator', 'Amount including GST'),
  pagePlace('/blog/private-limited-or-llp', 'Blog', 'Read next'),
  pagePlace('/about', 'About us', 'Ready to start?'),
  pagePlace('/contact', 'Contact us', 'Follow us'),
];

test.describe('headings and landmarks', () => {
  for (const place of places) {
    test(`the ${place.name} has one h1, one main region and the skip link first`, async ({ page }) => {
      await place.open(page);
      const h1 = page.getByRole('heading', { level: 1 });
      await expect(h1).toHaveCount(1);
      await expect(h1).toHaveAccessibleName(place.title);
      // No heading skips below the card level, and every other heading is a section's or a card's.
      for (const level of [4, 5, 6]) await expect(page.getByRole('heading', { level })).toHaveCount(0);
      await expect(page.getByRole('main')).toHaveCount(1);
      await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(place.tab ? 1 : 0);

      // The first Tab stop is the skip link, shown while focused; it puts the focus into main.
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Skip to content' });
      await expect(skip).toBeFocused();
      const box = await skip.boundingBox();
      expect(box!.width).toBeGreaterThan(40);
      expect(box!.height).toBeGreaterThanOrEqual(48);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('main')).toBeFocused();
      // The next Tab goes on into the content, not back to the top.
      await page.keyboard.press('Tab');
      expect(await page.getByRole('main').evaluate((main) => main.contains(document.activeElement))).toBe(true);
    });
  }

  test('the skip link stays out of sight until the keyboard reaches it', async ({ page }) => {
    await openApp(page);
    const box = await page.getByRole('link', { name: 'Skip to content' }).boundingBox();
    expect(box === null || box.width <= 1).toBe(true);
  });

  test("home's sections are level 2 under the hero's title", async ({ page }) => {
    await openApp(page);
    for (const section of ['Popular categories', 'Featured services', 'Common questions', 'From the blog']) {
      await expect(page.getByRole('heading', { level: 2, name: section })).toBeVisible();
    }
  });
});
