/*
 * Checks how a service payload is cut into the rows of a scrolling list. Payloads are built as
 * JSON objects and passed through readService, so bodyRows gets the same kind of value the page
 * works with. Long sections become runs of at most ITEMS_PER_ROW items, and the description stays
 * a single row.
 */
import { jsonObject } from '../../net/json';
import { readService } from '../service_detail_screen/payload';
import { type BodyRow, bodyRows, ITEMS_PER_ROW } from '../service_detail_screen/rows';

/**
 * A description row carries a text; the other kinds carry `items`, `start` and `last`, which the
 * tests below compare.
 */
type RunRow = Exclude<BodyRow, { kind: 'description' }>;

/**
 * Builds a service with the given number of entries in each section; a section left out is an
 * empty list. Names count from 0, so two features are "feature 0" and "feature 1".
 */
function service(counts: Partial<Record<'features' | 'documents' | 'process' | 'pricingPlans' | 'faqs', number>>) {
  const texts = (n: number, name: string) => Array.from({ length: n }, (_, i) => `${name} ${i}`);
  const objects = (n: number, key: string) => texts(n, key).map((text) => jsonObject([[key, text]]));
  return readService(
    jsonObject([
      ['name', 'X'],
      ['features', texts(counts.features ?? 0, 'feature')],
      ['documents', texts(counts.documents ?? 0, 'document')],
      ['process', objects(counts.process ?? 0, 'title')],
      ['pricingPlans', objects(counts.pricingPlans ?? 0, 'name')],
      ['faqs', objects(counts.faqs ?? 0, 'question')],
    ]),
  );
}

function runsOf(rows: readonly BodyRow[], kind: RunRow['kind']): RunRow[] {
  return rows.filter((row): row is RunRow => row.kind === kind);
}

describe('the service body as rows', () => {
  // Sizes around the cut: one under, exact, one over, and a whole multiple, which must not end in
  // an empty run.
  const edges = [1, ITEMS_PER_ROW - 1, ITEMS_PER_ROW, ITEMS_PER_ROW + 1, 5 * ITEMS_PER_ROW, 1000];

  test.each(edges)('%i features become runs that hold every feature once, in order', (count) => {
    const detail = service({ features: count });
    const runs = runsOf(bodyRows(detail), 'features');
    expect(runs.flatMap((run) => run.items as readonly unknown[])).toEqual(detail.features);
    // Starts at exact multiples mean that each run before the last is full.
    expect(runs.map((run) => run.start)).toEqual(runs.map((_, i) => i * ITEMS_PER_ROW));
    expect(runs.map((run) => run.last)).toEqual(runs.map((_, i) => i === runs.length - 1));
    expect(runs.every((run) => run.items.length <= ITEMS_PER_ROW)).toBe(true);
  });

  test.each(edges)('%i questions keep their positions across the runs they are cut into', (count) => {
    const detail = service({ faqs: count });
    const runs = runsOf(bodyRows(detail), 'faqs');
    const positions = runs.flatMap((run) => run.items.map((_, i) => run.start + i));
    expect(positions).toEqual(detail.faqs.map((_, i) => i));
    expect(runs.flatMap((run) => run.items as readonly unknown[])).toEqual(detail.faqs);
  });

  test('the sections keep their order, each heading on its first run, and every key is its own', () => {
    // 7 features are expected to give two runs and 13 steps three, so a different ITEMS_PER_ROW
    // can require new counts here.
    const rows = bodyRows(service({ features: 7, documents: 2, process: 13, pricingPlans: 1, faqs: 3 }));
    const outline = rows.map((row) => (row.title !== undefined ? `${row.title} / ${row.kind}` : row.kind));
    expect(outline).toEqual([
      "What's included / features",
      'features',
      'Documents required / documents',
      'How it works / steps',
      'steps',
      'steps',
      'Pricing plans / plans',
      'FAQs / faqs',
    ]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  test('the description is one row under its heading, whole', () => {
    const detail = readService(
      jsonObject([
        ['description', 'One.\n\nTwo.'],
        ['features', ['a']],
      ]),
    );
    expect(bodyRows(detail)[0]).toEqual({
      kind: 'description',
      key: 'description',
      title: 'About this service',
      text: 'One.\n\nTwo.',
    });
  });

  test('an empty source gives neither a heading nor a row', () => {
    expect(bodyRows(service({}))).toEqual([]);
  });
});
