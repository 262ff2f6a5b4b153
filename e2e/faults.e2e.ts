import { type Page } from '@playwright/test';

import { expect, type FaultMode, HERO_TITLE, openTab, see, test, tileButton } from './support/fixtures';

const CANNOT_REACH = 'Cannot reach the server. Check your connection and API URL.';
const UNEXPECTED = 'The server sent an unexpected response.';

function retry(page: Page) {
  return page.getByRole('button', { name: 'Retry', exact: true });
}

/** What a page that is not there offers in place of "Retry". */
function goBack(page: Page) {
  return page.getByRole('button', { name: 'Go back', exact: true });
}

test.describe('the server down at start-up', () => {
  test('each tab shows its failure with "Retry", and recovers once the server is back', async ({ page, demo }) => {
    await demo.fault('down');
    await page.goto('/');

    await expect(see(page, CANNOT_REACH)).toBeVisible();
    await expect(retry(page)).toBeVisible();
    await openTab(page, 'Services');
    await expect(see(page, CANNOT_REACH)).toBeVisible();
    await expect(retry(page)).toBeVisible();
    await openTab(page, 'Tools');
    await expect(see(page, 'Could not load calculators.')).toBeVisible();
    await expect(see(page, CANNOT_REACH)).toHaveCount(0);
    await openTab(page, 'Blog');
    await expect(see(page, 'Could not load blog posts.')).toBeVisible();
    await openTab(page, 'More');
    // The More tab has no failed state: it keeps its fixed header and only the web site row.
    await expect(see(page, 'Legal, Tax & Business Compliance Made Effortless')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Visit website' })).toBeVisible();
    await expect(see(page, 'QUICK CONTACT')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Follow on Facebook' })).toHaveCount(0);

    await demo.clearFault();
    await openTab(page, 'Home');
    await retry(page).click();
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
    await openTab(page, 'Services');
    await retry(page).click();
    await expect(tileButton(page, 'GST registration')).toBeVisible();
    await openTab(page, 'Tools');
    await retry(page).click();
    await expect(tileButton(page, 'Loan EMI calculator')).toBeVisible();
    await openTab(page, 'Blog');
    await retry(page).click();
    await expect(page.getByRole('button', { name: 'Trademark basics for small brands' })).toBeVisible();
    await openTab(page, 'More');
    // Nothing retries by itself there.
    await expect(see(page, 'QUICK CONTACT')).toHaveCount(0);
  });
});

interface FaultCase {
  readonly what: string;
  readonly mode: FaultMode;
  readonly paths: string[];
  readonly error?: string;
  /** The address to open, and the tab to show (if any). */
  readonly open: string;
  readonly tab?: 'Services' | 'Tools' | 'Blog';
  /** The title bar of the failed page, when it has one. */
  readonly heading?: string;
  readonly shows: string;
  /**
   * What shows once "Retry" has been pressed with the server well again; a tile is a
   * service card or calculator row, known by the name its announced name begins with.
   */
  readonly recovered: { role: 'heading' | 'button' | 'tile'; name: string };
  /**
   * A page that is not there (a 404) offers "Go back" in place of "Retry": it leaves the
   * page, and the page opened again shows what the server has once it is well.
   */
  readonly notThere?: true;
}

const cases: FaultCase[] = [
  {
    what: 'an HTML 500 for the home payload',
    mode: 'html500',
    paths: ['/api/v1/home'],
    open: '/',
    shows: UNEXPECTED,
    recovered: { role: 'heading', name: HERO_TITLE },
  },
  {
    what: 'invalid UTF-8 for the services',
    mode: 'badutf8',
    paths: ['/api/v1/services'],
    open: '/',
    tab: 'Services',
    shows: UNEXPECTED,
    recovered: { role: 'tile', name: 'GST registration' },
  },
  {
    what: 'a 404 with an error text for a service',
    mode: 'notfound',
    paths: ['/api/v1/services/gst-registration'],
    error: 'This service is being updated. Please look again tomorrow.',
    open: '/service/gst-registration',
    heading: 'Service',
    shows: 'This service is being updated. Please look again tomorrow.',
    recovered: { role: 'button', name: 'Get expert help now' },
    notThere: true,
  },
  {
    what: 'a 404 with an error text for a post',
    mode: 'notfound',
    paths: ['/api/v1/blogs/trademark-basics-for-small-brands'],
    error: 'That article was withdrawn.',
    open: '/blog/trademark-basics-for-small-brands',
    heading: 'Blog',
    shows: 'That article was withdrawn.',
    recovered: { role: 'heading', name: 'Trademark basics for small brands' },
    notThere: true,
  },
  {
    what: 'an HTML 500 for the calculator list, on a calculator page',
    mode: 'html500',
    paths: ['/api/v1/calculators'],
    open: '/calculator/emi',
    heading: 'Calculator',
    shows: UNEXPECTED,
    recovered: { role: 'heading', name: 'Loan EMI calculator' },
  },
  {
    what: 'invalid UTF-8 for the settings, on the contact page',
    mode: 'badutf8',
    paths: ['/api/v1/settings'],
    open: '/contact',
    heading: 'Contact us',
    shows: UNEXPECTED,
    recovered: { role: 'heading', name: 'Talk to an expert' },
  },
  {
    what: 'a 404 with an error text for the settings, on the about page',
    mode: 'notfound',
    paths: ['/api/v1/settings'],
    error: 'Settings are not published yet.',
    open: '/about',
    heading: 'About us',
    shows: 'Settings are not published yet.',
    recovered: { role: 'heading', name: 'Why choose us' },
  },
  {
    what: 'a 404 with an error text for the calculators, on the tools tab (its fixed text)',
    mode: 'notfound',
    paths: ['/api/v1/calculators'],
    error: 'Calculators are offline.',
    open: '/',
    tab: 'Tools',
    shows: 'Could not load calculators.',
    recovered: { role: 'tile', name: 'Loan EMI calculator' },
  },
  {
    what: 'a 404 with an error text for the plans, on the pricing page (its fixed text)',
    mode: 'notfound',
    paths: ['/api/v1/pricing'],
    error: 'Plans are offline.',
    open: '/pricing',
    heading: 'Pricing',
    shows: 'Could not load pricing.',
    recovered: { role: 'button', name: 'Get started: Growth' },
  },
];

test.describe('a failing reply', () => {
  for (const c of cases) {
    const recovers = c.notThere ? '"Go back" leaves it, and opened again it shows' : '"Retry" recovers';
    test(`${c.what} shows "${c.shows}" and ${recovers}`, async ({ page, demo }) => {
      await demo.fault(c.mode, { paths: c.paths, error: c.error });
      await page.goto(c.open);
      if (c.tab !== undefined) await openTab(page, c.tab);
      await expect(see(page, c.shows)).toBeVisible();
      if (c.error !== undefined && c.error !== c.shows) await expect(see(page, c.error)).toHaveCount(0);
      if (c.heading !== undefined)
        await expect(page.getByRole('heading', { name: c.heading, exact: true })).toBeVisible();

      await demo.clearFault();
      if (c.notThere) {
        // Asking again would only fail again: the way back, never "Retry".
        await expect(retry(page)).toHaveCount(0);
        await goBack(page).click();
        await expect(see(page, c.shows)).toHaveCount(0);
        await expect(page).not.toHaveURL(new RegExp(`${c.open}$`));
        await page.goto(c.open);
      } else {
        await retry(page).click();
      }
      const { role, name } = c.recovered;
      await expect(
        role === 'tile' ? tileButton(page, name) : page.getByRole(role, { name, exact: true }),
      ).toBeVisible();
      await expect(see(page, c.shows)).toHaveCount(0);
    });
  }

  test("a service the server does not know shows the server's own text", async ({ page }) => {
    await page.goto('/service/no-such-service');
    await expect(see(page, 'We could not find that service. It may have been renamed or removed.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Service', exact: true })).toBeVisible();
    await expect(goBack(page)).toBeVisible();
    await expect(retry(page)).toHaveCount(0);
  });

  test('a calculator missing from the list says so', async ({ page }) => {
    await page.goto('/calculator/no-such-calculator');
    await expect(see(page, 'Calculator not found.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Calculator', exact: true })).toBeVisible();
  });
});
