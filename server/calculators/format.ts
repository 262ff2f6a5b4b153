/** Indian digit grouping: the last three digits, then pairs (12,34,567). */
export function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const pairs: string[] = [];
  for (let end = head.length; end > 0; end -= 2) pairs.unshift(head.slice(Math.max(0, end - 2), end));
  return `${pairs.join(',')},${tail}`;
}

/** Half away from zero, to `decimals` places, without binary drift (1.005 rounds to 1.01). */
export function roundTo(value: number, decimals: number): number {
  const abs = Math.abs(value);
  const text = String(abs);
  // Shifting through the decimal text avoids 1.005 * 100 = 100.49999…
  const rounded = text.includes('e')
    ? Math.round(abs * 10 ** decimals) / 10 ** decimals
    : Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
  return value < 0 ? -rounded : rounded;
}

/** ₹ with Indian grouping; whole rupees unless `decimals` is given (₹1,92,400 or ₹1,180.00). */
export function formatRupees(value: number, decimals = 0): string {
  if (!Number.isFinite(value)) throw new RangeError(`An amount must be finite, got ${value}`);
  const rounded = roundTo(value, decimals);
  // toFixed writes 1e+21 from 10^21 up; whole rupees go through BigInt, which never does.
  const [whole, fraction] =
    decimals === 0 ? [BigInt(Math.abs(rounded)).toString()] : Math.abs(rounded).toFixed(decimals).split('.');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}₹${groupIndian(whole!)}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** Whole paise as rupees with two decimals: 118000n gives ₹1,180.00. */
export function formatPaise(paise: bigint): string {
  const sign = paise < 0n ? '-' : '';
  const abs = paise < 0n ? -paise : paise;
  const whole = (abs / 100n).toString();
  const fraction = (abs % 100n).toString().padStart(2, '0');
  return `${sign}₹${groupIndian(whole)}.${fraction}`;
}

/** A rate as people write it: 9%, 7.5%, 0.125%. */
export function formatPercent(rate: number, decimals = 3): string {
  return `${roundTo(rate, decimals)}%`;
}
