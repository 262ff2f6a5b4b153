/**
 * The enquiry's e-mail check on a 1,000,000-character address, against the regular
 * expression it replaces on a far shorter one. Runs in the bench's own Node process;
 * `npx tsx bench/email_check.ts` prints the figures alone.
 */
import { performance } from 'node:perf_hooks';

import { isEmailAddress } from '../src/text/email_check';
import { median } from './table';

export const EMAIL_LENGTH = 1_000_000;
export const PATTERN_LENGTH = 10_000;
const PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The shape that makes the pattern backtrack: "x@", dots, and a second "@" at the very end. */
export function backtrackingEmail(length: number): string {
  return `x@${'.'.repeat(length - 3)}@`;
}

function timeOnce(check: () => boolean): number {
  const start = performance.now();
  const answer = check();
  const took = performance.now() - start;
  if (answer) throw new Error('the bench input was accepted; it is meant to be refused');
  return took;
}

/** Milliseconds per run: the one-pass check at EMAIL_LENGTH, the pattern at PATTERN_LENGTH. */
export function measureEmailCheck(runs: number): { check: number[]; pattern: number[] } {
  const long = backtrackingEmail(EMAIL_LENGTH);
  const short = backtrackingEmail(PATTERN_LENGTH);
  const check: number[] = [];
  const pattern: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    check.push(timeOnce(() => isEmailAddress(long)));
    pattern.push(timeOnce(() => PATTERN.test(short)));
  }
  return { check, pattern };
}

if (require.main === module) {
  const { check, pattern } = measureEmailCheck(5);
  console.log(
    `e-mail check, ${EMAIL_LENGTH.toLocaleString('en-US')} characters: ${median(check).toFixed(2)} ms (median of 5)`,
  );
  console.log(
    `the regular expression, ${PATTERN_LENGTH.toLocaleString('en-US')} characters: ${median(pattern).toFixed(1)} ms (median of 5)`,
  );
}
