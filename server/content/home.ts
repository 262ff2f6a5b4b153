/*
 * Gathers the home screen into a single payload: fixed questions, testimonials and banners from
 * here, headline texts and figures from the settings, and categories, featured services and recent
 * posts from their own modules. Services and posts go out in the same summary shape those modules
 * build, so a change to a summary changes this payload too. Nothing is cached: each call builds
 * the object afresh from the catalogue it is given.
 */
import { type JsonOut } from '../http/json_text';
import { POSTS, postSummaryJson } from './blogs';
import { type Catalogue, categoryJson, summaryJson } from './catalogue';
import { SETTINGS } from './settings';

/**
 * Sent unchanged and in this order. Typed as plain JSON, so the compiler does not notice an entry
 * that lacks its question or answer.
 */
export const HOME_FAQS: readonly JsonOut[] = [
  {
    id: 'faq_01',
    question: 'How do I get started?',
    answer:
      'Pick a service, or tap "Get a quote" and tell us what you need. An expert calls you back the same working day.',
  },
  {
    id: 'faq_02',
    question: 'Do I pay before the work starts?',
    answer: 'No. Your expert first reviews your case and confirms the fee; you pay when the work begins.',
  },
  {
    id: 'faq_03',
    question: 'Are government fees included in your price?',
    answer:
      'Our prices are professional fees. Government fees and stamp duty are extra, passed on at cost with the official receipt.',
  },
  {
    id: 'faq_04',
    question: 'Is my data safe with you?',
    answer:
      'Documents are stored encrypted and seen only by the professionals working on your case. We never share them without your consent.',
  },
  {
    id: 'faq_05',
    question: 'Do you work outside Bengaluru?',
    answer:
      'Yes. Almost everything is done online, and we have partner professionals in 36 cities for the few tasks that need a visit.',
  },
];

/**
 * `role` may be empty, as in one entry here, but the key is present in each, so a client should be
 * ready to show a name with nothing under it.
 */
export const TESTIMONIALS: readonly JsonOut[] = [
  {
    name: 'Ritika Menon',
    role: 'Founder, a coffee roastery in Kochi',
    content:
      'Our company was registered in eleven days, and they set up GST and the bank account in the same week. I never had to chase anyone.',
    rating: 5,
  },
  {
    name: 'Harpreet Sandhu',
    role: 'Software engineer',
    content:
      'They compared both tax regimes for me and found a refund my old return had missed. Clear explanations on a single call.',
    rating: 5,
  },
  {
    name: 'Anand Iyer',
    role: 'Partner, an interiors studio in Chennai',
    content:
      'Monthly GST filing is finally boring, which is exactly what we wanted. Reminders arrive days before the due date.',
    rating: 4,
  },
  {
    name: 'Sneha Kulkarni',
    role: '',
    content:
      'Got a trademark objection in an official-sounding letter and panicked. Their attorney replied within a week and the mark is now registered.',
    rating: 5,
  },
  {
    name: 'Mohammed Irfan',
    role: 'Owner, a cold-chain transport business',
    content:
      'FSSAI, IEC and PF registration handled by one team. Slightly slower than promised on one licence, but they kept me informed.',
    rating: 4,
  },
];

/**
 * The figures in these texts are typed by hand. For a banner that links to a single service, the
 * catalogue tests compare each rupee amount with that service's price, so "₹1,999" must change
 * together with the trademark service. The monthly price on the `/pricing` banner has no such
 * check. `as const` keeps the links as literal types and the lists readonly.
 */
export const BANNERS = {
  hero: [
    {
      title: 'GST registration in as little as 3 working days',
      subtitle: 'Expert-filed, with your certificate in your inbox',
      ctaText: 'Register now',
      ctaHref: '/services/gst-registration',
      image: '/media/banners/gst-registration.png',
    },
    {
      title: 'One plan for all your compliance',
      subtitle: 'Returns, books and filings from ₹1,499 a month',
      ctaText: 'See plans',
      ctaHref: '/pricing',
      image: '/media/banners/plans.png',
    },
  ],
  strip: [
    {
      title: 'Protect your brand name',
      subtitle: 'Trademark filing by an attorney from ₹1,999',
      ctaText: 'Start now',
      ctaHref: '/services/trademark-registration',
      image: '/media/banners/trademark.png',
    },
    {
      title: 'Not sure which service you need?',
      subtitle: 'Browse 200+ services, each with a free first call and no advance payment',
      ctaText: 'Browse services',
      ctaHref: '/services',
      image: '/media/banners/expert-call.png',
    },
  ],
} as const;

export function homeJson(catalogue: Catalogue): JsonOut {
  // The cast gives access by key without checking that the key exists: if `heroTitle`,
  // `heroSubtitle` or `stats` were renamed in the settings, this would still compile and the value
  // would be `undefined`.
  const settings = SETTINGS as { readonly [key: string]: JsonOut };
  // Posts are cut to the first three, which are the newest because `POSTS` is kept in that order.
  // The featured list has no such limit and grows with each written service marked popular.
  return {
    hero: {
      title: settings.heroTitle,
      subtitle: settings.heroSubtitle,
      searchPlaceholder: 'Search GST, ITR, trademark, company…',
    },
    stats: settings.stats,
    categories: catalogue.categories.map(categoryJson),
    featured: catalogue.popular().map(summaryJson),
    banners: { hero: [...BANNERS.hero], strip: [...BANNERS.strip] },
    faqs: HOME_FAQS,
    testimonials: TESTIMONIALS,
    posts: POSTS.slice(0, 3).map(postSummaryJson),
  };
}
