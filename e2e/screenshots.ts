/**
 * `npm run screenshots`: a PNG of every screen and state worth reviewing, at the phone
 * viewport of the browser tests, written to screenshots/ (git ignores it). It builds and
 * serves the app and the demo server exactly as the browser tests do.
 * `npm run screenshots -- --sizes 320x568,1280x800` takes them at those window sizes
 * instead, one folder per size; `--sizes all` at the five sizes the layout is checked at.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from './support/chromium';
import { type Harness, PROJECT_ROOT, startHarness } from './support/harness';
import { tileButton } from './support/names';

const OUT = join(PROJECT_ROOT, 'screenshots');
const HERO_TITLE = 'Your business paperwork, handled by experts';

type Shot = (name: string) => Promise<void>;

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const PHONE: WindowSize = { width: 390, height: 844 };
/** A small phone, the reference phone, a tablet upright and on its side, a laptop browser. */
const ALL_SIZES: readonly WindowSize[] = [
  { width: 320, height: 568 },
  PHONE,
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
];

/** The window sizes named after `--sizes`; none given means the phone alone. */
function sizesFrom(args: readonly string[]): readonly WindowSize[] {
  const at = args.indexOf('--sizes');
  if (at === -1) return [PHONE];
  const list = args[at + 1] ?? '';
  if (list === 'all') return ALL_SIZES;
  return list.split(',').map((item) => {
    const match = /^(\d{3,4})x(\d{3,4})$/.exec(item);
    if (match === null) throw new Error(`--sizes takes WIDTHxHEIGHT,... or all; not ${JSON.stringify(item)}`);
    return { width: Number(match[1]), height: Number(match[2]) };
  });
}

async function fault(harness: Harness, mode: string, paths: string[] = [], error?: string): Promise<void> {
  const reply = await fetch(`${harness.apiUrl}/__test/fault`, {
    method: 'POST',
    body: JSON.stringify({ mode, paths, error }),
  });
  if (!reply.ok) throw new Error(`fault ${mode} refused: ${await reply.text()}`);
}

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function settle(page: Page): Promise<void> {
  // Pictures and fonts arrive a moment after the texts.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(400);
}

/** Scrolls the scrolling view under the middle of the screen by about one screen. */
async function scrollDown(page: Page, pixels = 700): Promise<void> {
  const size = page.viewportSize() ?? PHONE;
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, pixels);
  await page.waitForTimeout(500);
}

/** Where the pointer rests between shots: the page margin, so no row shows its hover colour. */
async function restPointer(page: Page): Promise<void> {
  const size = page.viewportSize() ?? PHONE;
  await page.mouse.move(4, size.height / 2);
}

async function home(page: Page, shot: Shot): Promise<void> {
  await page.goto('/');
  await page.getByRole('heading', { name: HERO_TITLE }).waitFor();
  await settle(page);
  await shot('home-1-top');
  for (let step = 2; step <= 6; step++) {
    await scrollDown(page);
    await shot(`home-${step}-scrolled`);
  }
  await page.getByRole('button', { name: 'How do I get started?' }).click();
  await page.waitForTimeout(400);
  await shot('home-7-question-open');
}

async function services(page: Page, shot: Shot): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Services' }).click();
  await tileButton(page, 'GST registration').waitFor();
  await settle(page);
  await shot('services-1-all');
  await page.getByRole('searchbox', { name: 'Search services' }).fill('trademark');
  await tileButton(page, 'GST registration').waitFor({ state: 'detached' });
  await shot('services-2-searched');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByRole('button', { name: 'Income Tax', exact: true }).click();
  await tileButton(page, 'GST registration').waitFor({ state: 'detached' });
  await shot('services-3-category');
  await page.getByRole('searchbox', { name: 'Search services' }).fill('zzzz');
  await visibleText(page, 'No services match your search.').waitFor();
  await shot('services-4-no-match');
}

async function servicePage(page: Page, shot: Shot): Promise<void> {
  await page.goto('/service/gst-registration');
  await page.getByRole('button', { name: 'Get expert help now' }).waitFor();
  await settle(page);
  await shot('service-1-expanded');
  await scrollDown(page, 400);
  await shot('service-2-collapsed');
  for (let step = 3; step <= 5; step++) {
    await scrollDown(page);
    await shot(`service-${step}-scrolled`);
  }
  await page.getByRole('button', { name: 'Does a GSTIN expire?' }).click();
  await page.waitForTimeout(400);
  await scrollDown(page);
  await shot('service-6-question-open');
}

async function pricing(page: Page, shot: Shot): Promise<void> {
  await page.goto('/pricing');
  await page.getByRole('button', { name: 'Get started: Growth' }).waitFor();
  await settle(page);
  await shot('pricing-1');
  await scrollDown(page);
  await shot('pricing-2-scrolled');
}

async function lead(page: Page, shot: Shot): Promise<void> {
  await page.goto('/lead');
  await page.getByRole('button', { name: 'Submit request' }).waitFor();
  await settle(page);
  await shot('lead-1-empty');
  await page.getByRole('button', { name: 'Submit request' }).click();
  await visibleText(page, 'Enter a valid 10-digit number').waitFor();
  await shot('lead-2-errors');
  await page.goto('/lead?serviceId=svc_001&service=GST%20registration');
  await page.getByRole('textbox', { name: 'Full name *' }).fill('Asha Verma');
  await page.getByRole('textbox', { name: 'Phone number *' }).fill('+91 98450 12345');
  await page.getByRole('textbox', { name: 'Email (optional)' }).fill('asha@example.com');
  await page.getByRole('textbox', { name: 'City (optional)' }).fill('Pune');
  await page.getByRole('textbox', { name: 'How can we help?' }).fill('We sell handmade soap and need GST.');
  await shot('lead-3-service-filled');
  await page.getByRole('button', { name: 'Submit request' }).click();
  await page.getByRole('heading', { name: 'Application submitted!' }).waitFor();
  await shot('lead-4-confirmed');
}

async function calculators(page: Page, shot: Shot): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Loan EMI calculator' }).waitFor();
  await settle(page);
  await shot('tools-1');
  await scrollDown(page);
  await shot('tools-2-scrolled');
  await page.goto('/calculator/emi');
  await visibleText(page, '₹21,696').waitFor();
  await settle(page);
  await shot('calculator-1-emi');
  await scrollDown(page);
  await shot('calculator-2-emi-results');
  await page.goto('/calculator/income-tax');
  await visibleText(page, 'Total tax payable').waitFor();
  await page.getByRole('combobox', { name: 'Tax regime' }).click();
  await page.getByRole('menuitemradio', { name: 'Old regime' }).waitFor();
  await page.waitForTimeout(300);
  await shot('calculator-3-drop-down-open');
  await page.getByRole('menuitemradio', { name: 'Old regime' }).click();
  await visibleText(page, 'Deductions claimed').waitFor();
  await scrollDown(page);
  await shot('calculator-4-old-regime-results');
  await page.goto('/calculator/emi');
  await visibleText(page, '₹21,696').waitFor();
  await page.getByRole('textbox', { name: 'Loan amount (₹)' }).fill('');
  await visibleText(page, 'Enter the loan amount.').waitFor();
  await shot('calculator-5-refused-value');
}

async function blog(page: Page, shot: Shot): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Blog' }).click();
  await page.getByRole('button', { name: 'Trademark basics for small brands' }).waitFor();
  await settle(page);
  await shot('blog-1');
  await scrollDown(page);
  await shot('blog-2-scrolled');
  await page.goto('/blog/private-limited-or-llp');
  await visibleText(page, 'Read next').waitFor();
  await settle(page);
  await shot('post-1');
  await scrollDown(page);
  await shot('post-2-read-next');
}

async function company(page: Page, shot: Shot): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'More' }).click();
  await visibleText(page, 'QUICK CONTACT').waitFor();
  await settle(page);
  await shot('more-1');
  await scrollDown(page);
  await shot('more-2-scrolled');
  await page.goto('/about');
  await visibleText(page, 'Why choose us').waitFor();
  await settle(page);
  await shot('about-1');
  await scrollDown(page);
  await shot('about-2-scrolled');
  await scrollDown(page);
  await shot('about-3-scrolled');
  await page.goto('/contact');
  await visibleText(page, 'Talk to an expert').waitFor();
  await settle(page);
  await shot('contact-1');
  await scrollDown(page);
  await shot('contact-2-scrolled');
}

async function failures(page: Page, shot: Shot, harness: Harness): Promise<void> {
  await fault(harness, 'down');
  await page.goto('/');
  await visibleText(page, 'Cannot reach the server. Check your connection and API URL.').waitFor();
  await shot('failed-1-home-down');
  for (const [tab, text] of [
    ['Services', 'Cannot reach the server. Check your connection and API URL.'],
    ['Tools', 'Could not load calculators.'],
    ['Blog', 'Could not load blog posts.'],
    ['More', 'Visit website'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await visibleText(page, text).waitFor();
    await shot(`failed-2-${tab.toLowerCase()}-down`);
  }
  await page.goto('/pricing');
  await visibleText(page, 'Could not load pricing.').waitFor();
  await shot('failed-3-pricing-down');
  await fault(harness, 'none');
  await page.goto('/service/no-such-service');
  await visibleText(page, 'We could not find that service. It may have been renamed or removed.').waitFor();
  await shot('failed-4-service-not-found');
  await page.goto('/lead');
  await page.getByRole('textbox', { name: 'Full name *' }).fill('Meena S');
  await page.getByRole('textbox', { name: 'Phone number *' }).fill('9845012345');
  await fault(harness, 'html500', ['/api/leads']);
  await page.getByRole('button', { name: 'Submit request' }).click();
  await visibleText(page, 'The server sent an unexpected response.').waitFor();
  await shot('failed-5-lead-error-box');
  await fault(harness, 'none');
}

async function main(): Promise<void> {
  const harness = await startHarness((line) => console.log(line));
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...CHROMIUM_ARGS],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    rmSync(OUT, { recursive: true, force: true });
    const sizes = sizesFrom(process.argv.slice(2));
    let count = 0;
    for (const size of sizes) {
      // The phone alone keeps the flat folder; several sizes get a folder each.
      const folder = sizes.length === 1 && size === PHONE ? OUT : join(OUT, `${size.width}x${size.height}`);
      mkdirSync(folder, { recursive: true });
      const context = await browser.newContext({ viewport: { ...size }, baseURL: harness.webUrl, locale: 'en-US' });
      // Links the app hands to the browser must not open windows during the run.
      await context.addInitScript(() => {
        window.open = () => null;
      });
      const page = await context.newPage();
      const shot: Shot = async (name) => {
        await restPointer(page);
        // Floating labels, the tab indicator and snack-bars animate for a few hundred milliseconds.
        await page.waitForTimeout(700);
        await page.screenshot({ path: join(folder, `${name}.png`) });
        count += 1;
      };
      for (const journey of [home, services, servicePage, pricing, lead, calculators, blog, company])
        await journey(page, shot);
      await failures(page, shot, harness);
      await context.close();
    }
    console.log(`${count} screenshots in ${OUT}`);
  } finally {
    await browser.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
