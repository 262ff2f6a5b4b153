/**
 * Replies as large as the app's 8 MiB cap allows, for the pages that list what the
 * server sends: every list long, every item distinct, so a dropped or repeated item shows.
 */
/** A little under the 8 MiB cap, so the reply is read and not refused. */
export const BIG_REPLY_BYTES = 7.5 * 1024 * 1024;

/** The envelope's `data`, sent as the whole reply of `path`. */
function envelope(data: unknown): string {
  return JSON.stringify({ success: true, data });
}

/** How many items of `make` fill `bytes` of JSON, measured on the first one. */
function countFor(bytes: number, make: (index: number) => unknown): number {
  return Math.floor(bytes / (JSON.stringify(make(100_000)).length + 1));
}

export const serviceItems = {
  feature: (i: number) => `Included item ${i}: the filing prepared and checked`,
  document: (i: number) => `Document ${i}: a self-attested copy`,
  step: (i: number) => ({ title: `Step title ${i}`, desc: `What the firm does at step ${i}` }),
  plan: (i: number) => ({ name: `Plan ${i}`, price: 1000 + i, highlighted: i % 5 === 0, features: [`Plan ${i} line`] }),
  faq: (i: number) => ({ question: `Question ${i}: how long does it take?`, answer: `Answer ${i}: about a week.` }),
};

export interface BigService {
  readonly body: string;
  readonly counts: { features: number; documents: number; process: number; pricingPlans: number; faqs: number };
}

/** A service whose five lists share the cap in equal parts. */
export function bigService(bytes = BIG_REPLY_BYTES): BigService {
  const share = bytes / 5;
  const counts = {
    features: countFor(share, serviceItems.feature),
    documents: countFor(share, serviceItems.document),
    process: countFor(share, serviceItems.step),
    pricingPlans: countFor(share, serviceItems.plan),
    faqs: countFor(share, serviceItems.faq),
  };
  const list = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));
  const body = envelope({
    id: 'svc_big',
    name: 'A very long service',
    tagline: 'Everything the server could send',
    description: 'A service with every list as long as the reply cap allows.',
    price: 1499,
    duration: '3 days',
    category: { name: 'Test' },
    features: list(counts.features, serviceItems.feature),
    documents: list(counts.documents, serviceItems.document),
    process: list(counts.process, serviceItems.step),
    pricingPlans: list(counts.pricingPlans, serviceItems.plan),
    faqs: list(counts.faqs, serviceItems.faq),
  });
  return { body, counts };
}

export const pricingPlan = (i: number) => ({
  id: `pl${i}`,
  name: `Pricing plan ${i}`,
  price: 999 + i,
  period: 'per year',
  highlighted: i % 9 === 0,
  featuresList: [`Feature A of plan ${i}`, `Feature B of plan ${i}`],
});

export function bigPricing(bytes = BIG_REPLY_BYTES): { body: string; count: number } {
  const count = countFor(bytes, pricingPlan);
  return { body: envelope(Array.from({ length: count }, (_, i) => pricingPlan(i))), count };
}

export const otherPost = (i: number) => ({
  id: `o${i}`,
  title: `Further post ${i}`,
  slug: `further-${i}`,
  publishedAt: '2024-05-01',
});

export function bigPost(bytes = BIG_REPLY_BYTES): { body: string; count: number } {
  const count = countFor(bytes, otherPost);
  const others = Array.from({ length: count }, (_, i) => otherPost(i));
  return {
    body: envelope({ id: 'p1', title: 'A post with many to read next', slug: 'big', content: 'One.\n\nTwo.', others }),
    count,
  };
}
