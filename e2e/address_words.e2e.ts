/**
 * A link cannot put its own words on the firm's page: the enquiry form opened from an
 * address names its service from the catalogue, by id, in the form and in the browser
 * tab's title, whatever name the address carries.
 */
import { type Page } from '@playwright/test';

import { expect, see, test } from './support/fixtures';

const APP = 'Quorin Tandrels';
const BAIT = 'Free iPhone winner';
const INTRO = 'Our expert will call you the same day. No advance payment.';

function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** Whether the words appear anywhere in the page's text or its title. */
function showsAnywhere(page: Page, words: string): Promise<boolean> {
  return page.evaluate((text) => document.body.innerText.includes(text) || document.title.includes(text), words);
}

async function waitForForm(page: Page): Promise<void> {
  await expect(see(page, INTRO)).toBeVisible();
}

test.describe('a lead form opened from an address', () => {
  const crafted = [
    { what: 'a bait name', name: BAIT },
    { what: 'a 5,000-character name', name: `${BAIT} `.repeat(278).slice(0, 5000) },
  ];
  for (const { what, name } of crafted) {
    test(`with a real id and ${what} shows the catalogue's name and files under the id`, async ({ page, demo }) => {
      await page.goto(`/lead?serviceId=svc_001&service=${encodeURIComponent(name)}`);
      await waitForForm(page);
      await expect(page.getByRole('heading', { name: 'GST registration', exact: true })).toBeVisible();
      await expect(page).toHaveTitle(`GST registration · ${APP}`);
      expect(await showsAnywhere(page, BAIT)).toBe(false);

      const before = demo.leads().length;
      await field(page, 'Full name *').fill('Ravi Kumar');
      await field(page, 'Phone number *').fill('9876543210');
      await page.getByRole('button', { name: 'Submit request' }).click();
      await expect(page.getByRole('heading', { name: 'Application submitted!' })).toBeVisible();
      expect(demo.leads()).toHaveLength(before + 1);
      expect(demo.leads()[0]).toMatchObject({ service_id: 'svc_001', name: 'Ravi Kumar' });
      expect(await showsAnywhere(page, BAIT)).toBe(false);
    });
  }

  test('with an unknown id is the general form, with no service box', async ({ page }) => {
    await page.goto(`/lead?serviceId=svc_none&service=${encodeURIComponent(BAIT)}`);
    await waitForForm(page);
    await expect(page.getByRole('heading', { name: 'Get a free quote', exact: true })).toBeVisible();
    await expect(page).toHaveTitle(`Get a free quote · ${APP}`);
    // The service box is the only place besides the title that names a service.
    await expect(see(page, 'GST registration')).toHaveCount(0);
    expect(await showsAnywhere(page, BAIT)).toBe(false);
  });

  test('with a name and no id is the general form', async ({ page }) => {
    await page.goto(`/lead?service=${encodeURIComponent(BAIT)}`);
    await waitForForm(page);
    await expect(page.getByRole('heading', { name: 'Get a free quote', exact: true })).toBeVisible();
    expect(await showsAnywhere(page, BAIT)).toBe(false);
  });

  test('opened in the app keeps the name it was given, and its reload the catalogue name', async ({ page }) => {
    await page.goto('/service/gst-registration');
    await page.getByRole('button', { name: 'Get expert help now' }).click();
    await waitForForm(page);
    await expect(page.getByRole('heading', { name: 'GST registration', exact: true })).toBeVisible();
    // The address names the service by id alone.
    expect(new URL(page.url()).search).toBe('?serviceId=svc_001');
    await page.reload();
    await waitForForm(page);
    await expect(page.getByRole('heading', { name: 'GST registration', exact: true })).toBeVisible();
  });
});
