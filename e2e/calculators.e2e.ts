import { type Page } from '@playwright/test';

import { expect, openApp, openTab, see, test, tileButton } from './support/fixtures';

async function openCalculator(page: Page, name: string): Promise<void> {
  await openApp(page);
  await openTab(page, 'Tools');
  await expect(
    see(page, 'Free calculators for GST, income tax, EMI, stamp duty and more — same as the website.'),
  ).toBeVisible();
  await tileButton(page, name).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

function box(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

test.describe('calculators', () => {
  test('the tools tab groups the calculators under their headings', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Tools');
    for (const heading of ['Tax', 'Loans & savings', 'Property']) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    }
    const tax = await page.getByRole('heading', { name: 'Tax', exact: true }).boundingBox();
    const loans = await page.getByRole('heading', { name: 'Loans & savings', exact: true }).boundingBox();
    const gst = await page.getByRole('button', { name: 'GST calculator' }).boundingBox();
    const emi = await page.getByRole('button', { name: 'Loan EMI calculator' }).boundingBox();
    expect(tax!.y).toBeLessThan(gst!.y);
    expect(gst!.y).toBeLessThan(loans!.y);
    expect(loans!.y).toBeLessThan(emi!.y);
  });

  test('the EMI calculator computes on load and again on every keystroke', async ({ page, apiLog }) => {
    const since = apiLog.mark();
    await openCalculator(page, 'Loan EMI calculator');
    await expect(see(page, 'Results')).toBeVisible();
    await expect(see(page, 'Monthly EMI')).toBeVisible();
    await expect(see(page, '₹21,696')).toBeVisible();
    await expect(see(page, '240 months (20 years)')).toBeVisible();
    expect(since.paths().filter((path) => path.startsWith('GET /api/v1/calculators/'))).toEqual([
      'GET /api/v1/calculators/emi?principal=2500000&rate=8.5&months=240',
    ]);

    await box(page, 'Loan amount (₹)').fill('500000');
    await expect(see(page, '₹4,339')).toBeVisible();
    const typing = apiLog.mark();
    await box(page, 'Tenure (months)').fill('');
    await box(page, 'Tenure (months)').pressSequentially('60');
    await expect(see(page, '₹10,258')).toBeVisible();
    await expect(see(page, '60 months (5 years)')).toBeVisible();
    await expect
      .poll(() => typing.paths())
      .toEqual([
        'GET /api/v1/calculators/emi?principal=500000&rate=8.5&months=',
        'GET /api/v1/calculators/emi?principal=500000&rate=8.5&months=6',
        'GET /api/v1/calculators/emi?principal=500000&rate=8.5&months=60',
      ]);
  });

  test('a value the server refuses shows its message and keeps the last results', async ({ page }) => {
    await openCalculator(page, 'Loan EMI calculator');
    await expect(see(page, '₹21,696')).toBeVisible();
    await box(page, 'Loan amount (₹)').fill('');
    await expect(see(page, 'Enter the loan amount.')).toBeVisible();
    await expect(see(page, '₹21,696')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Calculate' })).toBeEnabled();
  });

  test('choosing another regime in a drop-down computes the income tax again', async ({ page, apiLog }) => {
    await openCalculator(page, 'Income tax calculator (FY 2025-26)');
    await expect(see(page, '₹97,500').first()).toBeVisible();
    const since = apiLog.mark();
    await page.getByRole('combobox', { name: 'Tax regime' }).click();
    await page.getByRole('menuitemradio', { name: 'Old regime' }).click();
    await expect(see(page, 'Deductions claimed')).toBeVisible();
    await expect(see(page, '₹2,10,600').first()).toBeVisible();
    await expect(see(page, 'Under the new regime instead')).toBeVisible();
    expect(since.paths()).toEqual([
      'GET /api/v1/calculators/income-tax?regime=old&salary=1500000&otherIncome=0&deductions=150000&age=below-60',
    ]);
  });

  test('"Talk to an expert" opens the general enquiry form', async ({ page }) => {
    await openCalculator(page, 'SIP calculator');
    await expect(see(page, '₹11,61,695')).toBeVisible();
    await page.getByRole('button', { name: 'Talk to an expert' }).click();
    await expect(page).toHaveURL(/\/lead$/);
    await expect(page.getByRole('heading', { name: 'Get a free quote' })).toBeVisible();
  });
});

test.describe("a calculator's drop-down by keyboard", () => {
  /** Role and name of the element that holds the keyboard's focus. */
  function focused(page: Page): Promise<string> {
    return page.evaluate(() => {
      const element = document.activeElement;
      return `${element?.getAttribute('role') ?? ''} ${element?.getAttribute('aria-label') ?? ''}`.trim();
    });
  }

  test('an arrow opens it on the current choice; arrows, Home and End move; Enter chooses', async ({
    page,
    apiLog,
  }) => {
    await page.goto('/calculator/income-tax');
    await expect(see(page, 'Results')).toBeVisible();
    const regime = page.getByRole('combobox', { name: 'Tax regime' });
    await regime.focus();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toBe('menuitemradio New regime (default)');
    // Only the current choice is in the Tab order; the arrows reach the others.
    await expect(page.locator('[role=menuitemradio][tabindex="0"]')).toHaveCount(1);

    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toBe('menuitemradio Old regime');
    await page.keyboard.press('ArrowDown');
    // Past the last choice the focus comes round to the first.
    await expect.poll(() => focused(page)).toBe('menuitemradio New regime (default)');
    await page.keyboard.press('End');
    await expect.poll(() => focused(page)).toBe('menuitemradio Old regime');
    await page.keyboard.press('Home');
    await expect.poll(() => focused(page)).toBe('menuitemradio New regime (default)');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focused(page)).toBe('menuitemradio Old regime');

    const since = apiLog.mark();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    await expect(see(page, 'Deductions claimed')).toBeVisible();
    expect(since.paths()[0]).toContain('regime=old');
    await expect.poll(() => focused(page)).toBe('combobox Tax regime');
  });

  test('Space opens it and chooses, Escape closes it without choosing', async ({ page, apiLog }) => {
    await page.goto('/calculator/income-tax');
    await expect(see(page, 'Results')).toBeVisible();
    const regime = page.getByRole('combobox', { name: 'Tax regime' });
    await regime.focus();
    await page.keyboard.press(' ');
    await expect.poll(() => focused(page)).toBe('menuitemradio New regime (default)');
    const since = apiLog.mark();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('combobox Tax regime');
    expect(since.paths()).toEqual([]);

    await page.keyboard.press(' ');
    await expect.poll(() => focused(page)).toBe('menuitemradio New regime (default)');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(' ');
    await expect(see(page, 'Deductions claimed')).toBeVisible();
    await expect.poll(() => focused(page)).toBe('combobox Tax regime');
  });
});
