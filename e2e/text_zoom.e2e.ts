/**
 * The web app at 200 % zoom on a 390-wide phone. React Native Web writes every font size
 * in px, so a larger root font size or a minimum font size leaves most text as it was;
 * what Chromium does at 200 % (the desktop's zoom, Android's "page zoom" that follows the
 * system font size) is to halve the layout width in CSS pixels and double the device
 * pixels. So the page gets a 195 × 422 CSS-pixel window at a device scale factor of 2:
 * the window the app reads, and every text, is then exactly as zoomed.
 */
import { type Locator } from '@playwright/test';

import { expect, HERO_TITLE, openApp, test } from './support/fixtures';

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/** How each line of an element's text ends: the last character before each line break, and the text's end. */
async function lineEnds(element: Locator): Promise<{ text: string; ends: string[] }> {
  return element.evaluate((node) => {
    const text = node.textContent ?? '';
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const ends: string[] = [];
    let lastTop: number | null = null;
    let previous = '';
    for (let leaf = walker.nextNode(); leaf !== null; leaf = walker.nextNode()) {
      const content = leaf.textContent ?? '';
      for (let index = 0; index < content.length; index++) {
        const range = document.createRange();
        range.setStart(leaf, index);
        range.setEnd(leaf, index + 1);
        const rect = range.getClientRects()[0];
        if (rect === undefined) continue;
        if (lastTop !== null && rect.top > lastTop + 1) ends.push(previous);
        lastTop = rect.top;
        previous = content[index] ?? '';
      }
    }
    return { text, ends };
  });
}

test('the hero headline breaks between words, never inside one', async ({ page }) => {
  await openApp(page);
  const headline = page.getByRole('heading', { name: HERO_TITLE });
  const { text, ends } = await lineEnds(headline);
  expect(text).toBe(HERO_TITLE);
  // It does wrap at this width, so the check below looks at real line breaks.
  expect(ends.length).toBeGreaterThan(0);
  for (const end of ends) expect(end).toMatch(/[\s,]/);

  // "paperwork" lies on one line: its first and last letters share a line box.
  const word = await headline.evaluate((node) => {
    const leaf = document.createTreeWalker(node, NodeFilter.SHOW_TEXT).nextNode();
    const at = leaf?.textContent?.indexOf('paperwork') ?? -1;
    if (leaf === null || at < 0) return null;
    const range = document.createRange();
    range.setStart(leaf, at);
    range.setEnd(leaf, at + 'paperwork'.length);
    return range.getClientRects().length;
  });
  expect(word).toBe(1);
  // And the headline stays inside the hero band.
  const box = await headline.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x + box!.width).toBeLessThanOrEqual(195);
});

test('every tab label shows whole, none cut with an ellipsis', async ({ page }) => {
  await openApp(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const name of ['Home', 'Services', 'Tools', 'Blog', 'More']) {
    const label = page.getByRole('tab', { name, exact: true }).getByText(name, { exact: true });
    const fit = await label.evaluate((node) => ({ scroll: node.scrollWidth, client: node.clientWidth }));
    expect(fit.scroll, `the label "${name}" is wider than its box`).toBeLessThanOrEqual(fit.client);
    // The label lies inside its own tab, so no two labels overlap.
    const [labelBox, tabBox] = await Promise.all([
      label.boundingBox(),
      page.getByRole('tab', { name, exact: true }).boundingBox(),
    ]);
    expect(labelBox!.width).toBeGreaterThan(0);
    expect(labelBox!.x).toBeGreaterThanOrEqual(tabBox!.x - 0.5);
    expect(labelBox!.x + labelBox!.width).toBeLessThanOrEqual(tabBox!.x + tabBox!.width + 0.5);
  }
});
