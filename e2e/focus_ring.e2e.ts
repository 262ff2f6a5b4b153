import { type Locator, type Page } from '@playwright/test';

import { expect, openApp, openTab, see, test } from './support/fixtures';

/** The ring as drawn: on the focused element or on the view that draws its shape. */
interface Ring {
  readonly width: number;
  readonly offset: number;
  readonly color: string;
  /** The drawn shape's corner radius, and the grounds around it (a gradient gives both its ends). */
  readonly radius: string;
  readonly grounds: readonly string[];
}

async function ringOf(control: Locator): Promise<Ring | null> {
  return control.evaluate((element) => {
    const shapes = [element, element.parentElement, ...Array.from(element.children)].filter(
      (candidate): candidate is Element => candidate !== null,
    );
    const drawn = shapes.find((candidate) => {
      const style = getComputedStyle(candidate);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    });
    if (drawn === undefined) return null;
    const style = getComputedStyle(drawn);
    // The ground: the first ancestor outside the shape that paints a colour or a gradient.
    let grounds: string[] = [];
    for (let node = drawn.parentElement; node !== null && grounds.length === 0; node = node.parentElement) {
      const ground = getComputedStyle(node);
      if (ground.backgroundImage.includes('gradient')) grounds = ground.backgroundImage.match(/rgba?\([^)]*\)/g) ?? [];
      else if (!/rgba\(0, 0, 0, 0\)|transparent/.test(ground.backgroundColor)) grounds = [ground.backgroundColor];
    }
    return {
      width: parseFloat(style.outlineWidth),
      offset: parseFloat(style.outlineOffset),
      color: style.outlineColor,
      radius: style.borderTopLeftRadius,
      grounds,
    };
  });
}

function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const c = Number(part) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Presses Tab until `control` has the focus (at most `limit` times). */
async function tabTo(page: Page, control: Locator, limit = 80): Promise<void> {
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

function expectVisibleRing(ring: Ring | null, expectedRadius: string): void {
  expect(ring).not.toBeNull();
  const { width, offset, color, radius, grounds } = ring!;
  expect(width).toBeGreaterThanOrEqual(2);
  expect(offset).toBeGreaterThan(0);
  expect(radius).toBe(expectedRadius);
  expect(grounds.length).toBeGreaterThan(0);
  for (const ground of grounds) expect(contrast(color, ground)).toBeGreaterThanOrEqual(3);
}

test.describe('the focus ring', () => {
  test('a Tab to "Get a quote" on the navy hero shows a light ring round the rounded button', async ({ page }) => {
    await openApp(page);
    const quote = page.getByRole('button', { name: 'Get a quote' });
    await tabTo(page, quote);
    const ring = await ringOf(quote);
    expectVisibleRing(ring, '20px');
    expect(luminance(ring!.color)).toBeGreaterThan(0.8);
  });

  test('a Tab to a featured tile on the light page shows the blue ring round the card', async ({ page }) => {
    await openApp(page);
    const tile = page
      .getByRole('button', { name: /^GST registration/ })
      .filter({ visible: true })
      .first();
    await tabTo(page, tile);
    const ring = await ringOf(tile);
    expectVisibleRing(ring, '12px');
    expect(luminance(ring!.color)).toBeLessThan(0.3);
  });

  test('a chip reached by Tab is ringed at its drawn shape, not at its taller touch area', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Services');
    await expect(see(page, 'GST annual return (GSTR-9)')).toBeVisible();
    const chip = page.getByRole('button', { name: 'All', exact: true });
    await tabTo(page, chip);
    const ring = await ringOf(chip);
    expectVisibleRing(ring, '8px');
    const [ringed, target] = await chip.evaluate((element) => {
      const shape = element.querySelector('[data-focus-shape]')!;
      return [getComputedStyle(shape).outlineStyle, getComputedStyle(element).outlineStyle];
    });
    expect([ringed, target]).toEqual(['solid', 'none']);
  });

  test("a service's question, in its card's clipped slice, is ringed inside the row where it shows whole", async ({
    page,
  }) => {
    await page.goto('/service/gst-registration');
    const question = page.getByRole('button', { name: 'Does a GSTIN expire?' });
    await expect(question).toBeVisible();
    await tabTo(page, question);
    const ring = await ringOf(question);
    expect(ring).not.toBeNull();
    expect(ring!.width).toBeGreaterThanOrEqual(2);
    // Drawn inward by its own width: nothing of it falls outside the slice that clips it.
    expect(ring!.offset).toBe(-ring!.width);
    const inside = await question.evaluate((element) => {
      let clip = element.parentElement;
      while (clip !== null && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
      if (clip === null) return false;
      const [box, room] = [element.getBoundingClientRect(), clip.getBoundingClientRect()];
      return box.left >= room.left && box.right <= room.right && box.top >= room.top && box.bottom <= room.bottom;
    });
    expect(inside).toBe(true);
  });

  for (const [where, width, height, pill] of [
    ['the tab bar at 390', 390, 844, { width: 64, height: 32 }],
    ['the navigation rail at 1440', 1440, 900, { width: 56, height: 32 }],
  ] as const) {
    test(`a destination of ${where} is ringed round its pill, not round its wide touch area`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      const home = page.getByRole('tab', { name: 'Home' });
      await tabTo(page, home, 120);
      const ring = await ringOf(home);
      expectVisibleRing(ring, '16px');
      expect(luminance(ring!.color)).toBeLessThan(0.3);
      const drawn = await home.evaluate((element) => {
        const shape = element.querySelector(':scope > [data-focus-shape]')!;
        const box = shape.getBoundingClientRect();
        return {
          destination: getComputedStyle(element).outlineStyle,
          shape: getComputedStyle(shape).outlineStyle,
          width: box.width,
          height: box.height,
        };
      });
      expect(drawn).toEqual({ destination: 'none', shape: 'solid', ...pill });
    });
  }

  test('a mouse click on a button shows no ring', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Services');
    const chip = page.getByRole('button', { name: 'All', exact: true });
    await chip.click();
    expect(await chip.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await ringOf(chip)).toBeNull();
  });
});
