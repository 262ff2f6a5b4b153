import { type Page } from '@playwright/test';

import { expect, openApp, see, test, tileButton } from './support/fixtures';

const LEAD_REPLY = 'Thanks! Our expert will call you within a few hours.';

function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** From the home tab's featured grid to the enquiry form of that service. */
async function openServiceForm(page: Page, service: string): Promise<void> {
  await openApp(page);
  await tileButton(page, service).click();
  await expect(page.getByRole('heading', { name: service, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Get expert help now' }).click();
  await expect(page.getByRole('heading', { name: service, exact: true })).toBeVisible();
  await expect(see(page, 'Our expert will call you the same day. No advance payment.')).toBeVisible();
}

test.describe('enquiry', () => {
  test('a featured service leads to the form titled with its name', async ({ page }) => {
    await openServiceForm(page, 'Trademark registration');
    // The service's name stands in the title bar and in the box above the fields.
    await expect(see(page, 'Trademark registration')).toHaveCount(2);
    await expect(field(page, 'Full name *')).toBeVisible();
  });

  test('bad input is refused with one message per field and nothing is sent', async ({ page, apiLog }) => {
    await openServiceForm(page, 'GST registration');
    const since = apiLog.mark();
    await page.getByRole('button', { name: 'Submit request' }).click();
    await expect(see(page, 'Enter your name (min 2 characters)')).toBeVisible();
    await expect(see(page, 'Enter a valid 10-digit number')).toBeVisible();

    await field(page, 'Full name *').fill(' A ');
    await field(page, 'Phone number *').pressSequentially('98765-4321x');
    // Letters never reach the phone field.
    await expect(field(page, 'Phone number *')).toHaveValue('98765-4321');
    await field(page, 'Phone number *').fill('12345 678');
    await field(page, 'Email (optional)').fill('asha@example');
    await field(page, 'City (optional)').fill('x'.repeat(81));
    await page.getByRole('button', { name: 'Submit request' }).click();
    for (const message of [
      'Enter your name (min 2 characters)',
      'Enter a valid 10-digit number',
      'Enter a valid email',
      'City is too long',
    ]) {
      await expect(see(page, message)).toBeVisible();
    }
    await field(page, 'Full name *').fill('y'.repeat(101));
    await page.getByRole('button', { name: 'Submit request' }).click();
    await expect(see(page, 'Name is too long')).toBeVisible();
    await page.waitForTimeout(300);
    expect(since.paths()).toEqual([]);
  });

  test('a valid enquiry is sent, confirmed with its reference and stored with the service id', async ({
    page,
    apiLog,
    demo,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const before = demo.leads().length;
    await openServiceForm(page, 'GST registration');
    await field(page, 'Full name *').fill('  Asha Verma ');
    await field(page, 'Phone number *').fill('+91 98450-12345');
    await field(page, 'Email (optional)').fill('asha@example.com');
    await field(page, 'City (optional)').fill('Pune');
    await field(page, 'How can we help?').fill('We sell handmade soap.\nTurnover is about 30 lakh.');
    await expect(see(page, '49/2000')).toBeVisible();
    const since = apiLog.mark();
    await page.getByRole('button', { name: 'Submit request' }).click();

    await expect(page.getByRole('heading', { name: 'Application submitted!' })).toBeVisible();
    await expect(see(page, LEAD_REPLY)).toBeVisible();
    // The title bar keeps the service's name on the confirmation.
    await expect(page.getByRole('heading', { name: 'GST registration', exact: true })).toBeVisible();

    const leads = demo.leads();
    expect(leads).toHaveLength(before + 1);
    const lead = leads[0];
    await expect(see(page, `Ref: ${lead!.reference}`)).toBeVisible();
    expect(lead!.reference).toMatch(/^QT-\d{4}-\d{6}$/);
    expect(lead).toMatchObject({
      service_id: 'svc_001',
      service_name: 'GST registration',
      name: 'Asha Verma',
      phone: '+91 98450-12345',
      email: 'asha@example.com',
      city: 'Pune',
      message: 'We sell handmade soap.\nTurnover is about 30 lakh.',
    });

    const [post] = since.since();
    expect(since.paths()).toEqual(['POST /api/leads']);
    expect(post!.headers['content-type']).toBe('text/plain;charset=UTF-8');
    expect(Object.keys(JSON.parse(post!.body ?? '{}'))).toEqual([
      'serviceId',
      'name',
      'phone',
      'email',
      'city',
      'message',
      'source',
    ]);
    expect(lead!.source).toBe(JSON.parse(post!.body ?? '{}').source);

    await page.getByRole('button', { name: 'Copy reference' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(lead!.reference);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/service\/gst-registration$/);
    await expect(page.getByRole('button', { name: 'Get expert help now' })).toBeVisible();
  });

  test('a general enquiry from the pricing page goes without a service and without empty members', async ({
    page,
    apiLog,
    demo,
  }) => {
    await page.goto('/pricing');
    await page.getByRole('button', { name: 'Get started: Growth' }).click();
    await expect(page.getByRole('heading', { name: 'Get a free quote' })).toBeVisible();
    await field(page, 'Full name *').fill('Ravi K');
    await field(page, 'Phone number *').fill('9845012345');
    const since = apiLog.mark();
    await page.getByRole('button', { name: 'Submit request' }).click();
    await expect(page.getByRole('heading', { name: 'Application submitted!' })).toBeVisible();
    const body = JSON.parse(since.since()[0]!.body ?? '{}');
    expect(Object.keys(body)).toEqual(['name', 'phone', 'source']);
    expect(demo.leads()[0]).toMatchObject({
      service_id: null,
      name: 'Ravi K',
      phone: '9845012345',
      email: null,
      city: null,
      message: null,
    });
  });

  test('a refusal from the server is shown above the button and the fields keep their texts', async ({
    page,
    demo,
  }) => {
    await page.goto('/lead');
    await field(page, 'Full name *').fill('Meena S');
    await field(page, 'Phone number *').fill('9845012345');
    await demo.fault('notfound', { paths: ['/api/leads'], error: 'Enquiries are paused for maintenance.' });
    const before = demo.leads().length;
    await page.getByRole('button', { name: 'Submit request' }).click();
    await expect(
      page.getByRole('alert').getByText('Enquiries are paused for maintenance.', { exact: true }),
    ).toBeVisible();
    await expect(field(page, 'Full name *')).toHaveValue('Meena S');
    await expect(field(page, 'Phone number *')).toHaveValue('9845012345');

    await demo.clearFault();
    await page.getByRole('button', { name: 'Submit request' }).click();
    await expect(page.getByRole('heading', { name: 'Application submitted!' })).toBeVisible();
    expect(demo.leads()).toHaveLength(before + 1);
  });
});

test.describe('the enquiry form by keyboard', () => {
  /** The label of the element that holds the keyboard's focus. */
  function focusedLabel(page: Page): Promise<string | null> {
    return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  }

  test('Enter walks the fields, the message keeps Enter for its lines, Control+Enter sends', async ({ page, demo }) => {
    const before = demo.leads().length;
    await page.goto('/lead');
    await field(page, 'Full name *').click();
    await page.keyboard.type('Kiran Rao');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedLabel(page)).toBe('Phone number *');
    await page.keyboard.type('9845012345');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedLabel(page)).toBe('Email (optional)');
    await page.keyboard.type('kiran@example.com');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedLabel(page)).toBe('City (optional)');
    await page.keyboard.type('Mysuru');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedLabel(page)).toBe('How can we help?');
    await page.keyboard.type('First line');
    await page.keyboard.press('Enter');
    await page.keyboard.type('second line');
    // No key was lost on the way: every field holds what was typed into it.
    await expect(field(page, 'Full name *')).toHaveValue('Kiran Rao');
    await expect(field(page, 'City (optional)')).toHaveValue('Mysuru');
    await expect(field(page, 'How can we help?')).toHaveValue('First line\nsecond line');
    await expect(field(page, 'How can we help?')).toHaveAttribute('aria-keyshortcuts', 'Control+Enter Meta+Enter');
    expect(demo.leads()).toHaveLength(before);

    await page.keyboard.press('Control+Enter');
    await expect(page.getByRole('heading', { name: 'Application submitted!' })).toBeVisible();
    expect(demo.leads()[0]).toMatchObject({ name: 'Kiran Rao', city: 'Mysuru', message: 'First line\nsecond line' });
  });

  test('a submit with errors puts the focus on the first field in error, which names its message', async ({ page }) => {
    await page.goto('/lead');
    await field(page, 'Full name *').fill('Kiran Rao');
    await field(page, 'Email (optional)').fill('kiran@example');
    await page.getByRole('button', { name: 'Submit request' }).press('Enter');
    await expect.poll(() => focusedLabel(page)).toBe('Phone number *');
    const phone = field(page, 'Phone number *');
    await expect(phone).toHaveAttribute('aria-invalid', 'true');
    // What a screen reader reads with the field: its message.
    await expect(phone).toHaveAccessibleDescription('Enter a valid 10-digit number');
    await expect(field(page, 'Email (optional)')).toHaveAccessibleDescription('Enter a valid email');
    await expect(field(page, 'Full name *')).toHaveAttribute('aria-invalid', 'false');

    // Typed straight on: the focus was in the field, not on the page.
    await page.keyboard.type('9845012345');
    await expect(phone).toHaveValue('9845012345');
    await page.getByRole('button', { name: 'Submit request' }).click();
    await expect.poll(() => focusedLabel(page)).toBe('Email (optional)');
  });
});
