/**
 * The demo API: every endpoint the app calls, on one Hono app. `createServer` builds it
 * without listening (tests call `app.request`); `startServer` in server.ts listens.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { calculatorJson, CALCULATORS, compute, findCalculator } from './calculators/index';
import { InputError } from './calculators/types';
import { postDetailJson, POSTS, postSummaryJson } from './content/blogs';
import { Catalogue, categoryJson, detailJson, summaryJson } from './content/catalogue';
import { homeJson } from './content/home';
import { PRICING_PLANS } from './content/pricing';
import { SETTINGS } from './content/settings';
import { WEBSITE_HEADERS, websitePage } from './content/website';
import { compress } from './http/compress';
import { type JsonOut, toJsonText } from './http/json_text';
import { sendError, sendJson } from './http/respond';
import { installTestAdmin } from './http/test_admin';
import { printable, quoted } from './leads/printable';
import { LeadStore } from './leads/store';
import { checkLead } from './leads/validate';
import { picture } from './media/pictures';

export interface ApiOptions {
  /** SQLite file of the lead inbox, or ":memory:". */
  readonly db: string;
  /**
   * How many generated services to add after the written ones; absent means none.
   */
  readonly services?: number;
  /**
   * Only the value `true` installs the test routes. Otherwise their paths end at the not-found
   * handler.
   */
  readonly testAdmin?: boolean;
  /** Where the server reports leads and faults; silent when absent. */
  readonly log?: (line: string) => void;
}

/**
 * What a caller holds after `createServer`: tests send requests to `app` and read `catalogue`
 * directly. The caller also has to call `close`, since the store is opened during the build.
 */
export interface Api {
  readonly app: Hono;
  readonly store: LeadStore;
  readonly catalogue: Catalogue;
  close(): void;
}

export const LEAD_REPLY = 'Thanks! Our expert will call you within a few hours.';
/**
 * 262,144 bytes. A larger body is answered 413 by the limit in front of the lead handler, so its
 * text is never parsed.
 */
const MAX_LEAD_BYTES = 256 * 1024;

/** The unfiltered payloads never change while the server runs: write them once. */
function once(build: () => JsonOut): () => string {
  // Filled by the first request and kept from then on. If `build` throws, nothing is stored and
  // the next request tries again.
  let text: string | undefined;
  return () => (text ??= toJsonText({ data: build() }));
}

/**
 * For text that is already JSON; passing it through `sendJson` would serialise it a second time.
 */
function jsonText(text: string): Response {
  return new Response(text, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

export function createServer(options: ApiOptions): Api {
  const log = options.log ?? (() => {});
  const catalogue = new Catalogue(options.services ?? 0);
  const store = new LeadStore(options.db);
  const app = new Hono();

  // First, so it sees every reply the routes, the error handlers and the CORS headers make.
  app.use('*', compress());
  // A lead is posted as JSON, which makes a browser ask permission first, so OPTIONS and
  // Content-Type have to be allowed. The browser may reuse the answer for 600 seconds, ten
  // minutes.
  const publicCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: ['Content-Type'],
    maxAge: 600,
  });
  // Any page may read the public API; the test routes are for tools on this machine only.
  app.use('*', (c, next) => (c.req.path.startsWith('/__test') ? next() : publicCors(c, next)));
  // Hono runs handlers in the order they were added, so coming after `compress` puts the test
  // routes behind it too.
  if (options.testAdmin === true) installTestAdmin(app, store);

  const home = once(() => homeJson(catalogue));
  const settings = once(() => SETTINGS);
  const categories = once(() => catalogue.categories.map(categoryJson));
  const allServices = once(() => catalogue.services.map(summaryJson));
  const pricing = once(() => [...PRICING_PLANS]);
  const calculators = once(() => CALCULATORS.map(calculatorJson));
  const blogs = once(() => POSTS.map(postSummaryJson));

  // The API's origin is also the firm's web site, where the app's "Visit website" leads.
  let website: string | undefined;
  app.get('/', () => new Response((website ??= websitePage(catalogue)), { status: 200, headers: WEBSITE_HEADERS }));
  app.get('/api/v1/home', () => jsonText(home()));
  app.get('/api/v1/settings', () => jsonText(settings()));
  app.get('/api/v1/categories', () => jsonText(categories()));
  app.get('/api/v1/services', (c) => {
    const category = c.req.query('category');
    const query = c.req.query('q');
    // An unfiltered request gets the text written once. With a category or a search word the list
    // is filtered and serialised anew for that request.
    if ((category ?? '') === '' && (query ?? '').trim() === '') return jsonText(allServices());
    return sendJson(c, { data: catalogue.list(category, query).map(summaryJson) });
  });
  app.get('/api/v1/services/:slug', (c) => {
    const service = catalogue.find(c.req.param('slug'));
    if (service === undefined)
      return sendError(c, 404, 'We could not find that service. It may have been renamed or removed.');
    return sendJson(c, { data: detailJson(service) });
  });
  app.get('/api/v1/pricing', () => jsonText(pricing()));
  app.get('/api/v1/calculators', () => jsonText(calculators()));
  app.get('/api/v1/calculators/:slug', (c) => {
    const calculator = findCalculator(c.req.param('slug'));
    if (calculator === undefined) return sendError(c, 404, 'We could not find that calculator.');
    try {
      // `compute` asks for each field by its key, so this route needs no knowledge of which fields
      // a calculator has.
      return sendJson(c, { data: compute(calculator, (key) => c.req.query(key)) });
    } catch (error) {
      // An `InputError` carries a message written for the person, so it goes out as a 400. Any
      // other error is thrown on to `onError`, which logs it and answers 500 with a general text.
      if (error instanceof InputError) return sendError(c, 400, error.message);
      throw error;
    }
  });
  app.get('/api/v1/blogs', () => jsonText(blogs()));
  app.get('/api/v1/blogs/:slug', (c) => {
    const post = POSTS.find((candidate) => candidate.slug === c.req.param('slug'));
    if (post === undefined) return sendError(c, 404, 'We could not find that article. It may have been moved.');
    return sendJson(c, { data: postDetailJson(post) });
  });

  app.post(
    '/api/leads',
    bodyLimit({
      maxSize: MAX_LEAD_BYTES,
      onError: (c) => sendError(c, 413, 'The enquiry is too large. Please shorten your message.'),
    }),
    async (c) => {
      const bytes = new Uint8Array(await c.req.arrayBuffer());
      let body: unknown;
      try {
        // `fatal` makes invalid UTF-8 throw instead of turning into replacement characters, so a
        // garbled name is refused and not stored. Bad bytes and bad JSON share the 422 below.
        body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      } catch {
        return sendError(c, 422, 'The enquiry could not be read. Please send it as JSON text.');
      }
      const checked = checkLead(body);
      if (!checked.ok) return sendError(c, 422, checked.error);
      const { lead } = checked;
      // An id the catalogue does not know gives an undefined name, and the lead is stored all the
      // same: an enquiry is not lost over its service.
      const serviceName = lead.serviceId === undefined ? undefined : catalogue.findById(lead.serviceId)?.spec.name;
      const stored = store.add(lead, serviceName);
      // Logged after the store has accepted the lead, because the reference comes from there.
      log(
        `lead ${stored.reference}: ${quoted(stored.name)}, ${quoted(stored.phone)}${serviceName ? `, about ${quoted(serviceName)}` : ''}`,
      );
      return sendJson(c, { reference: stored.reference, message: LEAD_REPLY }, 201);
    },
  );

  app.get('/media/*', (c) => {
    // Cuts the prefix off, so `/media/blog/none.png` looks up `blog/none.png`.
    const png = picture(c.req.path.slice('/media/'.length));
    if (png === undefined) return sendError(c, 404, 'There is no picture at this address.');
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });

  app.notFound((c) => sendError(c, 404, `There is nothing at ${c.req.path} on this server. Check the address.`));
  app.onError((error, c) => {
    // The stack goes to the log only; the person gets one of the general texts below.
    log(`error on ${c.req.method} ${printable(c.req.path)}: ${error.stack ?? error.message}`);
    // A failure while storing a lead ends up here, and its sender has to learn that the enquiry
    // was not saved.
    const message =
      c.req.path === '/api/leads'
        ? 'We could not save your enquiry. Please try again, or call us.'
        : 'Something went wrong on our side. Please try again in a moment.';
    return sendError(c, 500, message);
  });

  return { app, store, catalogue, close: () => store.close() };
}
