/**
 * The service page's body as the rows of a windowed list: each section's items in runs
 * of a few, the first run under the section's heading, so that a section of any length
 * is drawn a screen at a time and only the runs near the screen are mounted.
 */
import { type Question } from '../../views/faq_card';
import { evenSizes, type Run, runsOf } from '../../views/runs';
import { type Plan, type ServiceDetail, type Step } from './payload';

/** Items a row holds: enough that a row is worth its cell, few enough that drawing one is quick. */
export const ITEMS_PER_ROW = 6;

export type BodyRow =
  | { readonly kind: 'description'; readonly key: string; readonly title: string; readonly text: string }
  | ({ readonly kind: 'features' } & Run<string>)
  | ({ readonly kind: 'documents' } & Run<string>)
  | ({ readonly kind: 'steps' } & Run<Step>)
  | ({ readonly kind: 'plans' } & Run<Plan>)
  | ({ readonly kind: 'faqs' } & Run<Question>);

function runs<T>(name: string, title: string, items: readonly T[]): Run<T>[] {
  return runsOf(name, title, items, evenSizes(items.length, ITEMS_PER_ROW));
}

/** The sections in their fixed order, each only when its source is not empty. */
export function bodyRows(service: ServiceDetail): BodyRow[] {
  const rows: BodyRow[] = [];
  if (service.description !== '') {
    rows.push({ kind: 'description', key: 'description', title: 'About this service', text: service.description });
  }
  for (const run of runs('features', "What's included", service.features)) rows.push({ kind: 'features', ...run });
  for (const run of runs('documents', 'Documents required', service.documents))
    rows.push({ kind: 'documents', ...run });
  for (const run of runs('steps', 'How it works', service.process)) rows.push({ kind: 'steps', ...run });
  for (const run of runs('plans', 'Pricing plans', service.pricingPlans)) rows.push({ kind: 'plans', ...run });
  for (const run of runs('faqs', 'FAQs', service.faqs)) rows.push({ kind: 'faqs', ...run });
  return rows;
}
