/**
 * A script that a newer build removed from the host cannot load however often it is
 * asked for: the page is loaded afresh at the same address, which brings the new build's
 * scripts. Once per missing script in the session, so a host that keeps answering 404
 * gets one reload and then the usual failed view with "Retry", never a loop.
 */
const RELOADED_FOR = 'quorintandrels.reloadedFor';
// A few builds' worth; older names no longer matter.
const KEPT = 8;

/** The address of the script a failed import asked for, as the web's chunk loader reports it. */
function scriptOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { request, message } = error as { request?: unknown; message?: unknown };
  if (typeof request === 'string' && request !== '') return request;
  const named = typeof message === 'string' ? /^Loading module (\S+) failed\./.exec(message) : null;
  return named?.[1];
}

function reloadedFor(): string[] {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(RELOADED_FOR) ?? '[]');
    return Array.isArray(kept) ? kept.filter((each): each is string => typeof each === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether the host no longer has the script; a lost connection or any other answer is not that. */
async function goneFromHost(script: string): Promise<boolean> {
  try {
    const reply = await fetch(script, { method: 'HEAD', cache: 'no-store' });
    return reply.status === 404 || reply.status === 410;
  } catch {
    return false;
  }
}

/**
 * After a failed import: reloads the page when its script is gone from the host and has
 * not been reloaded for yet, and says whether it did (the caller then waits for the reload).
 */
export async function reloadIfGone(error: unknown): Promise<boolean> {
  if (typeof location === 'undefined' || typeof sessionStorage === 'undefined') return false;
  const script = scriptOf(error);
  if (script === undefined || new URL(script, location.href).origin !== location.origin) return false;
  if (!(await goneFromHost(script))) return false;
  const earlier = reloadedFor();
  if (earlier.includes(script)) return false;
  try {
    sessionStorage.setItem(RELOADED_FOR, JSON.stringify([...earlier, script].slice(-KEPT)));
  } catch {
    // Without a place to remember the attempt, a reload could repeat for good.
    return false;
  }
  location.reload();
  return true;
}

/**
 * A script's fetch made once and shared; a failed fetch is forgotten, so the next ask (a
 * tab opened, a "Retry") goes to the network again, and one whose script is gone from the
 * host reloads the page instead (and never settles while it does).
 */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | null = null;
  return () => {
    fetching ??= load().catch(async (error: unknown) => {
      const gone = await reloadIfGone(error);
      fetching = null;
      if (gone) return new Promise<T>(() => {});
      throw error;
    });
    return fetching;
  };
}
