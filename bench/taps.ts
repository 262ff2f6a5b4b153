/**
 * The first tap: a control tapped in the very frame the home content shows, and the time
 * until what it opens is on screen; for the Services tab also the cards in the page and
 * the requests a typed search sends. The tap's next frame is timed from the input's own
 * time stamp (when the press reached the browser) to the first frame that shows the tab
 * selected or the opened page over the shell (its title, or the spinner page a page
 * waiting for its one object shows), as the page's watcher notes them.
 */
import { type Browser } from 'playwright-core';

import {
  closeSession,
  longestTaskBefore,
  type NextSpec,
  openSession,
  quiet,
  readMarks,
  type Session,
  sleep,
  type TapSpec,
  type TargetSpec,
  waitForMark,
} from './browser';
import { keptAfterScripts, type KeptRun } from './drawn_once';

export interface TapRun {
  /** Navigation start to the frame of the first content (the tap's moment). */
  readonly contentMs: number;
  /** The tap's moment to the frame that shows its target; NaN when it did not show. */
  readonly ms: number;
  /** The input's time stamp to the first frame that answers it; NaN when none did. */
  readonly nextFrameMs: number;
  /** The input's time stamp to the page's handling of it: how long the page kept it waiting. */
  readonly inputWaitMs: number;
  /** The tap's control was not on screen when the content showed (it was tapped once it was). */
  readonly late: boolean;
}

export interface ListRun extends TapRun {
  /** Service cards in the page once the list has settled. */
  readonly cards: number;
  /** API requests sent while typing, when asked to type. */
  readonly typingRequests?: readonly string[];
}

export interface TapCase {
  /** The home content's texts, as the start-up figure waits for them. */
  readonly texts: readonly string[];
  readonly tap: Omit<TapSpec, 'when'>;
  readonly target: TargetSpec;
  readonly next: NextSpec;
}

export interface KeptTapRun extends TapRun {
  /** The opened page's parts once the later scripts have run. */
  readonly kept: KeptRun;
}

const SETTLE_MS = 2000;
/** How long the tap's answering frame may still take once its target has shown. */
const NEXT_WAIT_MS = 5000;
const SEARCH_FIELD = 'input[aria-label="Search services"]';

async function tapRun(session: Session, url: string): Promise<TapRun> {
  await session.page.goto(url, { waitUntil: 'commit' });
  const target = await waitForMark(session.page, 'target');
  let marks = await readMarks(session.page);
  if (target.at !== undefined && marks.next === undefined) {
    await waitForMark(session.page, 'next', NEXT_WAIT_MS);
    marks = await readMarks(session.page);
  }
  const contentMs = marks.content ?? Number.NaN;
  const input = marks.input ?? Number.NaN;
  return {
    contentMs,
    ms: target.at === undefined ? Number.NaN : target.at - contentMs,
    nextFrameMs: (marks.next ?? Number.NaN) - input,
    inputWaitMs: (marks.inputHandled ?? Number.NaN) - input,
    late: marks.tapMissed !== undefined,
  };
}

/**
 * Opens the app, taps the case's control the moment the home content shows, and waits for
 * its target; then checks home's parts and the target once the later scripts have run.
 */
export async function measureTap(
  browser: Browser,
  url: string,
  apiOrigin: string,
  tapCase: TapCase,
): Promise<KeptTapRun> {
  const session = await openSession(browser, apiOrigin, {
    texts: tapCase.texts,
    tap: { ...tapCase.tap, when: 'content' },
    target: tapCase.target,
    next: tapCase.next,
  });
  try {
    const run = await tapRun(session, url);
    const kept = Number.isFinite(run.ms)
      ? await keptAfterScripts(session.page, run.contentMs + run.ms)
      : { parts: [], laterScripts: Number.NaN };
    return { ...run, kept };
  } finally {
    await closeSession(session);
  }
}

/**
 * The Services tab's tap: as measureTap, then the cards in the page once the list has
 * settled, and optionally a word typed into the search field a letter at a time.
 */
export async function measureList(
  browser: Browser,
  url: string,
  apiOrigin: string,
  tapCase: TapCase,
  serviceNames: readonly string[],
  typing?: { readonly word: string; readonly delayMs: number },
): Promise<ListRun> {
  const session = await openSession(browser, apiOrigin, {
    texts: tapCase.texts,
    tap: { ...tapCase.tap, when: 'content' },
    target: tapCase.target,
    next: tapCase.next,
  });
  try {
    const run = await tapRun(session, url);
    if (!Number.isFinite(run.ms)) return { ...run, cards: Number.NaN };
    await sleep(SETTLE_MS);
    // No named helper inside: the runner's transform would wrap it in a helper the page lacks.
    const cards = await session.page.evaluate((names) => {
      const wanted = new Set(names);
      let count = 0;
      for (const element of document.querySelectorAll('[role="button"][aria-label]')) {
        if (element.closest('[aria-hidden="true"]') !== null) continue;
        // A card's spoken name starts with the service's name, then what else it shows.
        const parts = (element.getAttribute('aria-label') ?? '').split(', ');
        for (let end = 1; end <= parts.length; end++) {
          if (wanted.has(parts.slice(0, end).join(', '))) {
            count += 1;
            break;
          }
        }
      }
      return count;
    }, serviceNames);
    if (typing === undefined) return { ...run, cards };
    await quiet(session);
    const before = session.apiRequests.length;
    const field = session.page.locator(`${SEARCH_FIELD}:visible`);
    await field.click();
    await field.pressSequentially(typing.word, { delay: typing.delayMs });
    // The field waits for a pause before it searches; give it that pause and then some.
    await sleep(1000);
    await quiet(session);
    return { ...run, cards, typingRequests: session.apiRequests.slice(before) };
  } finally {
    await closeSession(session);
  }
}

export interface BoundedRun {
  /** Navigation start to the target's frame, or the limit when it did not show by then. */
  readonly ms: number;
  /** The longest main-thread task before it, or a lower bound of the task the page was stuck in. */
  readonly longestTaskMs: number;
  /** Each figure is a lower bound (the run hit its limit / the page was stuck in a task). */
  readonly overLimit: boolean;
  readonly longestOver: boolean;
}

/**
 * A start-up that may freeze the page: waits for the first content (no tap), or taps the
 * Services tab as soon as it is on screen and waits for the first card, at most `limitMs`.
 */
export async function measureBounded(
  browser: Browser,
  url: string,
  apiOrigin: string,
  watch: { readonly texts: readonly string[]; readonly tap?: TapSpec; readonly target?: TargetSpec },
  limitMs: number,
): Promise<BoundedRun> {
  const session = await openSession(browser, apiOrigin, watch);
  try {
    await session.page.goto(url, { waitUntil: 'commit', timeout: limitMs });
    const key = watch.target === undefined ? 'content' : 'target';
    const wait = await waitForMark(session.page, key, limitMs);
    if (wait.at !== undefined) {
      const longest = await longestTaskBefore(session.page, wait.at);
      return { ms: wait.at, longestTaskMs: longest, overLimit: false, longestOver: Number.isNaN(longest) };
    }
    // Past the limit: the longest task finished so far, or the one the page is still inside.
    const finished =
      wait.stuckMs > 0 ? Number.NaN : await longestTaskBefore(session.page, Number.POSITIVE_INFINITY, 2000);
    return {
      ms: limitMs,
      longestTaskMs: Math.max(Number.isNaN(finished) ? 0 : finished, wait.stuckMs),
      overLimit: true,
      longestOver: wait.stuckMs > 0,
    };
  } finally {
    await closeSession(session);
  }
}
