/**
 * The service page's body as the rows of a windowed list: each section's heading, then
 * its items in runs of a few, so that a section of any length is drawn a screen at a
 * time and only the runs near the screen are mounted.
 */
import { type Question } from '../../views/faq_card';
import { type Plan, type ServiceDetail, type Step } from './payload';

/** Items a row holds: enough that a row is worth its cell, few enough that drawing one is quick. */
export const ITEMS_PER_ROW = 8;

interface Run<T> {
  readonly items: readonly T[];
  /** Position of the run's first item in its section, counted from 0. */
  readonly start: number;
  /** The section's last run, which the section's bottom gap follows. */
  readonly last: boolean;
}

export type BodyRow =
  | { readonly kind: 'title'; readonly key: string; readonly title: string }
  | { readonly kind: 'description'; readonly key: string; readonly text: string }
  | ({ readonly kind: 'features'; readonly key: string } & Run<string>)
  | ({ readonly kind: 'documents'; readonly key: string } & Run<string>)
  | ({ readonly kind: 'steps'; readonly key: string } & Run<Step>)
  | ({ readonly kind: 'plans'; readonly key: string } & Run<Plan>)
  | ({ readonly kind: 'faqs'; readonly key: string } & Run<Question>);

function runs<T>(items: readonly T[]): Run<T>[] {
  const out: Run<T>[] = [];
  for (let start = 0; start < items.length; start += ITEMS_PER_ROW) {
    out.push({ items: items.slice(start, start + ITEMS_PER_ROW), start, last: start + ITEMS_PER_ROW >= items.length });
  }
  return out;
}

/** A section's heading and its runs, only when it has items. */
function section<T>(rows: BodyRow[], title: string, items: readonly T[], row: (run: Run<T>) => BodyRow): void {
  if (items.length === 0) return;
  rows.push({ kind: 'title', key: `title:${title}`, title });
  for (const run of runs(items)) rows.push(row(run));
}

/** The sections in their fixed order, each only when its source is not empty. */
export function bodyRows(service: ServiceDetail): BodyRow[] {
  const rows: BodyRow[] = [];
  if (service.description !== '') {
    rows.push({ kind: 'title', key: 'title:About this service', title: 'About this service' });
    rows.push({ kind: 'description', key: 'description', text: service.description });
  }
  section(rows, "What's included", service.features, (run) => ({
    kind: 'features',
    key: `features:${run.start}`,
    ...run,
  }));
  section(rows, 'Documents required', service.documents, (run) => ({
    kind: 'documents',
    key: `documents:${run.start}`,
    ...run,
  }));
  section(rows, 'How it works', service.process, (run) => ({ kind: 'steps', key: `steps:${run.start}`, ...run }));
  section(rows, 'Pricing plans', service.pricingPlans, (run) => ({ kind: 'plans', key: `plans:${run.start}`, ...run }));
  section(rows, 'FAQs', service.faqs, (run) => ({ kind: 'faqs', key: `faqs:${run.start}`, ...run }));
  return rows;
}
