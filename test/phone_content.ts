/**
 * A start-up with something in every section, for the tests that look at the whole app
 * on a phone: the home page with its chips and testimonials, categories and services,
 * a calculator, a post, and a service page to open.
 */
import { data, type FakeServer } from './fake_server';

export const SERVICE_SLUG = 'gst-registration';

const CATEGORIES = [
  { name: 'Business Registration', slug: 'registration', icon: 'briefcase' },
  { name: 'Goods and Services Tax', slug: 'gst', icon: 'receipt' },
];

const SERVICE = {
  id: 'svc_gst',
  name: 'GST Registration',
  slug: SERVICE_SLUG,
  tagline: 'Get your GSTIN without the paperwork',
  icon: 'receipt',
  price: 1499,
  originalPrice: 2499,
};

const HOME = {
  hero: { title: 'Your business paperwork, handled by experts', subtitle: 'Filed on time.' },
  stats: [{ value: '10,000+', label: 'Filings done' }],
  categories: CATEGORIES,
  featured: [SERVICE],
  faqs: [{ question: 'How long does it take?', answer: 'Seven working days.' }],
  testimonials: [
    {
      name: 'Asha Verma',
      role: 'Founder',
      content: 'They filed our returns on time, answered every question and kept us out of trouble all year.',
      rating: 5,
    },
  ],
  posts: [{ title: 'Filing your first return', slug: 'first-return', author: 'Team', publishedAt: '2024-03-05' }],
};

export function servePhoneContent(server: FakeServer): FakeServer {
  return server
    .get('/api/v1/home', data(JSON.stringify(HOME)))
    .get('/api/v1/settings', data(JSON.stringify({ brandName: 'Quorin Tandrels', phone: '+91 98765 43210' })))
    .get('/api/v1/categories', data(JSON.stringify(CATEGORIES)))
    .get('/api/v1/services', data(JSON.stringify([SERVICE])))
    .get(
      '/api/v1/calculators',
      data(JSON.stringify([{ name: 'GST', slug: 'gst', category: 'Tax', icon: 'calculator' }])),
    )
    .get('/api/v1/blogs', data(JSON.stringify(HOME.posts)))
    .get(
      `/api/v1/services/${SERVICE_SLUG}`,
      data(
        JSON.stringify({
          ...SERVICE,
          categoryName: 'Goods and Services Tax',
          duration: '7 days',
          description: 'We prepare and file your application.',
          process: [{ step: 1, title: 'Share your documents', description: 'Upload them once.' }],
        }),
      ),
    );
}
