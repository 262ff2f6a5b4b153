/**
 * Every screen that loads data, fed replies built from random JSON and from valid
 * payloads with members dropped, nulled, swapped for other types or nested wrongly.
 * Each must end loaded, failed with its own text, or in its documented fallback, and
 * never trip an error boundary or report an uncaught error.
 */
import { act, cleanupAsync, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import glyphMap from '../../../assets/fonts/QuorinIcons.json';
import { type FakeReply, FakeServer, reply } from '../../../test/fake_server';
import { fuzzParameters, fuzzRuns } from '../../../test/fuzz';
import { RecordingShell, renderScreen } from '../../../test/render';
import { useTestEnd } from '../../../test/test_end';
import { api, UNEXPECTED_RESPONSE } from '../../api_client';
import { useLoad } from '../../data/use_load';
import { isJsonArray, isJsonObject, type JsonArray, JsonNumber, type JsonValue, parseJson } from '../../net/json';
import { setTransportForTesting } from '../../net/transport';
import { StateView } from '../../ui_utils';
import { AboutScreen } from '../about_screen';
import { BlogDetailScreen } from '../blog_detail_screen';
import { BlogTab } from '../blog_tab';
import { CalculatorScreen } from '../calculator_screen';
import { ContactScreen } from '../contact_screen';
import { HomeTab } from '../home_tab';
import { MoreTab } from '../more_tab';
import { PricingScreen } from '../pricing_screen';
import { ServiceDetailScreen } from '../service_detail_screen';
import { ServicesTab } from '../services_tab';
import { ToolsTab } from '../tools_tab';

/**
 * Given to both fuzzParameters and fuzzRuns, so the time limit grows with the number of runs. If
 * fuzzRuns keeps 200, the limit is 120,000 + 200 × 500 = 220,000 ms.
 */
const RUNS = 200;

// ---------------------------------------------------------------- valid payloads (the `data` member)

const SERVICE_ITEM = `{"id":"svc-1","name":"GST Registration","slug":"gst-registration","tagline":"Get your GSTIN",
  "icon":"receipt","price":1499.99,"originalPrice":2499,"duration":"3-5 days","popular":true,"category":{"name":"GST"}}`;
/**
 * The doubled backslashes leave \n\n in the JSON text, which parses to a blank line between two
 * paragraphs.
 */
const POST_ITEM = `{"id":"p1","title":"GST basics","slug":"gst-basics","excerpt":"What to know","content":"One.\\n\\nTwo.",
  "coverImage":"/media/gst.png","author":"Ravi","publishedAt":"2024-03-05T20:00:00Z"}`;

/**
 * Kept as JSON text rather than objects, so number spellings such as 18.0 reach the screens as a
 * server would write them. Some optional members are left out or null on purpose, for example the
 * second service has no tagline and a null category. KNOWN_KEYS is also taken from these texts, so
 * a new member here becomes a key for random objects.
 */
const FIXTURES = {
  home: `{"hero":{"title":"Paperwork, done right","subtitle":"Filed by experts","searchPlaceholder":"Try GST"},
    "stats":[{"value":18.0,"label":"Years"},{"value":1500,"label":"Clients"}],
    "categories":[{"id":"c1","name":"GST","slug":"gst","icon":"receipt","description":"Tax"}],
    "featured":[${SERVICE_ITEM}],
    "banners":{"hero":[{"title":"See our plans","subtitle":"Save","ctaHref":"/pricing","image":"https://x.example/b.png","ctaText":"Go"}],
               "strip":[{"title":"Strip offer","ctaHref":"/services?category=gst"}]},
    "faqs":[{"id":"f1","question":"How long?","answer":"A week."}],
    "testimonials":[{"name":"Asha","role":"Founder","content":"Quick.","rating":4}],
    "posts":[${POST_ITEM}]}`,
  settings: `{"brandName":"Fixture Brand","tagline":"Compliance, sorted","phone":"+91 98450 12345","whatsapp":"9845012345",
    "email":"help@fixture.example","address":"14 Residency Road","city":"Bengaluru","state":"Karnataka","pincode":"560025",
    "mapUrl":"","heroTitle":"Filing made simple","heroSubtitle":"On time","footerNote":"Talk to us.",
    "facebook":"https://facebook.example/f","instagram":"","linkedin":"https://linkedin.example/f","twitter":"","youtube":"",
    "stats":[{"value":7.5,"label":"Rating"},{"value":12,"label":"Cities"}],
    "process":[{"step":1,"title":"Tell us","desc":"Share details"},{"title":"We file","desc":"Done"}],
    "whyUs":[{"title":"Experts","desc":"Qualified"}]}`,
  categories: `[{"id":"c1","name":"GST","slug":"gst","icon":"receipt"},{"id":"c2","name":"Company","slug":"company","icon":"building"}]`,
  services: `[${SERVICE_ITEM},{"id":"svc-2","name":"ITR Filing","slug":"itr","price":999,"popular":false,"category":null}]`,
  service: `{"id":"svc-1","name":"GST Registration","tagline":"Get your GSTIN","description":"We register you.",
    "price":1499.99,"originalPrice":2499,"duration":"3-5 days","category":{"name":"GST"},
    "features":["Filing","Support"],"documents":["PAN","Aadhaar"],
    "process":[{"step":1,"title":"Share","desc":"Documents"},{"step":"Two","title":"File","desc":"We file"}],
    "pricingPlans":[{"name":"Basic","price":999,"highlighted":true,"features":["One"]}],
    "faqs":[{"question":"Online?","answer":"Yes."}]}`,
  pricing: `[{"id":"pl1","name":"Starter","price":4999,"period":"per year","highlighted":false,"featuresList":["Returns"]},
    {"id":"pl2","name":"Growth","price":9999.5,"period":"","highlighted":true,"features":["All","Priority"]}]`,
  calculators: `[{"slug":"emi","name":"EMI","group":"Loans","icon":"calculator","fields":[]},
    {"slug":"gst","name":"GST Calculator","short":"Add or remove GST","description":"Works out GST.","group":"Tax","icon":"percent",
     "fields":[{"key":"amount","label":"Amount","type":"number","def":1000,"suffix":"₹"},
               {"key":"rate","label":"Rate","type":"select","def":18.0,"options":[{"value":5,"label":"5%"},{"value":18.0,"label":"18%"}]}]}]`,
  compute: `{"results":[{"label":"GST amount","value":"₹180","highlight":true},{"label":"Total","value":"₹1,180"}]}`,
  blogs: `[${POST_ITEM},{"id":"p2","title":"ITR deadlines","slug":"itr-deadlines","author":"","publishedAt":"2024-07-31"}]`,
  blog: `{"id":"p1","title":"GST basics","slug":"gst-basics","content":"One.\\n\\nTwo.","coverImage":"","author":"Ravi",
    "publishedAt":"2024-03-05","others":[{"title":"ITR deadlines","slug":"itr-deadlines"}]}`,
} as const;

type FixtureName = keyof typeof FIXTURES;

// ---------------------------------------------------------------- JSON values and their text

function writeJson(value: JsonValue): string {
  // Null is handled first, because the later checks treat what remains as an array or a Map.
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  // Writes the number exactly as it was spelled. Going through a JavaScript number would turn 18.0
  // into 18 and lose 1E400, which overflows to Infinity.
  if (value instanceof JsonNumber) return value.literal;
  if (isJsonArray(value)) return `[${value.map(writeJson).join(',')}]`;
  // Objects are Maps here, so members are written in insertion order and no key appears twice.
  return `{${[...value].map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
}

type Kind = 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object';

/**
 * Sorts a value into one of six kinds, so that a swap can be made to change the kind and not
 * merely the value.
 */
function kindOf(value: JsonValue): Kind {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'string') return 'string';
  if (value instanceof JsonNumber) return 'number';
  return isJsonArray(value) ? 'array' : 'object';
}

/** Keys the screens read, so that random objects often hit real members. */
const KNOWN_KEYS = [
  ...new Set(
    Object.values(FIXTURES)
      .join(' ')
      .match(/"([A-Za-z]+)":/g)!
      .map((k) => k.slice(1, -2)),
  ),
  'data',
  'error',
  'message',
  'reference',
];

/**
 * Spellings that are valid JSON but awkward for JavaScript: negative zero, whole numbers with a
 * decimal part, exponents, values beyond the range of a double, and integers a double cannot hold
 * exactly, such as 9007199254740993, which would round to ...992. The last two generators add
 * ordinary integers and doubles in exponent form.
 */
const numberLiteral = fc.oneof(
  fc.constantFrom(
    '0',
    '-0',
    '1',
    '5',
    '18.0',
    '7.5',
    '1499.99',
    '-2.5',
    '1e2',
    '2.0',
    '0.0',
    '1e-7',
    '1E400',
    '-1e400',
  ),
  fc.constantFrom('9007199254740993', '123456789012345678901234567890', '-9223372036854775809', '1e21'),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => d.toExponential()),
);

/**
 * Mixes texts the screens act on, such as slugs, field types, dates, icon names and links, with
 * ones that strain them: a lone surrogate, a NUL character, 3000 characters in a row, and path or
 * query characters. The free strings at the end cover what the lists do not.
 */
const text = fc.oneof(
  fc.constantFrom('', ' ', 'GST', 'gst', 'emi', '../home', 'a/b?c#d', 'javascript:alert(1)', 'https://x.example/p.png'),
  fc.constantFrom(
    '/media/p.png',
    'number',
    'select',
    'true',
    '5',
    '\u0000',
    '\ud800',
    '😀',
    '2024-03-05',
    '2024-03-05T20:00:00Z',
  ),
  fc.constantFrom('not a date', 'receipt', 'no-such-icon', '/pricing', '/services?category=gst', 'x'.repeat(3000)),
  fc.string({ maxLength: 12 }),
);

/**
 * Four keys in five come from the known names. Purely random keys would hardly ever hit a member a
 * screen reads.
 */
const key = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...KNOWN_KEYS) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);

/**
 * The definition refers to itself through tie, so arrays and objects can hold further values,
 * while the small depth size keeps the nesting bounded. Entries with the same key collapse in the
 * Map, the last one winning. Cross shrinking lets a failing nested value shrink towards null, the
 * first choice.
 */
const { value: randomJson } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    numberLiteral.map((literal) => new JsonNumber(literal)),
    text,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.array(fc.tuple(key, tie('value')), { maxLength: 5 }).map((entries) => new Map(entries)),
  ),
}));

// ---------------------------------------------------------------- mutations of a valid reply

type Path = readonly (string | number)[];
/**
 * Drop removes a member, null empties it, swap puts in another kind, wrap adds a level around it,
 * and renest changes or removes a level.
 */
type Op = 'drop' | 'null' | 'swap' | 'wrap' | 'renest';

interface Mutation {
  readonly op: Op;
  /** Picks the node: each number chooses a child, a multiple of 5 stops early. */
  readonly choices: readonly number[];
  /**
   * Used only where an earlier mutation has already removed the node. An ordinary swap takes its
   * value from the pool in replyFor, which guarantees another kind.
   */
  readonly replacement: JsonValue;
  /**
   * Its parity picks between the two forms of wrap and of renest.
   */
  readonly variant: number;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  op: fc.constantFrom<Op>('drop', 'null', 'swap', 'wrap', 'renest'),
  choices: fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
  replacement: randomJson,
  variant: fc.nat(),
});

/**
 * Steps are numbers in arrays and strings in objects, so the casts hold for paths built by
 * pathFor. A step into a plain value is a mistake in the path and throws.
 */
function childAt(node: JsonValue, step: string | number): JsonValue {
  if (isJsonArray(node)) return node[step as number]!;
  if (isJsonObject(node)) return node.get(step as string) as JsonValue;
  throw new Error('no child');
}

/** The path a mutation lands on, walking down from the `data` member. */
function pathFor(body: JsonValue, choices: readonly number[]): Path {
  // Starting at "data" means the envelope's member can be hit itself, but the envelope around it
  // is never replaced.
  const path: (string | number)[] = ['data'];
  let node = childAt(body, 'data');
  for (const choice of choices) {
    const children: (string | number)[] = isJsonArray(node)
      ? node.map((_, i) => i)
      : isJsonObject(node)
        ? [...node.keys()]
        : [];
    // For the services fixture, choices 7 and 3 go as follows: 7 % 5 is 2, so walk on, and 7 % 2
    // gives item 1; 3 % 5 is 3, and 3 % 6 gives its fourth key, "price". The path is data, 1,
    // price. A choice of 10 would have stopped at data. Taking the remainder by the number of
    // children keeps every choice within range.
    if (children.length === 0 || choice % 5 === 0) break;
    const step = children[choice % children.length];
    path.push(step!);
    node = childAt(node, step!);
  }
  return path;
}

/** `body` with the node at `path` replaced by `replace(node)`, or removed when it gives undefined. */
function rewrite(
  node: JsonValue,
  path: Path,
  replace: (old: JsonValue) => JsonValue | undefined,
): JsonValue | undefined {
  if (path.length === 0) return replace(node);
  const [step, ...rest] = path;
  if (isJsonArray(node)) {
    // Copies each container along the path instead of changing it. The parsed valid payload is
    // shared by all generated replies of an endpoint, so writing into it would leak one case's
    // mutation into the next.
    const copy = [...node];
    const next = rewrite(copy[step as number]!, rest, replace);
    // Removing an array element moves the later ones up, so no hole is left behind.
    if (next === undefined) copy.splice(step as number, 1);
    else copy[step as number] = next;
    return copy;
  }
  const copy = new Map(node as ReadonlyMap<string, JsonValue>);
  const next = rewrite(copy.get(step as string) as JsonValue, rest, replace);
  // Deletes the key rather than storing undefined, which writeJson cannot write.
  if (next === undefined) copy.delete(step as string);
  else copy.set(step as string, next);
  return copy;
}

function applyMutation(
  body: JsonValue,
  m: Mutation,
  replacementOfOtherKind: (kind: Kind) => JsonValue,
): { body: JsonValue; path: Path; before: JsonValue } {
  const path = pathFor(body, m.choices);
  // Walks the same path to record the value about to be changed. Rules such as the calculator's
  // need it to tell whether the removed item was the one with slug "gst".
  let before: JsonValue = body;
  for (const step of path) before = childAt(before, step);
  const next = rewrite(body, path, (old) => {
    // A member an earlier mutation removed: only putting something there is meaningful.
    if (old === undefined) return m.op === 'drop' ? undefined : m.op === 'null' ? null : m.replacement;
    switch (m.op) {
      case 'drop':
        return undefined;
      case 'null':
        return null;
      case 'swap':
        // Passes the current kind so the replacement can differ from it; another text in place of
        // a text would test little.
        return replacementOfOtherKind(kindOf(old));
      case 'wrap':
        // An even variant gives a one-element array, an odd one an object holding the node under
        // "value".
        return m.variant % 2 === 0 ? [old] : new Map([['value', old]]);
      case 'renest':
        // An array becomes an object keyed "0", "1" and so on, or just its first element, which is
        // null when the array is empty.
        if (isJsonArray(old))
          return m.variant % 2 === 0 ? new Map(old.map((v, i) => [String(i), v])) : (old[0] ?? null);
        // An object becomes the array of its values, or just its first value, with null for an
        // empty object. A plain value, below, goes two arrays deep.
        if (isJsonObject(old)) return m.variant % 2 === 0 ? [...old.values()] : ([...old.values()][0] ?? null);
        return [[old]];
    }
  });
  return { body: next ?? new Map(), path, before };
}

// ---------------------------------------------------------------- replies and what each allows

interface Applied {
  /**
   * The record a verdict is based on: onlyDefaultsRemoved reads the operation, the place and the
   * earlier value to decide whether the page had to load.
   */
  readonly op: Op;
  readonly path: Path;
  readonly before: JsonValue;
}

interface Sent {
  /**
   * Decides how much can be demanded. A valid reply must load, a mutated one must load if only
   * optional members were removed, and a random one is held to the general rules alone.
   */
  readonly kind: 'valid' | 'mutated' | 'random';
  readonly status: number;
  readonly text: string;
  /** For mutated replies: each mutation and where it landed. */
  readonly applied: readonly Applied[];
}

/**
 * Repeating 200 is a weight: three picks in four. A mutated reply is always a success status, so
 * its body decides the outcome.
 */
const okStatus = fc.constantFrom(200, 200, 200, 201);
/**
 * Statuses below 400, 304 included, count as a completed exchange in apiMessageOf.
 */
const anyStatus = fc.constantFrom(200, 200, 201, 304, 400, 404, 422, 500, 503);

/** A reply for an endpoint whose valid `data` is `fixture`. */
function replyFor(fixture: FixtureName): fc.Arbitrary<Sent> {
  // Parsed once when the generator is built, then only read.
  const valid = parseJson(`{"data":${FIXTURES[fixture]}}`);
  const mutated = fc
    .tuple(
      okStatus,
      fc.array(mutation, { minLength: 1, maxLength: 3 }),
      fc.array(randomJson, { minLength: 6, maxLength: 6 }),
    )
    .map(([status, mutations, pool]): Sent => {
      // Moves the search start on by one for each swap in a reply. With six pool values and at
      // most three mutations, even the last search has four candidates.
      let next = 0;
      const ofOtherKind = (kind: Kind): JsonValue => {
        const candidate = pool.slice(next).find((v) => kindOf(v) !== kind);
        next += 1;
        // Reached when every remaining pool value has the kind to avoid. A text is then replaced
        // by the number 5 and anything else by the text "five", so the kind still changes.
        return candidate ?? (kind === 'string' ? new JsonNumber('5') : 'five');
      };
      let body = valid;
      const applied: Applied[] = [];
      // Mutations are applied one after another, each to the result of the last, so a later path
      // is chosen from the already changed body.
      for (const m of mutations) {
        const step = applyMutation(body, m, ofOtherKind);
        applied.push({ op: m.op, path: step.path, before: step.before });
        body = step.body;
      }
      return { kind: 'mutated', status, text: writeJson(body), applied };
    });
  // A pick of 0 sends one of the fixed bodies: empty, HTML, cut-off JSON or a bare null. Otherwise
  // the value is sent either under "data" or on its own, so the envelope can be missing as well.
  const random = fc
    .tuple(
      anyStatus,
      randomJson,
      fc.boolean(),
      fc.constantFrom('', '<html>oops</html>', '{"data": [', 'null'),
      fc.nat(9),
    )
    .map(([status, value, wrapped, garbage, pick]): Sent => ({
      kind: 'random',
      status,
      text: pick === 0 ? garbage : wrapped ? `{"data":${writeJson(value)}}` : writeJson(value),
      applied: [],
    }));
  // Out of nine parts, one is valid, five are mutated and three are random. Mutated replies get
  // the largest share because they pass the outer checks and reach deeper into the screens.
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant<Sent>({ kind: 'valid', status: 200, text: writeJson(valid), applied: [] }) },
    { weight: 5, arbitrary: mutated },
    { weight: 3, arbitrary: random },
  );
}

/** The ApiException message the client makes of a reply, or undefined when the exchange succeeds. */
function apiMessageOf(sent: Sent): string | undefined {
  // Works out the expected message with JSON.parse instead of the project's parser, so the
  // expectation does not rest on the code under test.
  let value: unknown;
  try {
    value = JSON.parse(sent.text);
  } catch {
    return UNEXPECTED_RESPONSE;
  }
  // The body is parsed before the status is looked at. A 500 with an HTML body therefore gives
  // UNEXPECTED_RESPONSE, not "Request failed (500)".
  if (sent.status < 400) return undefined;
  const error =
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>).error
      : undefined;
  // Any text counts, even an empty one. Status 500 with {"error":""} gives "", with {} or
  // {"error":5} it gives "Request failed (500)".
  return typeof error === 'string' ? error : `Request failed (${sent.status})`;
}

function exchangeFails(sent: Sent): boolean {
  // Compared with undefined rather than tested for truth, since an empty message is still a
  // failure.
  return apiMessageOf(sent) !== undefined;
}

// ---------------------------------------------------------------- the screens

interface Endpoint {
  readonly path: string;
  /**
   * Also the key of the endpoint's reply in the replies map, so two endpoints of one screen need
   * different fixtures.
   */
  readonly fixture: FixtureName;
}

/**
 * Describes one screen as data: how to draw it, what it requests and which outcomes are
 * acceptable. runCase applies the same checks to every entry, and checkFallbacks adds those that
 * fit just one screen.
 */
interface ScreenCase {
  readonly name: string;
  readonly ui: () => ReactElement;
  /** A tab sits inside the shell; a page opened by route does not. */
  readonly inShell: boolean;
  /** The request whose failure shows the failed state (absent: the screen never fails). */
  readonly primary?: Endpoint;
  /** Requests whose failure has a quiet fallback. */
  readonly secondary: readonly Endpoint[];
  /** Failed texts of a reply that arrives whole but cannot be read. */
  readonly fixedTexts: readonly string[];
  /** Whether the failed state shows the client's own message. */
  readonly showsApiMessage: boolean;
  /** A text that only the loaded page shows. */
  readonly loadedMarker: string | RegExp;
  /** Drops and nulls that, unlike all others, rightly fail the load. */
  readonly failsWhenRemoved?: (path: Path, removed: JsonValue) => boolean;
  /** Checks of the fallbacks once the page has settled. */
  readonly checkFallbacks?: (context: Settled) => void;
}

interface Settled {
  /**
   * Lets a check compare what was sent with what is on the page.
   */
  readonly replies: ReadonlyMap<FixtureName, Sent>;
  readonly shell: RecordingShell | null;
  readonly loaded: boolean;
}

/**
 * The primary endpoint comes first when there is one. The order matters little, because replies
 * are looked up by fixture and not by position.
 */
function endpointsOf(screenCase: ScreenCase): Endpoint[] {
  return [...(screenCase.primary ? [screenCase.primary] : []), ...screenCase.secondary];
}

/**
 * A path of length one is ["data"] itself.
 */
const dataItself = (path: Path) => path.length === 1;
/**
 * Used for screens whose data is one object: without it there is nothing to show. Most list
 * screens name no such rule, so for them a missing or null "data" must load as an empty list.
 */
const objectEnvelope = (path: Path) => dataItself(path);

/**
 * A new loading screen is covered by adding an entry here. It then gets both the valid payload
 * test and the generated one.
 */
const SCREENS: readonly ScreenCase[] = [
  {
    name: 'HomeTab',
    ui: () => <HomeTab />,
    inShell: true,
    primary: { path: '/api/v1/home', fixture: 'home' },
    secondary: [{ path: '/api/v1/settings', fixture: 'settings' }],
    fixedTexts: ['Something went wrong while loading the home screen.'],
    showsApiMessage: true,
    loadedMarker: 'Legal · Tax · Compliance',
    failsWhenRemoved: objectEnvelope,
    checkFallbacks: ({ replies, shell, loaded }) => {
      // The checks below hold only for a page that arrived; a failed home request is judged in
      // runCase.
      if (!loaded) return;
      // The shell is offered the settings once: the server's, or defaults when they failed.
      expect(shell?.offeredSettings).toHaveLength(1);
      const settings = replies.get('settings')!;
      const brand = shell?.offeredSettings[0]!.brandName;
      // A mutated or random reply that completes the exchange is left without a demand on the
      // brand, since the brand may itself have been changed.
      if (settings.kind === 'valid') expect(brand).toBe('Fixture Brand');
      if (exchangeFails(settings)) expect(brand).toBe('Quorin Tandrels');
    },
  },
  {
    name: 'ServicesTab',
    ui: () => <ServicesTab />,
    inShell: true,
    primary: { path: '/api/v1/services', fixture: 'services' },
    secondary: [{ path: '/api/v1/categories', fixture: 'categories' }],
    fixedTexts: ['Could not load services.'],
    showsApiMessage: true,
    loadedMarker: /^(No services match your search\.|GST Registration|ITR Filing|.*)$/,
    checkFallbacks: ({ replies, loaded }) => {
      if (!loaded) return;
      const categories = replies.get('categories')!;
      const allChip = screen.queryByRole('button', { name: 'All' });
      // The "All" chip stands for the category filter. Losing the categories takes away the filter
      // but must not fail the list of services.
      if (categories.kind === 'valid') expect(allChip).not.toBeNull();
      if (exchangeFails(categories)) expect(allChip).toBeNull();
    },
  },
  {
    name: 'ServiceDetailScreen',
    ui: () => <ServiceDetailScreen slug="gst-registration" />,
    inShell: false,
    primary: { path: '/api/v1/services/gst-registration', fixture: 'service' },
    secondary: [],
    fixedTexts: ['Service not found.'],
    showsApiMessage: true,
    loadedMarker: 'Get expert help now',
    failsWhenRemoved: objectEnvelope,
  },
  {
    name: 'PricingScreen',
    ui: () => <PricingScreen />,
    inShell: false,
    primary: { path: '/api/v1/pricing', fixture: 'pricing' },
    secondary: [],
    fixedTexts: ['Could not load pricing.'],
    showsApiMessage: false,
    loadedMarker: /^(No plans published yet\.|Transparent, upfront pricing.*)$/,
  },
  {
    name: 'ToolsTab',
    ui: () => <ToolsTab />,
    inShell: true,
    primary: { path: '/api/v1/calculators', fixture: 'calculators' },
    secondary: [],
    fixedTexts: ['Could not load calculators.'],
    showsApiMessage: false,
    loadedMarker: /^Free calculators for GST/,
  },
  {
    name: 'CalculatorScreen',
    // The slug selects the second entry of the calculators fixture and also appears in the path of
    // the compute request.
    ui: () => <CalculatorScreen slug="gst" />,
    inShell: false,
    primary: { path: '/api/v1/calculators', fixture: 'calculators' },
    secondary: [{ path: '/api/v1/calculators/gst', fixture: 'compute' }],
    fixedTexts: ['Could not load calculator.', 'Calculator not found.'],
    showsApiMessage: true,
    loadedMarker: 'Enter values',
    // Without the list, the calculator "gst" or its slug, there is no such calculator.
    failsWhenRemoved: (path, removed) =>
      dataItself(path) ||
      (path.length === 2 && isJsonObject(removed) && removed.get('slug') === 'gst') ||
      (path.length === 3 && path[2] === 'slug' && removed === 'gst'),
    checkFallbacks: ({ replies, loaded }) => {
      if (!loaded) return;
      const compute = replies.get('compute')!;
      // The computed results are demanded even when the list was mutated: as long as the page
      // loaded, a valid computation has to show.
      if (compute.kind === 'valid') {
        expect(screen.queryByText('GST amount')).not.toBeNull();
        expect(screen.queryByText('₹1,180')).not.toBeNull();
      }
      // A failed computation is a short notice on a page that stays as it was.
      const message = apiMessageOf(compute);
      if (message !== undefined) expect(screen.queryByText(message)).not.toBeNull();
    },
  },
  {
    name: 'BlogTab',
    ui: () => <BlogTab />,
    inShell: true,
    primary: { path: '/api/v1/blogs', fixture: 'blogs' },
    secondary: [],
    fixedTexts: ['Could not load blog posts.'],
    showsApiMessage: false,
    loadedMarker: /.*/,
  },
  {
    name: 'BlogDetailScreen',
    ui: () => <BlogDetailScreen slug="gst-basics" />,
    inShell: false,
    primary: { path: '/api/v1/blogs/gst-basics', fixture: 'blog' },
    secondary: [],
    fixedTexts: ['Post not found.'],
    showsApiMessage: true,
    loadedMarker: /.*/,
    failsWhenRemoved: objectEnvelope,
  },
  {
    name: 'AboutScreen',
    ui: () => <AboutScreen />,
    inShell: false,
    primary: { path: '/api/v1/settings', fixture: 'settings' },
    secondary: [],
    fixedTexts: ['Could not load page.'],
    showsApiMessage: true,
    loadedMarker: 'Ready to start?',
    failsWhenRemoved: objectEnvelope,
  },
  {
    name: 'ContactScreen',
    ui: () => <ContactScreen />,
    inShell: false,
    primary: { path: '/api/v1/settings', fixture: 'settings' },
    secondary: [],
    fixedTexts: ['Could not load contact details.'],
    showsApiMessage: true,
    loadedMarker: 'Talk to an expert',
    failsWhenRemoved: objectEnvelope,
  },
  {
    name: 'MoreTab',
    // There is no primary request, so runCase requires this tab to be loaded whatever the settings
    // reply is.
    ui: () => <MoreTab />,
    inShell: true,
    secondary: [{ path: '/api/v1/settings', fixture: 'settings' }],
    fixedTexts: [],
    showsApiMessage: false,
    loadedMarker: 'EXPLORE',
    checkFallbacks: ({ replies }) => {
      // A failed settings request is silent: the tab keeps its settings-free form.
      const settings = replies.get('settings')!;
      const quickContact = screen.queryByText('QUICK CONTACT');
      if (settings.kind === 'valid') expect(quickContact).not.toBeNull();
      if (exchangeFails(settings)) expect(quickContact).toBeNull();
    },
  },
];

// ---------------------------------------------------------------- rendering one case

const caught: unknown[] = [];

/**
 * Stands around the screen so that an error thrown while drawing is recorded with its cause.
 * Without a boundary React would take down the whole tree, and the case would fail with less to go
 * on.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    // Collected outside the component, since runCase inspects the list after settling and expects
    // it to be empty.
    caught.push(error);
  }
  override render(): ReactNode {
    return this.state.failed ? <Text>The boundary caught an error</Text> : this.props.children;
  }
}

/** Every text on the page. */
function pageTexts(): string[] {
  // Walks depth first, so the texts come out in page order. failedMessage depends on that order.
  const out: string[] = [];
  type Node = { children?: (Node | string)[] | null } | string | null;
  const walk = (node: Node) => {
    if (node === null) return;
    if (typeof node === 'string') out.push(node);
    else node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  // The library gives an array for several roots, one node for a single root and null for an empty
  // page; all three pass through the same walk.
  (Array.isArray(tree) ? tree : [tree]).forEach((node) => walk(node as Node));
  return out;
}

/** The characters that the icon font draws for the failed view's icons: the connection's, and a page not found. */
const FAILED_ICONS = [String.fromCodePoint(glyphMap.cloud_off_outlined), String.fromCodePoint(glyphMap.search_off)];

/** What a failed view offers: "Retry", or for a page that is not there, the way back. */
const FAILED_ACTIONS = ['Retry', 'Go back'];

/**
 * The failed view's message: the one text between its icon and its action, "" when the
 * message is empty (the view is then known by the icon and the action alone); undefined
 * when the page shows no failed view.
 */
function failedMessage(texts: readonly string[]): string | undefined {
  const icon = texts.findIndex((text) => FAILED_ICONS.includes(text));
  const retry = Math.max(...FAILED_ACTIONS.map((action) => texts.lastIndexOf(action)));
  if (icon < 0 || retry < icon) return undefined;
  const between = texts.slice(icon + 1, retry);
  if (between.length > 1) throw new Error(`the failed view shows more than one text: ${between.join(' | ')}`);
  return between[0] ?? '';
}

function busy(): boolean {
  // A page counts as busy while its loading view is shown or while the calculator's button says it
  // is working.
  return (
    screen.queryAllByLabelText('Loading').length > 0 ||
    screen.queryAllByRole('button', { name: 'Calculating…' }).length > 0
  );
}

/** Lets every reply and every state change land: until nothing is in flight and no new request starts. */
async function settle(server: FakeServer, ended: AbortSignal | undefined): Promise<void> {
  // Counts quiet rounds in a row. One quiet round is not enough, because a reply may still be
  // passing through promises that lead to the next request.
  let quiet = 0;
  for (let round = 0; round < 200; round++) {
    // Checked every round, so a case whose test has timed out stops here instead of driving a
    // renderer that now belongs to another test.
    ended?.throwIfAborted();
    const before = server.requests.length;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A new request or a busy sign sets the count back to zero. After activity in round 5, the
    // earliest return is at the end of round 8.
    quiet = server.requests.length === before && !busy() ? quiet + 1 : 0;
    if (quiet >= 3) return;
  }
  // Two hundred rounds without rest means the page keeps requesting or never stops loading; its
  // texts are put in the error to show where it hangs.
  throw new Error(`the page never settled; it shows: ${pageTexts().join(' | ')}`);
}

function toReply(sent: Sent): FakeReply {
  return reply(sent.status, sent.text);
}

/** What the failed state may say for `sent` on `screenCase`. */
function allowedFailures(screenCase: ScreenCase, sent: Sent): readonly string[] {
  const message = apiMessageOf(sent);
  // Such a screen replaces every failure, the server's text included, with its own sentence.
  if (!screenCase.showsApiMessage) return screenCase.fixedTexts;
  // When the exchange itself failed, the client's message is the only acceptable text; the
  // screen's fixed sentence would hide the cause.
  if (message !== undefined) return [message];
  // The calculator's own "not found" travels as a client failure, so it is allowed with a good exchange.
  return screenCase.fixedTexts;
}

/** Whether `sent` only dropped or nulled members that the screen reads with a default. */
function onlyDefaultsRemoved(screenCase: ScreenCase, sent: Sent): boolean {
  if (sent.kind === 'valid') return true;
  // Nothing is known about which members a random reply lacks, so it is never required to load.
  if (sent.kind !== 'mutated') return false;
  // One swap, wrap or renest among the mutations is enough to lift the demand, and so is one
  // removal the screen names as fatal. A reply with a dropped "price" and a nulled "features"
  // still has to load.
  return sent.applied.every(
    (a) => (a.op === 'drop' || a.op === 'null') && !(screenCase.failsWhenRemoved?.(a.path, a.before) ?? false),
  );
}

/** Renders one case and checks where it ends; `ended` stops a case whose test is already over. */
async function runCase(
  screenCase: ScreenCase,
  replies: ReadonlyMap<FixtureName, Sent>,
  ended?: AbortSignal,
): Promise<void> {
  ended?.throwIfAborted();
  caught.length = 0;
  const server = new FakeServer();
  for (const endpoint of endpointsOf(screenCase)) {
    server.get(endpoint.path, toReply(replies.get(endpoint.fixture)!));
  }
  const restore = setTransportForTesting(server.transport);
  const shell = screenCase.inShell ? new RecordingShell() : null;
  try {
    renderScreen(<Boundary>{screenCase.ui()}</Boundary>, { shell });
    await settle(server, ended);
    expect(caught).toEqual([]);
    // Nothing is requested beyond the screen's own endpoints.
    const known = new Set(endpointsOf(screenCase).map((e) => e.path));
    for (const request of server.requests) expect(known).toContain(request.path);

    const failedActions = FAILED_ACTIONS.flatMap((name) => screen.queryAllByRole('button', { name }));
    const texts = pageTexts();
    const loaded = failedActions.length === 0;
    if (loaded) {
      const marker = screenCase.loadedMarker;
      expect(texts.some((t) => (typeof marker === 'string' ? t === marker : marker.test(t)))).toBe(true);
    }

    if (screenCase.primary !== undefined) {
      const primary = replies.get(screenCase.primary.fixture)!;
      if (!loaded) {
        // The server's text is carried unchanged, even an empty one.
        expect(allowedFailures(screenCase, primary)).toContain(failedMessage(texts));
      }
      // A reply that only lacks members read with a default must load.
      if (onlyDefaultsRemoved(screenCase, primary)) expect(loaded).toBe(true);
      if (exchangeFails(primary)) expect(loaded).toBe(false);
    } else {
      expect(loaded).toBe(true);
    }
    screenCase.checkFallbacks?.({ replies, shell, loaded });
  } finally {
    // Unmounts and lets go of the renderer; hundreds of cases would otherwise pile up until the test ends.
    // Once the test is over the harness has done that, and the renderer and transport are the next test's.
    if (!ended?.aborted) {
      await cleanupAsync();
      restore();
    }
  }
}

function repliesFor(screenCase: ScreenCase): fc.Arbitrary<ReadonlyMap<FixtureName, Sent>> {
  // The tuple below yields replies in this order, which lets each one be paired with its fixture
  // by index.
  const endpoints = endpointsOf(screenCase);
  return fc
    .tuple(...endpoints.map((e) => replyFor(e.fixture)))
    .map((sents) => new Map(endpoints.map((e, i) => [e.fixture, sents[i]!])));
}

// ---------------------------------------------------------------- the tests

let consoleError: jest.SpyInstance;
let unhandled: unknown[] = [];
/**
 * Reads the variable on each call, so rejections go to the current array even after a reset has
 * replaced it.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

// Listens for the whole file; resetting the list, not the listener, separates one test from the
// next.
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  // A rejection seen during an earlier test must not count against this one.
  unhandled = [];
  // Recorded, not printed: a report fails the case with its text.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
});

/** Fails the case on anything React or the runtime reported as an error. */
function expectNothingReported(): void {
  // Each call's arguments are joined into one text, so the comparison with an empty list prints
  // what was reported.
  expect(consoleError.mock.calls.map((args) => args.map(String).join(' '))).toEqual([]);
  expect(unhandled).toEqual([]);
}

/**
 * Sends the fixture text as written, without the parse and rewrite that the valid replies of
 * replyFor go through. The test with it shows that a fixture loads before its mutations are
 * judged.
 */
const validReplies = (screenCase: ScreenCase): Map<FixtureName, Sent> =>
  new Map(
    endpointsOf(screenCase).map((e) => [
      e.fixture,
      { kind: 'valid', status: 200, text: `{"data":${FIXTURES[e.fixture]}}`, applied: [] },
    ]),
  );

// Each screen gets its own block, so a failure names the screen.
describe.each(SCREENS.map((s) => [s.name, s] as const))('%s', (_, screenCase) => {
  const testEnd = useTestEnd();

  test('loads the valid payload', async () => {
    await runCase(screenCase, validReplies(screenCase));
    expectNothingReported();
  });

  test(
    'ends loaded, failed with its own text, or in its fallback for generated replies',
    async () => {
      // Taken at the start of this test and passed to every case. If the time limit strikes, the
      // case still running notices it and leaves the next test's renderer and transport alone.
      const ended = testEnd();
      await fc.assert(
        fc.asyncProperty(repliesFor(screenCase), async (replies) => {
          // Also the calls recorded by the preset's mocked native modules: each holds listeners,
          // and through them a whole rendered screen, which piled up to gigabytes over a long run.
          jest.clearAllMocks();
          // The beforeEach hook runs once per test, whereas this property runs many cases within
          // one, so the list is also emptied here.
          unhandled = [];
          await runCase(screenCase, replies, ended);
          expectNothingReported();
        }),
        fuzzParameters(RUNS),
      );
      // A case takes 30-60 ms on an idle machine; the limit leaves room for a busy one and for shrinking.
    },
    120_000 + fuzzRuns(RUNS) * 500,
  );
});

// ---------------------------------------------------------------- the checks can fail

const PLANS: Endpoint = { path: '/api/v1/pricing', fixture: 'pricing' };

/**
 * The loading shared by most of the sample pages below, so that they differ only in how they treat
 * the outcome.
 */
function usePlans() {
  return useLoad(() => api.pricing());
}

function PlansFrame({
  load,
  children,
}: {
  load: ReturnType<typeof usePlans>;
  children: (plans: JsonArray) => ReactNode;
}): ReactNode {
  // Draws waiting and failure correctly and leaves the loaded state to its child, so a case built
  // on it can go wrong only in drawing the plans.
  const { state, retry } = load;
  if (state.status === 'loaded') return children(state.value);
  return (
    <StateView
      loading={state.status === 'waiting'}
      error={state.status === 'failed' ? 'Could not load pricing.' : undefined}
      onRetry={retry}
    />
  );
}

/** Reads a member while drawing, trusting it to be a text. */
function DrawsRawMembers(): ReactNode {
  // The cast below checks nothing at run time. For {"name":5} the member is a JsonNumber without
  // toUpperCase, so drawing throws, the boundary records it and runCase rejects.
  const load = usePlans();
  return (
    <PlansFrame load={load}>
      {(plans) => (
        <Text>{plans.map((p) => (isJsonObject(p) ? (p.get('name') as string).toUpperCase() : '')).join()}</Text>
      )}
    </PlansFrame>
  );
}

/** Shows an empty page for every failure. */
function SwallowsFailures(): ReactNode {
  // Offers no "Retry", so a 500 counts as loaded and breaks the rule that a failed exchange must
  // not.
  const { state } = usePlans();
  return state.status === 'waiting' ? (
    <StateView loading onRetry={() => undefined} />
  ) : (
    <Text>No plans published yet.</Text>
  );
}

/** Shows words of its own for a failure. */
function OwnWords(): ReactNode {
  // The failed view is complete with button and icon; only its text, "Oops", is not among the
  // allowed ones.
  const { state, retry } = usePlans();
  if (state.status === 'waiting') return <StateView loading onRetry={retry} />;
  return state.status === 'failed' ? <StateView error="Oops" onRetry={retry} /> : <Text>No plans published yet.</Text>;
}

/** Fails when an optional member is missing. */
function NeedsEveryMember(): ReactNode {
  // Throws inside the load, so the error becomes a failed state and not a crash. The view and its
  // text are acceptable, and the case is rejected solely because a reply lacking an optional
  // member had to load.
  const { state, retry } = useLoad(async () => {
    const plans = await api.pricing();
    for (const p of plans) if (isJsonObject(p) && !p.has('period')) throw new TypeError('no period');
    return plans;
  });
  if (state.status === 'loaded') return <Text>No plans published yet.</Text>;
  return (
    <StateView
      loading={state.status === 'waiting'}
      error={state.status === 'failed' ? 'Could not load pricing.' : undefined}
      onRetry={retry}
    />
  );
}

/** Shows its own words for every failure, the server's text included. */
function DropsServerText(): ReactNode {
  // Acceptable for a screen that does not show the client's messages. It is wrong only when
  // planCase is told that it does.
  const { state, retry } = usePlans();
  if (state.status === 'loaded') return <Text>No plans published yet.</Text>;
  return (
    <StateView
      loading={state.status === 'waiting'}
      error={state.status === 'failed' ? 'Could not load pricing.' : undefined}
      onRetry={retry}
    />
  );
}

/**
 * Builds a case around the pricing endpoint. The marker matches any text, so a sample page is
 * judged by the other rules and not by its wording when loaded.
 */
function planCase(name: string, ui: () => ReactElement, showsApiMessage = false): ScreenCase {
  return {
    name,
    ui,
    inShell: false,
    primary: PLANS,
    secondary: [],
    fixedTexts: ['Could not load pricing.'],
    showsApiMessage,
    loadedMarker: /.*/,
  };
}

const validPlans = `{"data":${FIXTURES.pricing}}`;
/**
 * Still holds every member: rewrite returns a copy with the period removed and leaves this value
 * as it is.
 */
const withoutPeriod = parseJson(validPlans);
/**
 * The text and the record in "applied" have to agree, since onlyDefaultsRemoved trusts the record
 * and does not compare the bodies. Here it says that only "period" of the first plan is gone, so
 * the page has to load.
 */
const plansWithoutPeriod: Sent = {
  kind: 'mutated',
  status: 200,
  text: writeJson(rewrite(withoutPeriod, ['data', 0, 'period'], () => undefined)!),
  applied: [{ op: 'drop', path: ['data', 0, 'period'], before: 'per year' }],
};

// Turns the harness on pages that break one rule each, to show that runCase really rejects them.
// Without these, a check that had stopped working would go unnoticed while everything passed.
describe('the checks of this file', () => {
  test.each<[string, () => ReactElement, Sent]>([
    [
      'a page that throws while drawing a number name',
      () => <DrawsRawMembers />,
      { kind: 'random', status: 200, text: '{"data":[{"name":5}]}', applied: [] },
    ],
    [
      'a page that shows nothing for a server error',
      () => <SwallowsFailures />,
      { kind: 'random', status: 500, text: '{}', applied: [] },
    ],
    [
      'a page with words of its own for a failure',
      () => <OwnWords />,
      { kind: 'random', status: 200, text: '[]', applied: [] },
    ],
    ['a page that fails on a missing optional member', () => <NeedsEveryMember />, plansWithoutPeriod],
  ])('catch %s', async (name, ui, sent) => {
    // Does not call expectNothingReported: React reports the error of the throwing page to the
    // console, and that is expected here.
    await expect(runCase(planCase(name, ui), new Map([['pricing', sent]]))).rejects.toThrow();
  });

  test("catch a page that puts its own words in place of the server's empty text", async () => {
    // The allowed list is [""], as the client's message is the server's empty text. The page shows
    // "Could not load pricing." instead and is rejected.
    const sent: Sent = { kind: 'random', status: 500, text: '{"error":""}', applied: [] };
    await expect(
      runCase(
        planCase('own words', () => <DropsServerText />, true),
        new Map([['pricing', sent]]),
      ),
    ).rejects.toThrow();
  });

  test('pass a page that reads its payload with defaults', async () => {
    // Sends the very reply that NeedsEveryMember fails on, to show that the demand can be met by a
    // real screen.
    await runCase(
      planCase('pricing', () => <PricingScreen />),
      new Map([['pricing', plansWithoutPeriod]]),
    );
    expectNothingReported();
  });

  test("pass the contact page's failed view with the server's empty text, known by its icon and Retry", async () => {
    const contact = SCREENS.find((s) => s.name === 'ContactScreen')!;
    const sent: Sent = { kind: 'random', status: 500, text: '{"error":""}', applied: [] };
    // Here the expected message and the one found are both "": the view shows its icon and "Retry"
    // with nothing between them, and that has to pass.
    await runCase(contact, new Map([['settings', sent]]));
    expectNothingReported();
  });

  test('stop a case whose test is over before it renders or asks for anything', async () => {
    const over = new AbortController();
    // Aborted before runCase is called, so its first statement throws this error, and the text can
    // be recognised below.
    over.abort(new Error('the test is over'));
    const renders: string[] = [];
    const counting = planCase('pricing', () => {
      renders.push('rendered');
      return <PricingScreen />;
    });
    await expect(runCase(counting, new Map([['pricing', plansWithoutPeriod]]), over.signal)).rejects.toThrow(
      'the test is over',
    );
    // The function that creates the page was never called, so no screen was mounted that could
    // have sent a request.
    expect(renders).toEqual([]);
  });
});
