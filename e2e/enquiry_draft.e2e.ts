import { type Page } from '@playwright/test';

import { expect, openApp, see, test, tileButton } from './support/fixtures';

function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

test.describe('enquiry draft', () => {
  test('what was typed into the form is there again after a reload, and nothing was sent', async ({ page, apiLog }) => {
    await openApp(page);
    await tileButton(page, 'GST registration').click();
    await page.getByRole('button', { name: 'Get expert help now' }).click();
    await expect(see(page, 'Our expert will call you the same day. No advance payment.')).toBeVisible();
    const since = apiLog.mark();

    await field(page, 'Full name *').fill('Asha Rao');
    await field(page, 'Phone number *').fill('98765 43210');
    await field(page, 'How can we help?').fill('Monthly returns\nfor two shops');
    // Written a moment after the typing stops.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('qt.draft:')).length))
      .toBe(1);

    await page.reload();
    await expect(field(page, 'Full name *')).toHaveValue('Asha Rao');
    await expect(field(page, 'Phone number *')).toHaveValue('98765 43210');
    await expect(field(page, 'How can we help?')).toHaveValue('Monthly returns\nfor two shops');
    await expect(field(page, 'Email (optional)')).toHaveValue('');
    expect(since.paths().filter((path) => path.startsWith('POST'))).toEqual([]);
  });
});
