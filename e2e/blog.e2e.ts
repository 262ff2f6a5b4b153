/*
 * Drives the blog tab and its posts in a browser, checking the list's order, a post's text and
 * what "Read next" does to the browser history. Both history tests share one walk, which opens a
 * listed post and follows two suggestions; each then goes back in its own way and must land on the
 * blog tab. The listing test takes its expected titles and order from the demo server's reply, so
 * it holds for whatever posts that server lists.
 */
import { type Page } from '@playwright/test';

import { expect, openApp, openTab, pressBack, see, test } from './support/fixtures';

interface PostSummary {
  title: string;
  slug: string;
}

const FIRST = { title: 'Private limited company or LLP: choosing the right structure', slug: 'private-limited-or-llp' };

async function postsOf(demo: { json(path: string): Promise<unknown> }): Promise<PostSummary[]> {
  return ((await demo.json('/api/v1/blogs')) as { data: PostSummary[] }).data;
}

/** From the blog tab into one post, then two "Read next" taps deep. */
async function readTwoMore(page: Page): Promise<string> {
  await openApp(page);
  await openTab(page, 'Blog');
  await page.getByRole('button', { name: FIRST.title }).click();
  await expect(page).toHaveURL(new RegExp(`/blog/${FIRST.slug}$`));
  await expect(page.getByRole('heading', { name: FIRST.title })).toBeVisible();
  await expect(see(page, 'Read next')).toBeVisible();

  const next = page.getByRole('button', { name: 'GSTR-9 before 31 December: a checklist that saves a week' });
  await next.click();
  await expect(page).toHaveURL(/\/blog\/gstr-9-checklist-before-31-december$/);
  // The same title was the suggestion's button on the previous post, so asking for the heading
  // role proves that the post itself is open.
  await expect(
    page.getByRole('heading', { name: 'GSTR-9 before 31 December: a checklist that saves a week' }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Missed the ITR deadline? What you can still do' }).click();
  await expect(page).toHaveURL(/\/blog\/missed-the-itr-deadline$/);
  const title = 'Missed the ITR deadline? What you can still do';
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  return title;
}

async function expectBlogTab(page: Page): Promise<void> {
  // The closing `$` shuts out a post's address such as /blog/private-limited-or-llp, which would
  // otherwise match too.
  await expect(page).toHaveURL(/\/blog$/);
  await expect(page.getByRole('heading', { name: 'Blog', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Blog' })).toBeVisible();
  await expect(page.getByRole('button', { name: FIRST.title })).toBeVisible();
}

test.describe('blog', () => {
  test('the blog tab lists every post with its meta line, in the server order', async ({ page, demo }) => {
    const posts = await postsOf(demo);
    await openApp(page);
    await openTab(page, 'Blog');
    // Starting at -1 lets a first card at the very top (y = 0) pass. The comparison is strict, so
    // two cards side by side, with equal tops, would fail.
    let last = -1;
    for (const post of posts) {
      const card = page.getByRole('button', { name: post.title, exact: true });
      await expect(card).toBeAttached();
      // A card that is attached but not drawn has no box, and reading `box!.y` would then fail the
      // test.
      const box = await card.boundingBox();
      expect(box!.y).toBeGreaterThan(last);
      last = box!.y;
    }
    await expect(see(page, 'Arjun Kelkar, CS · 12 May 2026')).toBeAttached();
    await expect(see(page, 'Read more').first()).toBeVisible();
  });

  test('a post shows its text in paragraphs and the posts to read next', async ({ page }) => {
    await page.goto(`/blog/${FIRST.slug}`);
    await expect(page.getByRole('heading', { name: FIRST.title })).toBeVisible();
    await expect(see(page, 'Arjun Kelkar, CS · 12 May 2026')).toBeVisible();
    await expect(see(page, /^If you plan to raise equity from angel investors/)).toBeVisible();
    await expect(see(page, /^Tax is closer than people think\./)).toBeVisible();
    await expect(see(page, 'Read next')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'ROC filing season: AOC-4, MGT-7 and the ₹100-a-day trap' }),
    ).toBeVisible();
  });

  test('"Read next" replaces the post, so the back arrow leaves the posts at once', async ({ page }) => {
    await readTwoMore(page);
    // A single step back is enough only because neither suggestion added a history entry; had they
    // done so, this would land on the GSTR-9 post.
    await pressBack(page);
    await expectBlogTab(page);
  });

  test('"Read next" replaces the post, so the browser\'s back button leaves the posts at once', async ({ page }) => {
    await readTwoMore(page);
    await page.goBack();
    await expectBlogTab(page);
  });
});
