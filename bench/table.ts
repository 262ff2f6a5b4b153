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
