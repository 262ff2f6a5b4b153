/**
 * The tabs' first requests, sent as early as the app can: the entry imports
 * `send_first_loads.ts` before the app's own modules, so the requests leave while React
 * and the views are still being evaluated; the shell's store takes them when it is made.
 */
import { FirstLoads } from '../data/first_loads';

let sent: FirstLoads | null = null;

export function sendFirstLoads(): void {
  sent ??= FirstLoads.start();
}

/** The requests sent early, once; sent now when none were (tests, a second start after a fault). */
export function takeFirstLoads(): FirstLoads {
  const loads = sent ?? FirstLoads.start();
  sent = null;
  return loads;
}
