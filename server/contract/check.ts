/**
 * The contract check: calls every endpoint of an origin through the app's own client
 * and reads each reply with the app's own readers and records. A reply passes when the
 * app can read it; when it cannot, the line names the members of the wrong type, or
 * what the app would show with the status and content type that led to it. Each line
 * is handed to `onLine` as soon as its check ends.
 */
import { ApiClient, ApiException } from '../../src/api_client';
import * as models from '../../src/models';
import { validateApiOrigin } from '../../src/net/api_origin';
import * as json from '../../src/net/json';
import * as fields from '../../src/net/json_fields';
import { TIME_LIMIT_MS, type Transport } from '../../src/net/transport';
import { printable } from '../leads/printable';
import {
  BLOG_DETAIL,
  BLOG_POST,
  CALCULATOR,
  CATEGORY,
  checkList,
  checkPricingPlans,
  checkShape,
  COMPUTED,
  HOME,
  LEAD_REPLY,
  SERVICE_DETAIL,
  SERVICE_SUMMARY,
  SETTINGS,
  type Shape,
} from './shapes';

/**
 * One line is recorded per check, and `endpoint` is its label: method and path such as "GET
 * /api/v1/home", or the origin itself when that was refused. The tests look lines up by this
 * label, so two checks with the same label would hide one another in their map.
 */
export interface CheckLine {
  readonly endpoint: string;
  readonly ok: boolean;
  /** What was read ("51 items"), or what is wrong. */
  readonly detail: string;
}

export interface CheckOptions {
  /** Also send one enquiry, marked as a test in its name and message. */
  readonly lead?: boolean;
  /** Called with each line as soon as its check has ended. */
  readonly onLine?: (line: CheckLine) => void;
  /** The wait for each reply; the app's own 25 s when absent. */
  readonly timeoutMs?: number;
}

/** What the transport saw of the last exchange, to explain a failure the app reports in one sentence. */
interface Exchange {
  /**
   * Stays undefined until a response arrives, which is how `explain` tells a failed connection
   * from a bad reply.
   */
  status?: number;
  contentType?: string;
}

/** Node's own fetch, noting what the server answered for `explain`. */
function observingTransport(seen: () => Exchange): Transport {
  // The record is fetched before the request starts, so an answer that comes in late is noted on
  // the step that asked for it, even if `exchange` has been replaced since.
  return async (url, request) => {
    const exchange = seen();
    const response = await fetch(url, { method: request.method, body: request.body, signal: request.signal });
    // Noted once the headers are in and before the body is read, so a body that cannot be read
    // still has a status to report.
    exchange.status = response.status;
    exchange.contentType = response.headers.get('content-type') ?? '(none)';
    return response;
  };
}

/**
 * Zero takes the plural: 0 gives "0 categories", 1 gives "1 calculator". Nouns that do not simply
 * add an "s" must pass their own plural.
 */
function count(n: number, noun: string, plural = `${noun}s`): string {
  return `${n} ${n === 1 ? noun : plural}`;
}

/**
 * Not an `ApiException`, so `step` prints its message as it stands, without the status and content
 * type.
 */
class ShapeProblems extends Error {}

/** Runs the app's readers; explains a failure with the shape's member-by-member findings. */
function verdict(problems: string[], read: () => string): string {
  // The caller has worked out `problems` already, but the reader is run all the same: either one
  // can fail the check.
  let note: string;
  try {
    note = read();
  } catch (error) {
    // The shape's findings come first because they name the member. The reader's own message is
    // used when the shape found nothing, so a fault the shapes do not describe still fails.
    throw new ShapeProblems(
      problems.length > 0 ? problems.join('; ') : `the app cannot read it: ${(error as Error).message}`,
    );
  }
  // A reader that gets through does not clear the findings: a wrong member type fails the check
  // even if the reader put up with it.
  if (problems.length > 0) throw new ShapeProblems(problems.join('; '));
  return note;
}

/**
 * Runs the checks strictly one after another, because they share `exchange` and because later ones
 * use what earlier ones found: the first service, the calculators and the first post. A failed
 * check becomes a line with `ok` false and the run goes on, so callers must look at `ok` instead
 * of waiting for a rejection.
 */
export async function runContractCheck(origin: string, options: CheckOptions = {}): Promise<CheckLine[]> {
  const lines: CheckLine[] = [];
  const record = (line: CheckLine) => {
    lines.push(line);
    options.onLine?.(line);
  };
  // Replaced at the start of each step. The transport is given a function, not this object, so
  // that it finds the current one.
  let exchange: Exchange = {};
  const limitMs = options.timeoutMs ?? TIME_LIMIT_MS;
  let checked: string;
  try {
    // The validator's return value, not the raw argument, goes to the client. An origin it refuses
    // gives a single failing line and no request at all.
    checked = validateApiOrigin(origin);
  } catch (error) {
    record({ endpoint: origin, ok: false, detail: `the app does not accept this origin: ${(error as Error).message}` });
    return lines;
  }
  // The app's own client, for the origin under check.
  const api = new ApiClient({ origin: checked, transport: observingTransport(() => exchange), timeLimitMs: limitMs });

  /** The app's sentence, with what the server really did. */
  function explain(error: ApiException): string {
    // Tested before the status, because the headers may have arrived in time and the body not. The
    // limit is printed in seconds: 300 ms reads "0.3 s".
    if (error.kind === 'time-out')
      return `time-out: no complete reply within ${limitMs / 1000} s (the app would show "${error.message}")`;
    const shown = `the app would show "${error.message}"`;
    if (exchange.status === undefined) return `${shown}: no reply (the connection failed)`;
    return `${shown}: status ${exchange.status}, content type ${exchange.contentType}`;
  }

  async function step(endpoint: string, run: () => Promise<string>): Promise<boolean> {
    // Without a fresh record, a connection that fails here would be reported with the status of
    // the step before.
    exchange = {};
    try {
      // `run` is awaited while the line is being built, so when it throws no "ok" line has been
      // recorded and the catch below writes the failing one.
      record({ endpoint, ok: true, detail: await run() });
      return true;
    } catch (error) {
      const detail = error instanceof ApiException ? explain(error) : (error as Error).message;
      record({ endpoint, ok: false, detail });
      return false;
    }
  }

  const objectRead = (shape: Shape, value: json.JsonObject, read: () => string) =>
    verdict(checkShape(shape, value, 'data', json), read);
  // The count is of the records the reader built, so each item has been through `fromJson` by the
  // time the number is printed.
  const listRead = <T>(
    shape: Shape,
    value: json.JsonArray,
    fromJson: (obj: json.JsonObject) => T,
    noun: string,
    plural?: string,
  ) =>
    verdict(checkList(shape, value, 'data', json), () =>
      count(fields.readRecords(value, fromJson).length, noun, plural),
    );

  await step('GET /api/v1/home', async () => {
    const home = await api.home();
    return objectRead(HOME, home, () => {
      // The values read here are thrown away. The calls are made so that a member the reader
      // cannot take fails this step.
      const hero = fields.objectOr(home, 'hero');
      ['title', 'subtitle', 'searchPlaceholder'].forEach((key) => fields.textOr(hero, key));
      fields
        .mapList(home.get('stats'))
        .forEach((stat) => [json.textForm(stat.get('value')), json.textForm(stat.get('label'))]);
      const banners = fields.objectOr(home, 'banners');
      // The order must match the list of names below, since an empty section is named by its
      // index. The two banner lists are joined, so "banners" is reported empty when both are.
      const sections = [
        fields.readRecords(home.get('categories'), models.Category.fromJson),
        fields.readRecords(home.get('featured'), models.ServiceSummary.fromJson),
        [
          ...fields.readRecords(banners.get('hero'), models.BannerItem.fromJson),
          ...fields.readRecords(banners.get('strip'), models.BannerItem.fromJson),
        ],
        fields.readRecords(home.get('faqs'), models.Faq.fromJson),
        fields.readRecords(home.get('testimonials'), models.Testimonial.fromJson),
        fields.readRecords(home.get('posts'), models.BlogPost.fromJson).map((post) => post.dateLabel),
      ];
      const empty = ['categories', 'featured', 'banners', 'faqs', 'testimonials', 'posts'].filter(
        (_, index) => sections[index]!.length === 0,
      );
      // Empty sections are mentioned but still pass: this text is a note, not an error.
      return empty.length === 0 ? 'every section filled' : `empty sections: ${empty.join(', ')}`;
    });
  });

  await step('GET /api/v1/settings', async () => {
    const settings = await api.settings();
    return objectRead(SETTINGS, settings, () => {
      // An empty `data` object passes too; the brand printed is then the default of the record.
      const record = models.SiteSettings.fromJson(settings);
      record.whyUs.forEach((item) => [fields.textOr(item, 'title'), fields.textOr(item, 'desc')]);
      record.process.forEach((item) => [
        json.textForm(item.get('step')),
        fields.textOr(item, 'title'),
        fields.textOr(item, 'desc'),
      ]);
      return `brand "${record.brandName}"`;
    });
  });

  await step('GET /api/v1/categories', async () =>
    listRead(CATEGORY, await api.categories(), models.Category.fromJson, 'category', 'categories'),
  );

  // Kept outside the step because two later checks need it: the service page takes its slug and
  // the enquiry its id.
  let firstService: json.JsonObject | undefined;
  let listed = false;
  await step('GET /api/v1/services', async () => {
    const services = await api.services(undefined, '');
    // The detail page is checked even when the list itself has a fault.
    firstService = services.find((item): item is json.JsonObject => json.isJsonObject(item));
    // Set before the verdict, so a list that arrived with a wrong member still counts as fetched,
    // and the reason given below for a skipped page stays true.
    listed = true;
    return listRead(SERVICE_SUMMARY, services, models.ServiceSummary.fromJson, 'service');
  });

  // A slug that is missing or not a text becomes an empty one, and the page check is then recorded
  // as failed instead of silently left out.
  const slugValue = firstService?.get('slug');
  const slug = typeof slugValue === 'string' ? slugValue : '';
  if (slug === '') {
    const why = listed ? 'no service with a slug is listed' : 'the service list could not be fetched';
    record({ endpoint: 'GET /api/v1/services/<slug>', ok: false, detail: `${why}, so no service page was checked` });
  } else {
    await step(`GET /api/v1/services/${slug}`, async () => {
      const detail = await api.service(slug);
      return objectRead(SERVICE_DETAIL, detail, () => {
        ['id', 'name', 'tagline', 'description', 'duration'].forEach((key) => fields.textOr(detail, key));
        fields.wholeOr(detail, 'price', 0n);
        fields.wholeOr(detail, 'originalPrice', 0n);
        fields.textOr(fields.objectOr(detail, 'category'), 'name');
        // Both lists are read, but the note counts the features alone.
        const lists = [fields.stringList(detail.get('features')), fields.stringList(detail.get('documents'))];
        const steps = fields.mapList(detail.get('process'));
        steps.forEach((item) => [
          json.textForm(item.get('step')),
          fields.textOr(item, 'title'),
          fields.textOr(item, 'desc'),
        ]);
        const plans = fields.mapList(detail.get('pricingPlans'));
        plans.forEach((plan) => [
          fields.textOr(plan, 'name'),
          fields.wholeOr(plan, 'price', 0n),
          fields.stringList(plan.get('features')),
        ]);
        const faqs = fields.mapList(detail.get('faqs'));
        faqs.forEach((faq) => [fields.textOr(faq, 'question'), fields.textOr(faq, 'answer')]);
        return `${count(lists[0]!.length, 'feature')}, ${count(steps.length, 'step')}, ${count(plans.length, 'plan')}, ${count(faqs.length, 'FAQ')}`;
      });
    });
  }

  // Plans have their own shape check, because which features member counts depends on the plan.
  await step('GET /api/v1/pricing', async () => {
    const plans = await api.pricing();
    return verdict(checkPricingPlans(plans, 'data', json), () =>
      count(fields.readRecords(plans, models.PricingPlan.fromJson).length, 'plan'),
    );
  });

  let calculators: models.CalculatorDef[] = [];
  await step('GET /api/v1/calculators', async () => {
    const list = await api.calculators();
    return verdict(checkList(CALCULATOR, list, 'data', json), () => {
      // Assigned inside the reader, before `verdict` throws for shape problems. A list with a
      // wrong member type that can still be read therefore has its calculators computed below; one
      // that cannot be read leaves the array empty and the loop adds no lines.
      calculators = fields.readRecords(list, models.CalculatorDef.fromJson);
      return count(calculators.length, 'calculator');
    });
  });
  for (const calculator of calculators) {
    // Each field's key is paired with its default as the app holds it, so a default written 18.0
    // goes out as "a=18.0" and not "a=18".
    const inputs = new Map(calculator.fields.map((field) => [field.key, field.defaultValue] as const));
    await step(`GET /api/v1/calculators/${calculator.slug} (defaults)`, async () => {
      const data = await api.compute(calculator.slug, inputs);
      return objectRead(COMPUTED, data, () =>
        count(fields.readRecords(data.get('results'), models.CalcResult.fromJson).length, 'result'),
      );
    });
  }

  let firstPost = '';
  let postsListed = false;
  await step('GET /api/v1/blogs', async () => {
    const posts = await api.blogs();
    // Separates the two reasons for having no post to open: an empty list, or a list that was not
    // fetched.
    postsListed = true;
    return verdict(checkList(BLOG_POST, posts, 'data', json), () => {
      const records = fields.readRecords(posts, models.BlogPost.fromJson);
      records.forEach((post) => post.dateLabel);
      firstPost = records[0]?.slug ?? '';
      return count(records.length, 'post');
    });
  });
  if (firstPost === '') {
    const why = postsListed ? 'no post is listed' : 'the post list could not be fetched';
    record({ endpoint: 'GET /api/v1/blogs/<slug>', ok: false, detail: `${why}, so no post page was checked` });
  } else {
    await step(`GET /api/v1/blogs/${firstPost}`, async () => {
      const post = await api.blog(firstPost);
      return objectRead(BLOG_DETAIL, post, () => {
        const record = models.BlogPost.fromJson(post);
        const others = fields.readRecords(post.get('others'), models.BlogPost.fromJson);
        return `dated ${record.dateLabel || '(no date)'}, ${count(others.length, 'post')} to read next`;
      });
    });
  }

  // Posting leaves an enquiry in the server's store, so it has to be asked for with exactly
  // `true`.
  if (options.lead === true) {
    await step('POST /api/leads', async () => {
      const idValue = firstService?.get('id');
      // An id that is absent, empty or not a text is passed as undefined, so the enquiry can be
      // sent even when the services check failed.
      const serviceId = typeof idValue === 'string' && idValue !== '' ? idValue : undefined;
      const reply = await api.submitLead({
        serviceId,
        name: 'API contract check',
        phone: '+91 98765 43210',
        email: '',
        city: '',
        message: 'Automated contract check: please ignore this enquiry.',
      });
      // The shape lets an absent reference through, as it does any absent member, so
      // `{"message":"Thanks!"}` gets past this line with an empty reference and is caught by the
      // test that follows.
      const note = objectRead(LEAD_REPLY, reply, () => `reference ${fields.textOr(reply, 'reference')}`);
      // The app would thank the person with no reference to quote: that is a broken reply.
      if (fields.textOr(reply, 'reference').trim() === '')
        throw new Error('the enquiry was accepted, but the reply has no reference');
      return note;
    });
  }
  return lines;
}

/** One line for a terminal: what the server sent is escaped, so it cannot drive the screen. */
export function formatLine(line: CheckLine): string {
  // "ok" is padded to the width of "FAIL" so that the endpoints line up. The whole line is
  // escaped, not just the detail, because the endpoint can contain a slug sent by the server.
  return printable(`${line.ok ? 'ok  ' : 'FAIL'}  ${line.endpoint}${line.detail === '' ? '' : ` — ${line.detail}`}`);
}
