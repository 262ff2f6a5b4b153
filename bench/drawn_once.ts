/**
 * Whether a part is drawn twice: the elements a page first showed (home's texts and tab
 * bar, a page's content) are looked at again once every script it loads after them has
 * loaded and run. React keeps an element across re-renders and replaces it on a remount,
 * so an element gone while one like it is on the page means the part was drawn again.
 */
import { type Browser, type Page } from 'playwright-core';

import { closeSession, openSession, type PartKept, sleep, waitForMark } from './browser';

/** No new script for this long counts as the later scripts having all arrived. */
const SCRIPTS_QUIET_MS = 2000;
const SCRIPTS_LIMIT_MS = 20_000;
const POLL_MS = 250;

export interface KeptRun {
  /** The parts and their state; empty when the page did not show them or did not answer. */
  readonly parts: readonly PartKept[];
  /** Scripts that started loading after `since`: what could have drawn the parts again. */
  readonly laterScripts: number;
}

const scriptsSince = (page: Page, since: number) =>
  page.evaluate(
    (after) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime > after && new URL(entry.name).pathname.endsWith('.js')).length,
    since,
  );

/** Waits for the page's later scripts to arrive and run (then an idle moment and a frame), and reads its parts. */
export async function keptAfterScripts(page: Page, since: number): Promise<KeptRun> {
  try {
    const deadline = Date.now() + SCRIPTS_LIMIT_MS;
    let laterScripts = await scriptsSince(page, since);
    let quietSince = Date.now();
    while (Date.now() - quietSince < SCRIPTS_QUIET_MS && Date.now() < deadline) {
      await sleep(POLL_MS);
      const now = await scriptsSince(page, since);
      if (now !== laterScripts) [laterScripts, quietSince] = [now, Date.now()];
    }
    const parts = await page.evaluate(
      () =>
        new Promise<ReturnType<NonNullable<Window['__benchKept']>>>((done) => {
          requestIdleCallback(() => requestAnimationFrame(() => done(window.__benchKept?.() ?? [])), {
            timeout: 3000,
          });
        }),
    );
    return { parts, laterScripts };
  } catch {
    return { parts: [], laterScripts: Number.NaN };
  }
}

/** Opens the app at an address that names a page, waits for its texts, and checks them after the later scripts. */
export async function measureDeepLink(
  browser: Browser,
  url: string,
  apiOrigin: string,
  texts: readonly string[],
): Promise<KeptRun> {
  const session = await openSession(browser, apiOrigin, { texts });
  try {
    await session.page.goto(url, { waitUntil: 'commit' });
    const content = await waitForMark(session.page, 'content');
    if (content.at === undefined) return { parts: [], laterScripts: Number.NaN };
    return await keptAfterScripts(session.page, content.at);
  } finally {
    await closeSession(session);
  }
}
