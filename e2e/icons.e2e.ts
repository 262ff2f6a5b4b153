/*
 * Checks in a real browser that the app's icons are characters of one font and that each has a
 * picture of its own there. The first test watches font requests and the home tab's earliest text,
 * so both watchers are set before the app opens. The second gathers private-use characters from
 * the text of four tabs, draws each on a canvas and compares pixel signatures. It loads the font
 * first, because drawing on a canvas doesn't wait for one.
 */
import { type Page } from '@playwright/test';

import { expect, openApp, openTab, see, test } from './support/fixtures';

const ICON_FONT = 'QuorinIcons';
const PRIVATE_USE = /[\ue000-\uf8ff]/u;

/** The icon characters in the visible part of the page. */
function iconsShown(page: Page): Promise<string[]> {
  return page.evaluate((pattern) => {
    const icon = new RegExp(pattern, 'gu');
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Text in an element without a rendered box, such as one under display: none, is skipped,
      // but text merely scrolled out of view counts. Where checkVisibility doesn't exist the
      // result is undefined and the text is kept.
      if (parent === null || parent.checkVisibility?.() === false) continue;
      for (const [char] of (node.textContent ?? '').matchAll(icon)) found.add(char);
    }
    return [...found];
  }, PRIVATE_USE.source);
}

/**
 * Each character drawn in the icon font alone, as a pixel signature. A character the font
 * lacks is drawn as the font's missing-glyph box (or nothing), the same for every such one.
 */
function drawnInIconFont(page: Page, chars: string[]): Promise<string[]> {
  return page.evaluate(
    ([family, list]) => {
      const size = 48;
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (context === null) throw new Error('no 2D canvas');
      return list.map((char) => {
        // One canvas serves the whole list, so an uncleared drawing would leak into the next
        // signature.
        context.clearRect(0, 0, size, size);
        context.font = `40px ${family}`;
        context.textBaseline = 'top';
        context.fillText(char, 4, 4);
        const alpha = context.getImageData(0, 0, size, size).data.filter((_, index) => index % 4 === 3);
        const inked = alpha.reduce((count, value) => count + (value > 127 ? 1 : 0), 0);
        let hash = 0;
        // Position matters here: alphas 0, 255, 10 give 0, then 255, then 255 * 31 + 10 = 7915.
        // The | 0 wraps the result to 32 bits.
        for (const value of alpha) hash = (hash * 31 + value) | 0;
        return inked === 0 ? 'blank' : `${inked}:${hash}`;
      });
    },
    [ICON_FONT, chars] as const,
  );
}

test.describe('icons', () => {
  test('come from the one small icon font, drawn from the first render', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url()))
        fonts.push(request.url());
    });
    // The tab bar's first appearance in the document, before any later redraw.
    await page.addInitScript(() => {
      const record = window as unknown as { firstHomeTab?: string };
      new MutationObserver(() => {
        const tab = document.querySelector('[data-testid="tab-home"]');
        // An empty string counts as recorded too, so a tab that first appears without its icon
        // fails the match below, even if the icon arrives later.
        if (tab !== null && record.firstHomeTab === undefined) record.firstHomeTab = tab.textContent ?? '';
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await openApp(page);

    const firstHomeTab = await page.evaluate(() => (window as unknown as { firstHomeTab?: string }).firstHomeTab);
    expect(firstHomeTab).toMatch(PRIVATE_USE);
    await expect.poll(() => page.evaluate((family) => document.fonts.check(`24px ${family}`), ICON_FONT)).toBe(true);
    expect(fonts).toHaveLength(1);
    expect(fonts[0]).toContain(`/${ICON_FONT}.`);
  });

  test('every icon on the four main tabs is a glyph of the font, not a box', async ({ page }) => {
    await openApp(page);
    await page.evaluate((family) => document.fonts.load(`24px ${family}`), ICON_FONT);
    const icons = new Set(await iconsShown(page));
    const loaded = { Services: 'GST registration', Tools: 'GST calculator', More: 'About us' } as const;
    for (const [tab, text] of Object.entries(loaded) as [keyof typeof loaded, string][]) {
      await openTab(page, tab);
      await expect(see(page, text).first()).toBeVisible();
      for (const icon of await iconsShown(page)) icons.add(icon);
    }
    expect(icons.size).toBeGreaterThan(15);
    // U+F8FF serves as the sample of a missing character, so the font must have no glyph there.
    // Taking its signature off the front lines up drawn[i] with the i-th icon, since a Set keeps
    // insertion order.
    const [missing, ...drawn] = await drawnInIconFont(page, ['\uf8ff', ...icons]);
    const notGlyphs = [...icons].filter((_, index) => drawn[index] === 'blank' || drawn[index] === missing);
    expect(notGlyphs.map((char) => char.codePointAt(0)?.toString(16))).toEqual([]);
    // Distinct icons draw distinct pictures, so the signature tells glyphs apart.
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});
