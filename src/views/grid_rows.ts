/**
 * How a grid of tiles fills its rows so that no tile stands alone beside empty slots:
 * as few rows as the widest grid needs, then as few columns as fill those rows, the
 * tiles shared out evenly (four figures in at most three columns are two rows of two,
 * seven are three, two and two). Only two columns and an odd count, or a single tile,
 * leave a tile alone; that tile spans its row.
 */

export interface GridPlan {
  /** Tiles a full row holds; every tile but a lone one is this fraction of the row wide. */
  readonly columns: number;
  /** How many tiles each row holds, top row first. */
  readonly rows: readonly number[];
}

export function gridPlan(count: number, maxColumns: number): GridPlan {
  const widest = Math.max(1, Math.floor(maxColumns));
  if (!Number.isInteger(count) || count <= 0) return { columns: widest, rows: [] };
  const rowCount = Math.ceil(count / widest);
  const columns = Math.ceil(count / rowCount);
  const base = Math.floor(count / rowCount);
  const longer = count % rowCount;
  return { columns, rows: Array.from({ length: rowCount }, (_, row) => (row < longer ? base + 1 : base)) };
}

/** The tiles of `items` cut into the plan's rows, in order. */
export function gridRows<T>(items: readonly T[], plan: GridPlan): T[][] {
  const out: T[][] = [];
  let next = 0;
  for (const size of plan.rows) {
    out.push(items.slice(next, next + size));
    next += size;
  }
  return out;
}
