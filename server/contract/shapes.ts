/**
 * The member types the app's readers expect, written out so that a failing reply can
 * be explained member by member ("data.featured[2].price is a text, expected a number").
 * Absent and null members always pass, as they do in the app; flags and members shown
 * in their text form accept any value.
 */
import type * as JsonModule from '../../src/net/json';

type JsonValue = JsonModule.JsonValue;

export type Rule = 'text' | 'number' | 'any' | 'texts' | { readonly object: Shape } | { readonly list: Shape };

export interface Shape {
  readonly [member: string]: Rule;
}

export function kindOf(value: JsonValue, json: typeof JsonModule): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'a flag';
  if (typeof value === 'string') return 'a text';
  if (value instanceof json.JsonNumber) return 'a number';
  if (json.isJsonArray(value)) return 'a list';
  return 'an object';
}

function checkRule(rule: Rule, value: JsonValue | undefined, path: string, json: typeof JsonModule): string[] {
  if (value === undefined || value === null || rule === 'any') return [];
  const wrong = (expected: string) => [`${path} is ${kindOf(value, json)}, expected ${expected}`];
  if (rule === 'text') return typeof value === 'string' ? [] : wrong('a text');
  if (rule === 'number') return value instanceof json.JsonNumber ? [] : wrong('a number');
  if (rule === 'texts') return json.isJsonArray(value) ? [] : wrong('a list of texts');
  if ('object' in rule)
    return json.isJsonObject(value) ? checkShape(rule.object, value, path, json) : wrong('an object');
  if (!json.isJsonArray(value)) return wrong('a list of objects');
  return value.flatMap((item, index) =>
    json.isJsonObject(item) ? checkShape(rule.list, item, `${path}[${index}]`, json) : [],
  );
}

export function checkShape(
  shape: Shape,
  value: JsonModule.JsonObject,
  path: string,
  json: typeof JsonModule,
): string[] {
  return Object.entries(shape).flatMap(([member, rule]) =>
    checkRule(rule, value.get(member), `${path}.${member}`, json),
  );
}

/** A list of objects at the top of `data`. */
export function checkList(shape: Shape, value: JsonModule.JsonArray, path: string, json: typeof JsonModule): string[] {
  return checkRule({ list: shape }, value, path, json);
}

export const CATEGORY: Shape = { id: 'text', name: 'text', slug: 'text', icon: 'text', description: 'text' };

export const SERVICE_SUMMARY: Shape = {
  id: 'text',
  name: 'text',
  slug: 'text',
  tagline: 'text',
  icon: 'text',
  price: 'number',
  originalPrice: 'number',
  duration: 'text',
  popular: 'any',
  category: { object: { name: 'text' } },
};

export const BANNER: Shape = { title: 'text', subtitle: 'text', ctaText: 'text', ctaHref: 'text', image: 'text' };
export const FAQ: Shape = { id: 'text', question: 'text', answer: 'text' };
export const TESTIMONIAL: Shape = { name: 'text', role: 'text', content: 'text', rating: 'number' };
export const BLOG_POST: Shape = {
  id: 'text',
  title: 'text',
  slug: 'text',
  excerpt: 'text',
  content: 'text',
  coverImage: 'text',
  author: 'text',
  publishedAt: 'text',
};

export const PRICING_PLAN: Shape = {
  id: 'text',
  name: 'text',
  price: 'number',
  period: 'text',
  highlighted: 'any',
  featuresList: 'texts',
};

/** `features` is read only when `featuresList` is absent or null, so only then is its type checked. */
export function checkPricingPlans(value: JsonModule.JsonArray, path: string, json: typeof JsonModule): string[] {
  return value.flatMap((item, index) => {
    if (!json.isJsonObject(item)) return [];
    const list = item.get('featuresList');
    const shape: Shape = list === undefined || list === null ? { ...PRICING_PLAN, features: 'texts' } : PRICING_PLAN;
    return checkShape(shape, item, `${path}[${index}]`, json);
  });
}

const STEP: Shape = { step: 'any', title: 'text', desc: 'text' };

export const SETTINGS: Shape = {
  ...Object.fromEntries(
    [
      'brandName',
      'tagline',
      'phone',
      'whatsapp',
      'email',
      'address',
      'city',
      'state',
      'pincode',
      'mapUrl',
      'heroTitle',
      'heroSubtitle',
      'footerNote',
      'facebook',
      'instagram',
      'linkedin',
      'twitter',
      'youtube',
      'website',
      'privacyUrl',
    ].map((key) => [key, 'text' as const]),
  ),
  stats: { list: { value: 'any', label: 'any' } },
  process: { list: STEP },
  whyUs: { list: { title: 'text', desc: 'text' } },
};

export const HOME: Shape = {
  hero: { object: { title: 'text', subtitle: 'text', searchPlaceholder: 'text' } },
  stats: { list: { value: 'any', label: 'any' } },
  categories: { list: CATEGORY },
  featured: { list: SERVICE_SUMMARY },
  banners: { object: { hero: { list: BANNER }, strip: { list: BANNER } } },
  faqs: { list: FAQ },
  testimonials: { list: TESTIMONIAL },
  posts: { list: BLOG_POST },
};

export const SERVICE_DETAIL: Shape = {
  ...SERVICE_SUMMARY,
  description: 'text',
  features: 'texts',
  documents: 'texts',
  process: { list: STEP },
  pricingPlans: { list: { name: 'text', price: 'number', highlighted: 'any', features: 'texts' } },
  faqs: { list: { question: 'text', answer: 'text' } },
};

export const CALCULATOR: Shape = {
  slug: 'text',
  name: 'text',
  short: 'text',
  description: 'text',
  group: 'text',
  icon: 'text',
  fields: {
    list: {
      key: 'text',
      label: 'text',
      type: 'text',
      def: 'any',
      suffix: 'text',
      options: { list: { value: 'any', label: 'any' } },
    },
  },
};

export const COMPUTED: Shape = { results: { list: { label: 'text', value: 'text', highlight: 'any' } } };

export const BLOG_DETAIL: Shape = { ...BLOG_POST, others: { list: BLOG_POST } };

export const LEAD_REPLY: Shape = { reference: 'text', message: 'text' };
