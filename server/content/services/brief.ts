/**
 * A shorter way to write a service: the fields that differ from one service to the next,
 * with the category's icon and its common questions filled in.
 */
import { type FaqSpec, type PlanSpec, type ServiceSpec, type StepText } from '../types';

export interface Brief {
  readonly slug: string;
  readonly name: string;
  readonly tagline: string;
  readonly icon?: string;
  readonly price: number;
  /** The struck-out price, when there is an offer. */
  readonly was?: number;
  readonly duration: string;
  readonly about: string;
  readonly includes: readonly string[];
  readonly needs: readonly string[];
  /** The service's own questions, asked before the category's common ones. */
  readonly asks?: readonly FaqSpec[];
  /** Its own course of work, where the category's usual one does not fit. */
  readonly steps?: readonly StepText[];
  /** One fixed-fee plan of exactly what is included, where the category's tiers do not fit. */
  readonly single?: boolean;
}

/** True of every service the firm sells, whatever its category. */
export const FEES_FAQ: FaqSpec = {
  question: 'Is GST charged on your fee?',
  answer:
    'Yes. Our prices are professional fees before GST at 18%. Government fees, stamp duty, tax, interest and ' +
    'penalties are extra and passed on at cost with the official receipt.',
};

export interface BriefDefaults {
  readonly icon: string;
  /** Questions whose answers hold for every service in the category. */
  readonly faqs: readonly FaqSpec[];
}

function singlePlan(brief: Brief): readonly PlanSpec[] | undefined {
  if (brief.single !== true) return undefined;
  return [{ name: 'Fixed fee', price: brief.price, highlighted: true, features: brief.includes }];
}

export function fromBriefs(defaults: BriefDefaults, briefs: readonly Brief[]): ServiceSpec[] {
  return briefs.map((brief) => ({
    slug: brief.slug,
    name: brief.name,
    tagline: brief.tagline,
    icon: brief.icon ?? defaults.icon,
    price: brief.price,
    originalPrice: brief.was,
    duration: brief.duration,
    description: brief.about,
    features: brief.includes,
    documents: brief.needs,
    process: brief.steps,
    plans: singlePlan(brief),
    faqs: [...(brief.asks ?? []), ...defaults.faqs],
  }));
}
