/**
 * A long section cut into runs of a few items, each run a row of a list drawn a batch
 * or a window at a time: the heading rides on the first run, and the last one says so,
 * so the section's bottom gap follows it.
 */

export interface Run<T> {
  readonly key: string;
  /** The section's heading, on its first run only. */
  readonly title?: string;
  readonly items: readonly T[];
  /** Position of the run's first item in its section, counted from 0. */
  readonly start: number;
  /** The section's last run. */
  readonly last: boolean;
}

/** Cuts `items` into runs of the given sizes, keyed by `name` and position, the heading on the first. */
export function runsOf<T>(
  name: string,
  title: string | undefined,
  items: readonly T[],
  sizes: readonly number[],
): Run<T>[] {
  const out: Run<T>[] = [];
  let start = 0;
  sizes.forEach((size, row) => {
    out.push({
      key: `${name}:${start}`,
      ...(row === 0 && title !== undefined ? { title } : {}),
      items: items.slice(start, start + size),
      start,
      last: row === sizes.length - 1,
    });
    start += size;
  });
  return out;
}

/** Sizes of runs of `size` items for `count` items, the last one shorter. */
export function evenSizes(count: number, size: number): number[] {
  return Array.from({ length: Math.ceil(count / size) }, (_, row) => Math.min(size, count - row * size));
}
