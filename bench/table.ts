/** Medians and the printed table. */

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function ms(values: readonly number[]): string {
  if (values.length === 0) return '—';
  const spread = values.length > 1 ? ` (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})` : '';
  return `${Math.round(median(values)).toLocaleString('en-US')} ms${spread}`;
}

/** Bytes in KB of 1,024 bytes, or MB past 10 MB. */
export function size(bytes: number): string {
  if (Number.isNaN(bytes)) return '—';
  if (bytes >= 10 * 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function count(values: readonly number[]): string {
  if (values.length === 0) return '—';
  const low = Math.min(...values);
  const high = Math.max(...values);
  const spread = low === high ? '' : ` (${low}–${high})`;
  return `${median(values).toLocaleString('en-US')}${spread}`;
}

export function ratio(app: number, baseline: number): string {
  if (!Number.isFinite(app) || !Number.isFinite(baseline) || baseline === 0) return '—';
  return `${(app / baseline).toFixed(2)}×`;
}

export type Row = readonly [measure: string, app: string, baseline: string, ratio: string];

/** A plain-text table with a header line and columns padded to fit. */
export function renderTable(header: Row, rows: readonly Row[]): string {
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column]!.length)));
  const line = (row: Row) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(header), rule, ...rows.map(line)].join('\n');
}

/** A figure that may be only a lower bound: a run stopped at its limit, a task still running. */
export interface Bounded {
  readonly ms: number;
  readonly over: boolean;
}

/** The median (the upper one of an even count) of figures some of which are lower bounds; a bound counts as its value. */
export function medianBounded(values: readonly Bounded[]): Bounded | undefined {
  const known = values.filter((value) => Number.isFinite(value.ms));
  if (known.length === 0) return undefined;
  const sorted = [...known].sort((a, b) => a.ms - b.ms || Number(a.over) - Number(b.over));
  return sorted[Math.floor(sorted.length / 2)];
}

/** "3,210 ms (2950–3400)", or "> 20 s" when the median is a lower bound. */
export function msBounded(values: readonly Bounded[]): string {
  const middle = medianBounded(values);
  if (middle === undefined) return '—';
  if (middle.over) return `> ${(middle.ms / 1000).toFixed(middle.ms >= 10_000 ? 0 : 1)} s`;
  const sorted = [...values].filter((value) => Number.isFinite(value.ms)).sort((a, b) => a.ms - b.ms);
  const last = sorted[sorted.length - 1];
  const spread =
    sorted.length > 1 ? ` (${Math.round(sorted[0]!.ms)}–${last!.over ? '>' : ''}${Math.round(last!.ms)})` : '';
  return `${Math.round(middle.ms).toLocaleString('en-US')} ms${spread}`;
}

/** The finite values only (a run that measured nothing leaves NaN). */
export const finite = (values: readonly number[]): number[] => values.filter((value) => Number.isFinite(value));
