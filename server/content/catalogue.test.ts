/*
 * Checks the written content as data: that the services, their pages and the home banners agree
 * with one another. The catalogue and the detail payloads are built once, when the module loads,
 * and the tests only read them. Several tests collect the offending entries and compare them with
 * an empty list, so a failure names the services to mend.
 */
import { Catalogue, detailJson } from './catalogue';
import { BANNERS } from './home';
import { SETTINGS } from './settings';

/**
 * No count is passed, so generated services are absent and only the written ones are judged.
 */
const catalogue = new Catalogue();

interface Plan {
  name: string;
  price: number;
  features: string[];
}
interface Detail {
  name: string;
  price: number;
  originalPrice: number;
  description: string;
  features: string[];
  documents: string[];
  process: { title: string; desc: string }[];
  pricingPlans: Plan[];
  faqs: { question: string; answer: string }[];
}

/**
 * The pages are checked as `detailJson` builds them, with the category's steps and default plans
 * already filled in. The double cast is unchecked: a renamed payload field shows up as `undefined`
 * in the tests, not as a type error.
 */
const details = catalogue.services.map((service) => detailJson(service) as unknown as Detail);

describe('the demo catalogue', () => {
  test('holds the 200+ services the app promises, over every category', () => {
    expect(catalogue.services.length).toBeGreaterThanOrEqual(200);
    for (const category of catalogue.categories) {
      expect(catalogue.services.filter((service) => service.category.id === category.id).length).toBeGreaterThanOrEqual(
        10,
      );
    }
  });

  test('names, slugs and ids are each used once', () => {
    for (const key of ['id', 'slug', 'name'] as const) {
      const values = catalogue.services.map((service) => (key === 'id' ? service.id : service.spec[key]).toLowerCase());
      // Keeps the second and later uses of a value. Case is ignored, so two names that differ only
      // in capitals count as a repeat.
      expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
    }
  });

  test('the figure "Services online" is the catalogue\'s own count', () => {
    const stats = (SETTINGS as { stats: { value: unknown; label: string }[] }).stats;
    expect(stats.find((stat) => stat.label === 'Services online')?.value).toBe(catalogue.services.length);
  });

  test('every price, struck-out price and plan price is whole rupees', () => {
    // A missing price is caught too, since `Number.isInteger(undefined)` is false.
    const cents = details.flatMap((detail) =>
      [detail.price, detail.originalPrice, ...detail.pricingPlans.map((plan) => plan.price)]
        .filter((price) => !Number.isInteger(price) || price < 99)
        .map((price) => `${detail.name}: ${price}`),
    );
    expect(cents).toEqual([]);
    for (const detail of details) expect(detail.originalPrice).toBeGreaterThanOrEqual(detail.price);
  });

  test('every service has a full page: description, inclusions, documents, steps, plans, questions', () => {
    const thin = details.filter(
      (detail) =>
        detail.description.length < 150 ||
        detail.features.length < 3 ||
        detail.documents.length < 1 ||
        detail.process.length < 3 ||
        detail.pricingPlans.length < 1 ||
        detail.faqs.length < 1,
    );
    expect(thin.map((detail) => detail.name)).toEqual([]);
  });

  test('a page never repeats a line within one of its lists', () => {
    for (const detail of details) {
      for (const list of [
        detail.features,
        detail.documents,
        detail.process.map((step) => step.title),
        detail.faqs.map((faq) => faq.question),
      ]) {
        expect(new Set(list).size).toBe(list.length);
      }
    }
  });

  test('the cheapest plan of a service is the price shown on its card', () => {
    // Default plans meet this by starting at the service's own price; a service with its own
    // `plans` has to keep one at that price.
    for (const detail of details) expect(Math.min(...detail.pricingPlans.map((plan) => plan.price))).toBe(detail.price);
  });
});

describe('home banners', () => {
  const banners = [...BANNERS.hero, ...BANNERS.strip];

  test('each links where the app acts: "/pricing" or the services list', () => {
    for (const banner of banners)
      expect(banner.ctaHref === '/pricing' || banner.ctaHref.startsWith('/services')).toBe(true);
  });

  test('a banner naming a service links to it, at the price the service has', () => {
    // The trailing slash leaves out the banner that links to the bare `/services` list.
    const named = banners.filter((banner) => banner.ctaHref.startsWith('/services/'));
    expect(named.length).toBeGreaterThan(0);
    for (const banner of named) {
      const service = catalogue.find(banner.ctaHref.slice('/services/'.length));
      expect(service).toBeDefined();
      // "₹1,999" is captured as "1,999" and compared as 1999. A banner without a figure passes
      // with no comparison made.
      for (const [, figure] of `${banner.title} ${banner.subtitle}`.matchAll(/₹([\d,]+)/g)) {
        expect(Number(figure!.replace(/,/g, ''))).toBe(service!.spec.price);
      }
    }
  });

  test('the GST registration banner leads to it: the app opens the whole list, and it is the first card', () => {
    const gst = banners.find((banner) => banner.title.startsWith('GST registration'));
    expect(gst?.ctaHref).toBe('/services/gst-registration');
    // Order matters here: `gst` must stay first in `WRITTEN`, and this service first within it.
    expect(catalogue.list(undefined, undefined)[0]!.spec.slug).toBe('gst-registration');
    expect(catalogue.find('gst-registration')!.spec.duration.startsWith('3')).toBe(true);
  });
});
