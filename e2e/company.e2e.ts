import { type Page } from '@playwright/test';

import { expect, openApp, openTab, pressBack, see, test, tileButton } from './support/fixtures';

async function openMore(page: Page): Promise<void> {
  await openApp(page);
  await openTab(page, 'More');
  await expect(see(page, 'QUICK CONTACT')).toBeVisible();
}

/** The firm's number as the dialler gets it: the spaces it is written with, percent-encoded. */
const CALL_LINK = 'tel:+91%2098765%2043210';

function row(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

test.describe('More tab', () => {
  test('shows its header, captions and footer', async ({ page }) => {
    await openMore(page);
    await expect(page.getByRole('heading', { name: 'Quorin Tandrels', exact: true })).toBeVisible();
    await expect(see(page, 'Legal, Tax & Business Compliance Made Effortless')).toBeVisible();
    for (const caption of ['EXPLORE', 'QUICK CONTACT', 'LEGAL']) await expect(see(page, caption)).toBeVisible();
    await expect(see(page, 'Quorin Tandrels · Mobile app v1.0')).toBeAttached();
    await expect(see(page, 'Powered by the website you already trust.')).toBeAttached();
  });

  const pages = [
    {
      row: 'Pricing',
      url: /\/pricing$/,
      heading: 'Pricing',
      shows: 'Transparent, upfront pricing — starting prices are indicative. Government fees may be extra.',
    },
    { row: 'About us', url: /\/about$/, heading: 'About us', shows: 'Why choose us' },
    { row: 'Contact', url: /\/contact$/, heading: 'Contact us', shows: 'Talk to an expert' },
  ];
  for (const target of pages) {
    test(`the "${target.row}" row opens its page, and back returns to the More tab`, async ({ page }) => {
      await openMore(page);
      await row(page, target.row).click();
      await expect(page).toHaveURL(target.url);
      await expect(page.getByRole('heading', { name: target.heading, exact: true })).toBeVisible();
      await expect(see(page, target.shows)).toBeVisible();
      await pressBack(page);
      await expect(see(page, 'QUICK CONTACT')).toBeVisible();
    });
  }

  test('the "Calculators" and "Blog" rows switch tabs and "Services" keeps the search it had', async ({
    page,
    apiLog,
  }) => {
    await openApp(page);
    await openTab(page, 'Services');
    // The search leaves after a pause, and the full list already shows "Will drafting": wait for the answer.
    const searched = page.waitForResponse((response) => response.url().includes('/api/v1/services?q=will'));
    await page.getByRole('searchbox', { name: 'Search services' }).fill('will');
    await searched;
    await expect(page.getByRole('button', { name: 'Will drafting' })).toBeVisible();
    await openTab(page, 'More');
    const since = apiLog.mark();

    await row(page, 'Calculators').click();
    await expect(page.getByRole('heading', { name: 'Calculators & Tools' })).toBeVisible();
    await openTab(page, 'More');
    await row(page, 'Blog').click();
    await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Trademark basics for small brands' })).toBeVisible();
    await openTab(page, 'More');
    await row(page, 'Services').click();
    await expect(page.getByRole('searchbox', { name: 'Search services' })).toHaveValue('will');
    await expect(page.getByRole('button', { name: 'Will drafting' })).toBeVisible();
    await expect(tileButton(page, 'GST registration')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(since.paths()).toEqual([]);
  });

  test('quick contact and the web site hand the exact links to the browser', async ({ page, links, demo }) => {
    await openMore(page);
    await row(page, 'Call +91 98765 43210').click();
    await row(page, 'WhatsApp us').click();
    await row(page, 'hello@quorintandrels.example').click();
    await row(page, 'Visit website').click();
    await row(page, 'Follow on Facebook').click();
    const newWindow = 'window.open _blank noopener';
    expect(await links.expectCount(5)).toEqual([
      { url: CALL_LINK, how: 'navigation' },
      {
        url: 'https://wa.me/919876543210?text=Hi%2C%20I%20have%20a%20question%20(via%20the%20Quorin%20Tandrels%20app).',
        how: newWindow,
      },
      { url: 'mailto:hello@quorintandrels.example?subject=Enquiry%20from%20app', how: newWindow },
      // The browser writes the origin with its root path.
      { url: `${demo.url}/`, how: newWindow },
      { url: 'https://www.facebook.com/quorintandrels', how: newWindow },
    ]);
    // The app is still where it was.
    await expect(see(page, 'QUICK CONTACT')).toBeVisible();
  });
});

test.describe('the web site', () => {
  test('the address "Visit website" opens is a page of the firm, not the API\'s JSON', async ({ page, demo }) => {
    const response = await page.goto(`${demo.url}/`);
    expect(response?.headers()['content-type']).toBe('text/html; charset=utf-8');
    await expect(page.getByRole('heading', { name: 'Quorin Tandrels', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Trademark & IP' })).toBeVisible();
    await expect(page.getByRole('link', { name: '+91 98765 43210' })).toHaveAttribute('href', 'tel:+919876543210');
  });
});

test.describe('contact page', () => {
  test('each row and social chip hands its exact link to the browser', async ({ page, links }) => {
    await page.goto('/contact');
    await row(page, 'Call us: +91 98765 43210').click();
    await row(page, 'WhatsApp: 919876543210').click();
    await row(page, 'Email: hello@quorintandrels.example').click();
    await row(page, 'Office: 4th Floor, Saffron Court, 18 Residency Road, Bengaluru, Karnataka, 560025').click();
    for (const social of ['Facebook', 'Instagram', 'LinkedIn', 'X / Twitter', 'YouTube'])
      await row(page, social).click();
    const newWindow = 'window.open _blank noopener';
    expect(await links.expectCount(9)).toEqual([
      { url: CALL_LINK, how: 'navigation' },
      {
        url: 'https://wa.me/919876543210?text=Hi%2C%20I%20need%20help%20with%20a%20filing%20on%20the%20Quorin%20Tandrels%20app.',
        how: newWindow,
      },
      {
        url: 'mailto:hello@quorintandrels.example?subject=Enquiry%20from%20the%20Quorin%20Tandrels%20app',
        how: newWindow,
      },
      {
        url: 'https://www.google.com/maps/search/?api=1&query=4th%20Floor%2C%20Saffron%20Court%2C%2018%20Residency%20Road%2C%20Bengaluru%2C%20560025',
        how: newWindow,
      },
      { url: 'https://www.facebook.com/quorintandrels', how: newWindow },
      { url: 'https://www.instagram.com/quorintandrels', how: newWindow },
      { url: 'https://www.linkedin.com/company/quorintandrels', how: newWindow },
      { url: 'https://x.com/quorintandrels', how: newWindow },
      { url: 'https://www.youtube.com/@quorintandrels', how: newWindow },
    ]);
  });

  test('"Request a callback" opens the general enquiry form', async ({ page }) => {
    await page.goto('/contact');
    await page.getByRole('button', { name: 'Request a callback' }).click();
    await expect(page).toHaveURL(/\/lead$/);
    await expect(page.getByRole('heading', { name: 'Get a free quote' })).toBeVisible();
  });
});

test.describe('about page', () => {
  test('shows the firm, its figures, reasons and steps, and leads to an enquiry or a call', async ({ page, links }) => {
    await page.goto('/about');
    await expect(page.getByRole('heading', { name: 'Quorin Tandrels', exact: true })).toBeVisible();
    await expect(see(page, '18,000+')).toBeVisible();
    await expect(see(page, 'Qualified professionals')).toBeVisible();
    await expect(see(page, 'Share documents online')).toBeVisible();
    const headings = ['Why choose us', 'How it works', 'Ready to start?'];
    let last = -1;
    for (const name of headings) {
      const box = await page.getByRole('heading', { name, exact: true }).boundingBox();
      expect(box!.y).toBeGreaterThan(last);
      last = box!.y;
    }
    await page.getByRole('button', { name: 'Call +91 98765 43210' }).click();
    expect(await links.expectCount(1)).toEqual([{ url: CALL_LINK, how: 'navigation' }]);
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page).toHaveURL(/\/lead$/);
    await expect(page.getByRole('heading', { name: 'Get a free quote' })).toBeVisible();
  });
});

test.describe('pricing page', () => {
  test('lists the plans with the popular one marked, and every plan leads to the general form', async ({ page }) => {
    await page.goto('/pricing');
    for (const plan of ['Starter', 'Growth', 'Company', 'Enterprise']) await expect(see(page, plan)).toBeAttached();
    await expect(see(page, 'POPULAR')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Get started: Growth' })).toBeVisible();
    await page.getByRole('button', { name: 'Enquire: Starter' }).click();
    await expect(page).toHaveURL(/\/lead$/);
    await expect(page.getByRole('heading', { name: 'Get a free quote' })).toBeVisible();
  });
});

test.describe('contact page by keyboard', () => {
  test.use({ viewport: { width: 390, height: 560 } });

  test('a chip reached by Tab comes fully into view', async ({ page }) => {
    await page.goto('/contact');
    await expect(see(page, 'Talk to an expert')).toBeVisible();
    await page.getByRole('button', { name: 'Request a callback' }).focus();
    const height = page.viewportSize()!.height;
    for (const name of ['Facebook', 'Instagram', 'LinkedIn', 'X / Twitter', 'YouTube']) {
      await page.keyboard.press('Tab');
      const chip = page.getByRole('button', { name, exact: true });
      await expect(chip).toBeFocused();
      await expect
        .poll(async () => {
          const box = (await chip.boundingBox())!;
          return box.y >= 0 && box.y + box.height <= height;
        })
        .toBe(true);
    }
  });
});
