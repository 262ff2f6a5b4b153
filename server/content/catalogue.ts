/**
 * The service catalogue: the written categories and services, optionally followed by
 * generated ones for scale tests, with lookups, search and the JSON of each payload.
 */
import { type JsonOut } from '../http/json_text';
import { accountingPayroll } from './services/accounting_payroll';
import { businessRegistration } from './services/business_registration';
import { gst } from './services/gst';
import { incomeTax } from './services/income_tax';
import { labourLaw } from './services/labour_law';
import { legalDocuments } from './services/legal_documents';
import { licences } from './services/licences';
import { ngoTrusts } from './services/ngo_trusts';
import { rocCompliance } from './services/roc_compliance';
import { trademarkIp } from './services/trademark_ip';
import { type CategoryContent, type CategorySpec, type PlanSpec, type ServiceSpec } from './types';

/**
 * The order here is what users see: it sets the order of the categories, of the unfiltered service
 * list and of the featured services. It also decides the ids, which are numbered by position.
 */
export const WRITTEN: readonly CategoryContent[] = [
  gst,
  incomeTax,
  businessRegistration,
  rocCompliance,
  trademarkIp,
  licences,
  labourLaw,
  accountingPayroll,
  legalDocuments,
  ngoTrusts,
];

export interface Service {
  readonly id: string;
  readonly spec: ServiceSpec;
  readonly category: CategorySpec;
}

/** 1499 × 1.6 gives 2399: prices end in 99 as people expect. */
function tierPrice(price: number, factor: number): number {
  // Rounds to the nearest hundred, then takes one off, so the result can fall below the plain
  // product: 1400 × 1.6 is 2240, which gives 2199. The floor matters for tiny prices: 30 × 1.6 is
  // 48, which rounds to 0 and would otherwise come out as -1.
  return Math.max(99, Math.round((price * factor) / 100) * 100 - 1);
}

/**
 * Used for a service that lists no plans of its own. Basic costs exactly the service price, so the
 * price on the card is one that can be bought, and each higher plan repeats the features of those
 * below it.
 */
function defaultPlans(spec: ServiceSpec, category: CategorySpec): readonly PlanSpec[] {
  const { basic, standard, premium } = category.planFeatures;
  const plans: PlanSpec[] = [
    { name: 'Basic', price: spec.price, features: basic },
    { name: 'Standard', price: tierPrice(spec.price, 1.6), highlighted: true, features: [...basic, ...standard] },
  ];
  // A service at 3999 that is not popular gets two plans; one at 4000 gets a third, with Standard
  // at 6399 and Premium at 9599.
  if (spec.popular === true || spec.price >= 4000) {
    plans.push({ name: 'Premium', price: tierPrice(spec.price, 2.4), features: [...basic, ...standard, ...premium] });
  }
  return plans;
}

/**
 * Depends on nothing but its arguments, so the same count gives the same catalogue on each start.
 */
function generatedSpec(index: number, category: CategorySpec): ServiceSpec {
  const number = String(index).padStart(4, '0');
  // Prices run from 999 to 5749 and repeat after twenty: index 7 gives 2749, index 20 gives 999
  // again.
  const price = 999 + (index % 20) * 250;
  return {
    slug: `sample-service-${number}`,
    name: `Sample ${category.name} service ${number}`,
    tagline: `A generated ${category.name} service for trying the app with a long catalogue`,
    icon: category.icon,
    price,
    originalPrice: index % 3 === 0 ? price + 500 : undefined,
    duration: `${2 + (index % 9)} working days`,
    popular: index % 25 === 0,
    description: `Generated service number ${index} in ${category.name}. ${category.description}`,
    features: category.planFeatures.basic,
    documents: ['PAN of the business', 'Aadhaar of the owner', 'Address proof'],
    faqs: [
      {
        question: 'Is this a real service?',
        answer: 'No. It was generated to test how the app handles a long catalogue.',
      },
    ],
  };
}

export class Catalogue {
  readonly categories: readonly CategorySpec[];
  readonly services: readonly Service[];
  private readonly bySlug: ReadonlyMap<string, Service>;
  private readonly byId: ReadonlyMap<string, Service>;

  /** `generated` more services are added after the written ones, spread over the categories. */
  constructor(generated = 0) {
    this.categories = WRITTEN.map((content) => content.category);
    const services: Service[] = [];
    for (const content of WRITTEN) {
      for (const spec of content.services) {
        // The number runs on across categories and comes from the position, so a service inserted
        // in the middle shifts the ids of all those after it. An id saved earlier would then find
        // a different service; the slug does not move.
        services.push({ id: `svc_${String(services.length + 1).padStart(3, '0')}`, spec, category: content.category });
      }
    }
    for (let index = 1; index <= generated; index += 1) {
      // With ten categories, index 1 goes to the second one and index 10 to the first.
      const category = this.categories[index % this.categories.length]!;
      services.push({
        id: `svc_gen_${String(index).padStart(4, '0')}`,
        spec: generatedSpec(index, category),
        category,
      });
    }
    this.services = services;
    // A repeated slug would not fail here: the later service would replace the earlier one in
    // lookups, while both stayed in `services`.
    this.bySlug = new Map(services.map((service) => [service.spec.slug, service]));
    this.byId = new Map(services.map((service) => [service.id, service]));
  }

  find(slug: string): Service | undefined {
    return this.bySlug.get(slug);
  }

  findById(id: string): Service | undefined {
    return this.byId.get(id);
  }

  /**
   * `category` keeps one category's services (an unknown slug gives none); every word
   * of `query` must appear, in any case, in the name, the tagline or the category name.
   */
  list(category: string | undefined, query: string | undefined): Service[] {
    // A missing or blank query ends up with no words and so keeps everything, since splitting an
    // empty string gives one empty word that the filter removes.
    const words = (query ?? '')
      .toLocaleLowerCase('en')
      .split(/\s+/)
      .filter((word) => word !== '');
    return this.services.filter((service) => {
      if (category !== undefined && category !== '' && service.category.slug !== category) return false;
      if (words.length === 0) return true;
      const fields = [service.spec.name, service.spec.tagline, service.category.name].map((field) =>
        field.toLocaleLowerCase('en'),
      );
      // Words may match in different fields and inside longer words: "reg gst" finds a service
      // with "registration" in its name and "GST" only in its category.
      return words.every((word) => fields.some((field) => field.includes(word)));
    });
  }

  popular(): Service[] {
    // Generated services can carry the popular flag, so they are left out by their id prefix;
    // otherwise a long test catalogue would flood the featured list on the home page.
    return this.services.filter((service) => service.spec.popular === true && !service.id.startsWith('svc_gen_'));
  }
}

export function categoryJson(category: CategorySpec): JsonOut {
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    icon: category.icon,
    description: category.description,
  };
}

export function summaryJson(service: Service): JsonOut {
  const { spec, category } = service;
  // With no earlier price, `originalPrice` repeats the price, so equal figures mean there is no
  // discount to show.
  return {
    id: service.id,
    name: spec.name,
    slug: spec.slug,
    tagline: spec.tagline,
    icon: spec.icon,
    price: spec.price,
    originalPrice: spec.originalPrice ?? spec.price,
    duration: spec.duration,
    popular: spec.popular === true,
    category: { id: category.id, name: category.name, slug: category.slug },
  };
}

export function detailJson(service: Service): JsonOut {
  const { spec, category } = service;
  const process = spec.process ?? category.process;
  // Only an absent list falls back to the defaults; an empty one written on the service is kept
  // and gives a page without plans.
  const plans = spec.plans ?? defaultPlans(spec, category);
  return {
    ...(summaryJson(service) as { [key: string]: JsonOut }),
    description: spec.description,
    features: spec.features,
    documents: spec.documents,
    process: process.map((step, index) => ({ step: index + 1, title: step.title, desc: step.desc })),
    pricingPlans: plans.map((plan) => ({
      name: plan.name,
      price: plan.price,
      highlighted: plan.highlighted === true,
      features: plan.features,
    })),
    faqs: spec.faqs.map((faq) => ({ question: faq.question, answer: faq.answer })),
  };
}
