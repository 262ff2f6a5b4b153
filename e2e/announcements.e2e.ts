import { expect, see, test } from './support/fixtures';

test.describe('what changes is announced', () => {
  test('after "Calculate" the focus is in the results, a polite live region', async ({ page }) => {
    await page.goto('/calculator/gst');
    await expect(see(page, 'Results')).toBeVisible();
    const calculate = page.getByRole('button', { name: 'Calculate' });
    await calculate.focus();
    await page.keyboard.press('Enter');
    const results = page.getByTestId('calculator-results').filter({ visible: true });
    await expect(results).toBeFocused();
    await expect(results).toHaveAttribute('aria-live', 'polite');
  });

  test('after a value and Enter in a number box the focus is in the new results', async ({ page }) => {
    await page.goto('/calculator/gst');
    await expect(see(page, 'Results')).toBeVisible();
    const results = page.getByTestId('calculator-results').filter({ visible: true });
    const before = await results.innerText();
    const amount = page.getByRole('textbox', { name: 'Amount (₹)', exact: true });
    await amount.fill('2360');
    // Typing computes too: wait for that result, so the one Enter asks for is the one that lands.
    await expect(results).not.toHaveText(before);
    await expect(page.getByRole('button', { name: 'Calculate' })).toBeEnabled();
    await expect(amount).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => results.evaluate((block) => block.contains(document.activeElement))).toBe(true);
    await expect(results).toHaveAttribute('aria-live', 'polite');
  });

  test('after a sent enquiry the focus is on the confirmation heading', async ({ page }) => {
    await page.goto('/lead');
    await page.getByRole('textbox', { name: 'Full name *' }).fill('Kiran Rao');
    await page.getByRole('textbox', { name: 'Phone number *' }).fill('9845012345');
    await page.getByRole('button', { name: 'Submit request' }).click();
    await expect(page.getByRole('heading', { level: 2, name: 'Application submitted!' })).toBeFocused();
  });

  test('"No services match your search." sits in a polite live region', async ({ page }) => {
    await page.goto('/services?q=zzzz-nothing');
    const empty = see(page, 'No services match your search.');
    await expect(empty).toBeVisible();
    expect(await empty.evaluate((text) => text.closest('[aria-live]')?.getAttribute('aria-live'))).toBe('polite');
  });
});
