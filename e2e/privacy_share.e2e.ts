import { expect, openApp, openTab, see, test } from './support/fixtures';

const DEMO_POLICY = 'https://www.quorintandrels.example/privacy';

test.describe('the privacy notice', () => {
  test('at /privacy: one level-1 heading, its sections under it, and the policy page handed to the browser', async ({
    page,
    links,
  }) => {
    await openApp(page, '/privacy');
    await expect(page.getByRole('heading', { name: 'Privacy', exact: true, level: 1 })).toBeVisible();
    await expect(page).toHaveTitle(/^Privacy · /);
    await expect(page.locator('h1').filter({ visible: true })).toHaveCount(1);
    for (const section of ['What the enquiry form sends', 'Who receives it', 'Why', 'What stays on your device'])
      await expect(page.getByRole('heading', { name: section, exact: true, level: 2 })).toBeVisible();

    await page.getByRole('link', { name: 'Read the firm’s privacy policy' }).click();
    const [opened] = await links.expectCount(1);
    expect(opened?.url).toBe(DEMO_POLICY);
  });

  test('the More tab and the enquiry form lead to it', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'More');
    await page.getByRole('button', { name: 'Privacy', exact: true }).click();
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(see(page, 'What the enquiry form sends')).toBeVisible();

    await openApp(page, '/lead');
    await page.getByRole('link', { name: 'How we use your details' }).click();
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(see(page, 'Who receives it')).toBeVisible();
  });
});

test.describe('sharing a service', () => {
  test('without the Web Share API, "Copy link" copies the address and says so', async ({ page, context, demo }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The demo settings name no website of the firm; this one does.
    await page.route(`${demo.url}/api/v1/settings`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: reply, json: { data: { ...body.data, website: 'https://firm.example/' } } });
    });
    await openApp(page, '/service/privacy-policy');
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

    const copy = page.getByRole('button', { name: 'Copy link', exact: true });
    await copy.click();
    await expect(see(page, 'Link copied')).toBeVisible();
    await expect(page.locator('[aria-live="polite"]').filter({ hasText: 'Link copied' })).toHaveCount(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://firm.example/service/privacy-policy',
    );
    // The confirmation goes by itself.
    await expect(see(page, 'Link copied')).toBeHidden();
  });
});
