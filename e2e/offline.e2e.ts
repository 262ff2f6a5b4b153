import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, type Page } from '@playwright/test';

import { addOfflineShell } from '../scripts/offline_shell';
import { expect, HERO_TITLE, openApp, see, test, tileButton } from './support/fixtures';
import { ENV } from './support/harness';
import { serveStatic } from './support/static_server';

const CANNOT_REACH = 'Cannot reach the server. Check your connection and API URL.';
const NOTICE = /^Showing the copy saved on \d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec), \d{2}:\d{2}$/;
const SERVICE_QUESTION = 'Does a GSTIN expire?';

function savedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('qt.saved:'))
      .map((key) => key.slice('qt.saved:'.length))
      .sort(),
  );
}

function retry(page: Page) {
  return page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true });
}

test.describe('saved copies with the server down', () => {
  test('the home tab and a page read before show their copies; a page never read fails; "Retry" brings fresh content', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await page.goto('/service/gst-registration');
    await expect(see(page, SERVICE_QUESTION)).toBeVisible();
    await expect
      .poll(() => savedPaths(page))
      .toEqual(
        expect.arrayContaining([
          '/api/v1/home',
          '/api/v1/settings',
          '/api/v1/services',
          '/api/v1/services/gst-registration',
        ]),
      );
    // What is kept is the reply as it came, byte for byte in its text.
    const kept = await page.evaluate(
      () => JSON.parse(localStorage.getItem('qt.saved:/api/v1/home') ?? '{}') as { text?: string },
    );
    const fromServer = await (await fetch(`${demo.url}/api/v1/home`)).text();
    expect(kept.text).toBe(fromServer);

    await openApp(page);
    await demo.fault('down');
    await page.reload();
    await expect(see(page, NOTICE)).toBeVisible();
    await expect(see(page, CANNOT_REACH)).toBeVisible();
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
    await expect(tileButton(page, 'GST registration')).toBeVisible();
    const audit = await new AxeBuilder({ page })
      .include('[role="alert"]')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21aa'])
      .analyze();
    expect(audit.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual(
      [],
    );
    expect(audit.passes.length).toBeGreaterThan(0);

    await page.goto('/service/gst-registration');
    await expect(see(page, SERVICE_QUESTION)).toBeVisible();
    await expect(see(page, NOTICE)).toBeVisible();

    await page.goto('/service/bookkeeping');
    await expect(see(page, CANNOT_REACH)).toBeVisible();
    await expect(retry(page)).toBeVisible();
    await expect(see(page, NOTICE)).toHaveCount(0);

    await demo.clearFault();
    await retry(page).click();
    await expect(see(page, 'Clean books every month in Tally or Zoho Books')).toBeVisible();

    await demo.fault('down');
    await page.goto('/');
    await expect(see(page, NOTICE)).toBeVisible();
    await demo.clearFault();
    await retry(page).click();
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
    await expect(see(page, NOTICE)).toHaveCount(0);
    await expect(see(page, CANNOT_REACH)).toHaveCount(0);
  });

  test('a search is never answered from the saved list', async ({ page, demo }) => {
    await openApp(page);
    await expect.poll(() => savedPaths(page)).toContain('/api/v1/services');
    await demo.fault('down');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Services', exact: true }).click();
    await expect(see(page, NOTICE)).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search services' }).fill('gst');
    await expect(see(page, NOTICE)).toHaveCount(0);
    await expect(see(page, CANNOT_REACH)).toBeVisible();
    await expect(tileButton(page, 'GST registration').filter({ visible: true })).toHaveCount(0);
  });
});

test.describe('saved copies in a storage filled before the app starts', () => {
  test('expired copies that fill localStorage make way: the app keeps its copies and shows them offline', async ({
    page,
    demo,
  }) => {
    // A page of the site that does not start the app, to fill its storage first.
    await page.goto('/manifest.webmanifest');
    const filled = await page.evaluate(
      (maxAgeMs) => {
        localStorage.clear();
        const old = Date.now() - maxAgeMs - 24 * 60 * 60 * 1000;
        const text = 'x'.repeat(256 * 1024);
        let count = 0;
        // Until the browser refuses more: then whatever the app saves must make room first.
        for (let size = text.length; size >= 1024; size = Math.floor(size / 2)) {
          try {
            for (;;) {
              localStorage.setItem(
                `qt.saved:/api/v1/blogs/old-${count}`,
                JSON.stringify({ savedAt: old, text: text.slice(0, size) }),
              );
              count += 1;
            }
          } catch {
            // Full at this size; a smaller entry may still fit.
          }
        }
        return count;
      },
      30 * 24 * 60 * 60 * 1000,
    );
    expect(filled).toBeGreaterThan(10);

    await openApp(page);
    await expect
      .poll(() => savedPaths(page))
      .toEqual([
        '/api/v1/blogs',
        '/api/v1/calculators',
        '/api/v1/categories',
        '/api/v1/home',
        '/api/v1/services',
        '/api/v1/settings',
      ]);
    const room = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('qt.saved:'))
        .reduce((bytes, key) => bytes + 2 * (key.length + (localStorage.getItem(key) ?? '').length), 0),
    );
    expect(room).toBeLessThanOrEqual(2 * 1024 * 1024);

    await demo.fault('down');
    await page.reload();
    await expect(see(page, NOTICE)).toBeVisible();
    await expect(see(page, CANNOT_REACH)).toBeVisible();
    await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
    await demo.clearFault();
  });
});

test.describe('the installed web app', () => {
  test('announces itself with a manifest and icons', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href ?? '');
    expect(manifest).toMatchObject({
      name: 'Quorin Tandrels',
      display: 'standalone',
      start_url: '/',
      theme_color: '#0B1533',
    });
    expect(manifest.short_name.length).toBeLessThanOrEqual(12);
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, icon.src);
      expect(size).toBe(icon.sizes);
    }
  });

  test('opens with no connection at all: the worker draws the shell, the app shows its saved copies', async ({
    page,
    context,
    demo,
  }, testInfo) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => savedPaths(page)).toContain('/api/v1/home');

    await context.setOffline(true);
    try {
      await page.reload();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
      await expect(see(page, NOTICE)).toBeVisible();
      await expect(see(page, CANNOT_REACH)).toBeVisible();
      await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
      // A deep link opens too (every page is the same shell); pricing was never read, so it fails as always.
      await page.goto('/pricing');
      await expect(see(page, 'Could not load pricing.')).toBeVisible();
      await expect(see(page, NOTICE)).toHaveCount(0);

      await page.goto('/');
      await expect(see(page, NOTICE)).toBeVisible();
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 1280, height: 800 },
      ]) {
        await page.setViewportSize(viewport);
        await page.screenshot({ path: testInfo.outputPath(`offline-home-${viewport.width}x${viewport.height}.png`) });
      }
    } finally {
      await context.setOffline(false);
    }

    // The worker keeps the app's own files only, never a reply of the API.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached.some((url) => url.includes('/index.html'))).toBe(true);
    expect(cached.filter((url) => url.startsWith(demo.url) || url.includes('/api/'))).toEqual([]);
  });

  test('a new release waits while the old one is open and takes over on the next start', async ({ context }) => {
    const built = process.env[ENV.webDir];
    if (built === undefined || built === '')
      throw new Error(`${ENV.webDir} is not set: run the browser tests through playwright.config.ts`);
    // A copy of the build on an address of its own, so that the release can change under it.
    const folder = mkdtempSync(join(tmpdir(), 'qt-release-'));
    cpSync(built, folder, { recursive: true });
    const site = await serveStatic(folder);
    try {
      const first = await context.newPage();
      await first.goto(site.url);
      await first.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await first.reload();
      expect(await first.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      const index = join(folder, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('<title>', '<meta name="qt-release" content="2"><title>'),
      );
      await addOfflineShell(folder);
      await first.evaluate(async () => {
        await (await navigator.serviceWorker.getRegistration())?.update();
      });
      await expect
        .poll(() => first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
        .toBe('installed');
      // While a window of the old release is open, it stays the release that answers.
      await first.reload();
      await expect(first.locator('meta[name="qt-release"]')).toHaveCount(0);

      await first.close();
      await expect.poll(() => newReleaseActive(context, site.url)).toBe(true);
      const next = await context.newPage();
      await next.goto(site.url);
      await expect(next.locator('meta[name="qt-release"]')).toHaveCount(1);
      expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    } finally {
      await site.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

/** Whether the site's registration has activated its waiting worker (asked inside the worker). */
async function newReleaseActive(context: BrowserContext, origin: string): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    if (!worker.url().startsWith(origin)) continue;
    const settled = await worker
      .evaluate(() => {
        const registration = (
          self as unknown as { registration: { waiting: unknown; installing: unknown; active: unknown } }
        ).registration;
        return registration.waiting === null && registration.installing === null && registration.active !== null;
      })
      .catch(() => false);
    if (settled) return true;
  }
  return false;
}
