import { type Api, createServer } from './app';
import { ICON_NAMES } from './content/icons';

let api: Api;

beforeAll(() => {
  api = createServer({ db: ':memory:' });
});

afterAll(() => api.close());

async function get(path: string): Promise<{ status: number; text: string; body: any; headers: Headers }> {
  const response = await api.app.request(path);
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, text, body, headers: response.headers };
}

async function data(path: string): Promise<any> {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  return reply.body.data;
}

const slugsOf = (list: { slug: string }[]) => list.map((item) => item.slug);

describe('read endpoints', () => {
  test.each([
    ['/api/v1/categories', 10],
    ['/api/v1/services', 200],
    ['/api/v1/pricing', 4],
    ['/api/v1/calculators', 7],
    ['/api/v1/blogs', 6],
  ])('%s lists at least %p items in a data envelope', async (path, least) => {
    const list = await data(path);
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThanOrEqual(least);
  });

  test('the settings carry every field the app shows', async () => {
    const settings = await data('/api/v1/settings');
    for (const key of [
      'brandName',
      'tagline',
      'phone',
      'whatsapp',
      'email',
      'address',
      'city',
      'state',
      'pincode',
      'heroTitle',
      'heroSubtitle',
      'footerNote',
      'facebook',
      'instagram',
      'linkedin',
      'twitter',
      'youtube',
      'privacyUrl',
    ]) {
      expect(typeof settings[key]).toBe('string');
      expect(settings[key]).not.toBe('');
    }
    expect(settings.mapUrl).toBe('');
    expect(settings.stats.some((stat: { value: unknown }) => typeof stat.value === 'number')).toBe(true);
    expect(settings.process.map((step: { step: number }) => step.step)).toEqual([1, 2, 3, 4]);
    expect(settings.whyUs.length).toBeGreaterThan(0);
  });

  test('the home payload fills every section', async () => {
    const home = await data('/api/v1/home');
    expect(Object.keys(home.hero).sort()).toEqual(['searchPlaceholder', 'subtitle', 'title']);
    for (const key of ['stats', 'categories', 'featured', 'faqs', 'testimonials', 'posts'])
      expect(home[key].length).toBeGreaterThan(0);
    expect(home.banners.hero.length).toBeGreaterThan(0);
    expect(home.banners.strip.length).toBeGreaterThan(0);
    expect(home.featured.every((service: { popular: boolean }) => service.popular)).toBe(true);
    const links = [...home.banners.hero, ...home.banners.strip].map((banner: { ctaHref: string }) => banner.ctaHref);
    expect(links).toContain('/pricing');
    expect(links.some((link: string) => link.startsWith('/services/'))).toBe(true);
    // The app acts on "/pricing" and "/services…" only: every banner must lead somewhere.
    for (const link of links) expect(link === '/pricing' || link.startsWith('/services')).toBe(true);
    expect(home.testimonials.some((item: { role: string }) => item.role === '')).toBe(true);
    expect(new Set(home.testimonials.map((item: { rating: number }) => item.rating)).size).toBeGreaterThan(1);
  });

  test('every service has a full, consistent detail page', async () => {
    const services = await data('/api/v1/services');
    const categories = slugsOf(await data('/api/v1/categories'));
    expect(new Set(slugsOf(services)).size).toBe(services.length);
    expect(new Set(services.map((service: { id: string }) => service.id)).size).toBe(services.length);
    for (const summary of services) {
      const detail = await data(`/api/v1/services/${summary.slug}`);
      expect(detail).toMatchObject(summary);
      expect(categories).toContain(detail.category.slug);
      expect(ICON_NAMES.has(detail.icon)).toBe(true);
      expect(detail.description.length).toBeGreaterThan(80);
      for (const key of ['features', 'documents', 'process', 'pricingPlans', 'faqs'])
        expect(detail[key].length).toBeGreaterThan(0);
      expect(detail.originalPrice).toBeGreaterThanOrEqual(detail.price);
      expect(detail.process.map((step: { step: number }) => step.step)).toEqual(
        detail.process.map((_: unknown, i: number) => i + 1),
      );
      for (const plan of detail.pricingPlans) {
        expect(typeof plan.name).toBe('string');
        expect(Number.isInteger(plan.price)).toBe(true);
        expect(typeof plan.highlighted).toBe('boolean');
        expect(plan.features.length).toBeGreaterThan(0);
      }
    }
    expect(
      services.some((service: { price: number; originalPrice: number }) => service.originalPrice > service.price),
    ).toBe(true);
    expect(
      services.some((service: { price: number; originalPrice: number }) => service.originalPrice === service.price),
    ).toBe(true);
    // What a person sees is priced in whole rupees; paise prices live in the client's test fixtures.
    for (const service of services) expect([service.price, service.originalPrice].every(Number.isInteger)).toBe(true);
    expect(services.filter((service: { popular: boolean }) => service.popular).length).toBeGreaterThanOrEqual(3);
  });

  test("category icons come from the app's table too", async () => {
    for (const category of await data('/api/v1/categories')) expect(ICON_NAMES.has(category.icon)).toBe(true);
    for (const calculator of await data('/api/v1/calculators')) expect(ICON_NAMES.has(calculator.icon)).toBe(true);
  });

  test('pricing has one or two highlighted plans, priced in whole rupees', async () => {
    const plans = await data('/api/v1/pricing');
    expect(plans).toHaveLength(4);
    const highlighted = plans.filter((plan: { highlighted: boolean }) => plan.highlighted).length;
    expect(highlighted === 1 || highlighted === 2).toBe(true);
    for (const plan of plans) expect(plan.featuresList.length).toBeGreaterThan(0);
    for (const plan of plans) expect(Number.isInteger(plan.price)).toBe(true);
  });

  test('blog posts have several paragraphs, dated with zones, and three others to read next', async () => {
    const posts = await data('/api/v1/blogs');
    const dates = posts.map((post: { publishedAt: string }) => post.publishedAt);
    expect(dates.some((date: string) => /^\d{4}-\d{2}-\d{2}$/.test(date))).toBe(true);
    expect(dates.some((date: string) => /T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/.test(date))).toBe(true);
    expect(dates.some((date: string) => date.endsWith('Z'))).toBe(true);
    for (const summary of posts) {
      expect(summary.content).toBeUndefined();
      const post = await data(`/api/v1/blogs/${summary.slug}`);
      expect(post.content.split('\n\n').length).toBeGreaterThanOrEqual(3);
      expect(post.author).not.toBe('');
      expect(post.others).toHaveLength(3);
      expect(slugsOf(post.others)).not.toContain(summary.slug);
    }
  });
});

describe('calculator definitions', () => {
  test('defaults keep their written form: reals with a fraction, integers without', async () => {
    const { text } = await get('/api/v1/calculators');
    expect(text).toContain('"def":18.0');
    expect(text).toContain('"def":7.5');
    expect(text).toContain('"def":240');
    expect(text).toContain('{"value":0.25,');
  });

  test('every calculator computes with its own defaults and highlights one main line', async () => {
    for (const calculator of await data('/api/v1/calculators')) {
      const query = calculator.fields
        .map((field: { key: string; def: unknown }) => `${field.key}=${encodeURIComponent(String(field.def))}`)
        .join('&');
      const { results } = await data(`/api/v1/calculators/${calculator.slug}?${query}`);
      expect(results.length).toBeGreaterThan(0);
      expect(results.filter((line: { highlight: boolean }) => line.highlight)).toHaveLength(1);
      for (const line of results) expect(typeof line.value).toBe('string');
      for (const field of calculator.fields) {
        if (field.type === 'select')
          expect(field.options.map((option: { value: unknown }) => String(option.value))).toContain(String(field.def));
      }
    }
  });

  test('the app\'s query form computes: grouping commas, "+" spaces and a real written 18.0', async () => {
    const { results } = await data('/api/v1/calculators/gst?amount=+10%2C000+&rate=18.0&mode=add');
    expect(results.find((line: { highlight: boolean }) => line.highlight).value).toBe('₹11,800.00');
  });

  test.each([
    ['/api/v1/calculators/emi?principal=&rate=9&months=240', 'Enter the loan amount.'],
    ['/api/v1/calculators/emi?principal=abc', 'The loan amount must be a number, like 25000 or 7.5.'],
    ['/api/v1/calculators/emi?rate=-2', 'The interest rate per year cannot be negative.'],
    ['/api/v1/calculators/emi?months=0', 'The tenure must be from 1 to 600 months.'],
    ['/api/v1/calculators/emi?rate=51', 'The interest rate per year must be from 0% to 50%.'],
    ['/api/v1/calculators/sip?monthly=1,5', 'The monthly investment has a comma out of place'],
    [`/api/v1/calculators/emi?principal=${'1'.repeat(16_000)}x`, 'The loan amount is too long for a number'],
    ['/api/v1/calculators/gst?rate=12', 'Choose the GST rate from'],
    ['/api/v1/calculators/income-tax?regime=both', 'Choose the tax regime from'],
    ['/api/v1/calculators/stamp-duty?state=goa', 'Choose the state from'],
  ])('%s is answered 400 with what to fix', async (path, message) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(message);
  });
});

describe('search and filter', () => {
  test.each([
    ['?q=gst', (s: any) => /gst/i.test(s.name + s.tagline + s.category.name)],
    ['?q=TRADEMARK', (s: any) => /trademark/i.test(s.name + s.tagline + s.category.name)],
    ['?q=annual+return', (s: any) => /annual/i.test(s.name + s.tagline) && /return/i.test(s.name + s.tagline)],
    ['?category=licences', (s: any) => s.category.slug === 'licences'],
    [
      '?category=gst&q=registration',
      (s: any) => s.category.slug === 'gst' && /registration/i.test(s.name + s.tagline + s.category.name),
    ],
  ])('%s keeps exactly the matching services', async (query, matches) => {
    const all = await data('/api/v1/services');
    const found = await data(`/api/v1/services${query}`);
    expect(found.length).toBeGreaterThan(0);
    expect(slugsOf(found)).toEqual(slugsOf(all.filter(matches)));
  });

  test('a word found only in the category name matches', async () => {
    // "payroll" appears in the category "Accounting & Payroll" and not in every service name.
    const found = await data('/api/v1/services?q=payroll');
    expect(slugsOf(found)).toContain('virtual-cfo');
  });

  test('the words may come in any order', async () => {
    expect(slugsOf(await data('/api/v1/services?q=registration+company'))).toContain('private-limited-company');
  });

  test.each(['?q=zzzz-no-such-service', '?category=nope', '?category=gst&q=trademark'])(
    '%s gives an empty list, not an error',
    async (query) => {
      expect(await data(`/api/v1/services${query}`)).toEqual([]);
    },
  );
});

describe('errors a person can read', () => {
  test.each([
    ['/api/v1/services/no-such-service', 'We could not find that service'],
    ['/api/v1/blogs/no-such-post', 'We could not find that article'],
    ['/api/v1/calculators/no-such-tool', 'We could not find that calculator'],
    ['/api/v1/unknown', 'There is nothing at /api/v1/unknown'],
    ['/media/blog/none.png', 'There is no picture at this address'],
  ])('%s answers 404 with an error text', async (path, message) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.body.error).toContain(message);
  });

  test('a wrong method is a 404 with an error text too', async () => {
    const response = await api.app.request('/api/v1/home', { method: 'POST', body: '{}' });
    expect(response.status).toBe(404);
    expect((await response.json()).error).toMatch(/nothing at/);
  });
});

describe('the web build can call it', () => {
  test('replies carry a CORS header for any origin', async () => {
    const response = await api.app.request('/api/v1/home', { headers: { Origin: 'http://localhost:8081' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a preflight is answered', async () => {
    const response = await api.app.request('/api/leads', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test('every picture the payloads name is served as a PNG from this server', async () => {
    const home = await data('/api/v1/home');
    const posts = await data('/api/v1/blogs');
    const images = [...home.banners.hero, ...home.banners.strip]
      .map((banner: { image: string }) => banner.image)
      .concat(posts.map((post: { coverImage: string }) => post.coverImage));
    expect(images.length).toBeGreaterThan(6);
    for (const image of images) {
      expect(image).toMatch(/^\/media\//);
      const response = await api.app.request(image);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });
});

describe('scale option', () => {
  test('generated services follow the written ones and open like them', async () => {
    const scaled = createServer({ db: ':memory:', services: 1000 });
    try {
      const response = await scaled.app.request('/api/v1/services');
      const list = (await response.json()).data;
      expect(list.length).toBe(api.catalogue.services.length + 1000);
      expect(slugsOf(list.slice(0, api.catalogue.services.length))).toEqual(
        api.catalogue.services.map((service) => service.spec.slug),
      );
      const last = list[list.length - 1];
      const detail = await scaled.app.request(`/api/v1/services/${last.slug}`);
      expect(detail.status).toBe(200);
      const home = (await (await scaled.app.request('/api/v1/home')).json()).data;
      expect(home.featured.length).toBe((await data('/api/v1/home')).featured.length);
    } finally {
      scaled.close();
    }
  });
});
