/**
 * The browser tests' own `test`: the page opens on the web build, `demo` scripts the
 * demo server's faults and reads its lead inbox, `apiLog` records the app's API
 * requests, and `links` records the links the app hands to the browser (a new window
 * for https and mailto, a navigation for tel), which are kept from leaving the page.
 */
import { expect, type Locator, type Page, type Request, test as base } from '@playwright/test';
import Database from 'better-sqlite3';

import { ENV } from './harness';

export { literally, namedFirst, tileButton } from './names';

/** Where the global set-up started things, handed to the workers through their environment. */
function started(): { web: string; api: string; db: string } {
  const values = { web: process.env.QT_E2E_WEB_URL, api: process.env.QT_E2E_API_URL, db: process.env.QT_E2E_DB };
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === '') {
      throw new Error(`${ENV[key as keyof typeof ENV]} is not set: run the browser tests through playwright.config.ts`);
    }
  }
  return values as { web: string; api: string; db: string };
}

export type FaultMode = 'none' | 'down' | 'html500' | 'notfound' | 'badutf8' | 'cacheable';

export interface StoredLead {
  reference: string;
  service_id: string | null;
  service_name: string | null;
  name: string;
  phone: string;
  email: string | null;
  city: string | null;
  message: string | null;
  source: string | null;
}

export class DemoServer {
  constructor(
    readonly url: string,
    private readonly dbPath: string,
  ) {}

  /** Every later request to a matching path fails as `mode` says, until the next call. */
  async fault(mode: FaultMode, options: { paths?: string[]; error?: string } = {}): Promise<void> {
    const reply = await fetch(`${this.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ mode, ...options }),
    });
    if (!reply.ok) throw new Error(`the demo server refused the fault ${mode}: ${await reply.text()}`);
  }

  clearFault(): Promise<void> {
    return this.fault('none');
  }

  /** The lead inbox as stored on disk, newest first. */
  leads(): StoredLead[] {
    const db = new Database(this.dbPath, { readonly: true, fileMustExist: true });
    try {
      return db.prepare('SELECT * FROM leads ORDER BY id DESC').all() as StoredLead[];
    } finally {
      db.close();
    }
  }

  /** A reply of the demo API read directly, to compare the page with. */
  async json(path: string): Promise<unknown> {
    const reply = await fetch(`${this.url}${path}`);
    return reply.json();
  }
}

export interface ApiRequest {
  readonly method: string;
  /** Path and query, e.g. /api/v1/services?q=gst */
  readonly path: string;
  readonly body: string | null;
  readonly headers: Record<string, string>;
}

export class ApiLog {
  readonly requests: ApiRequest[] = [];

  constructor(private readonly origin: string) {}

  record(request: Request): void {
    const url = request.url();
    if (!url.startsWith(`${this.origin}/api/`)) return;
    this.requests.push({
      method: request.method(),
      path: url.slice(this.origin.length),
      body: request.postData(),
      headers: request.headers(),
    });
  }

  paths(): string[] {
    return this.requests.map((request) => `${request.method} ${request.path}`);
  }

  /** Requests recorded from now on. */
  mark(): { since(): ApiRequest[]; paths(): string[] } {
    const start = this.requests.length;
    return {
      since: () => this.requests.slice(start),
      paths: () => this.requests.slice(start).map((request) => `${request.method} ${request.path}`),
    };
  }
}

export interface OpenedLink {
  readonly url: string;
  /** "window.open" with its target and features, or "navigation" for a page address change. */
  readonly how: string;
}

export class LinkLog {
  constructor(private readonly page: Page) {}

  async all(): Promise<OpenedLink[]> {
    return this.page.evaluate(() => (window as unknown as { __openedLinks: OpenedLink[] }).__openedLinks);
  }

  /** Waits until `count` links were handed over and returns them. */
  async expectCount(count: number): Promise<OpenedLink[]> {
    await expect.poll(async () => (await this.all()).length).toBe(count);
    return this.all();
  }
}

/** Runs in the page before the app: records window.open and navigations to other schemes. */
function recordLinks(): void {
  const opened: { url: string; how: string }[] = [];
  (window as unknown as { __openedLinks: typeof opened }).__openedLinks = opened;
  window.open = ((url?: string | URL, target?: string, features?: string) => {
    opened.push({ url: String(url), how: `window.open ${target ?? ''} ${features ?? ''}`.trim() });
    return null;
  }) as typeof window.open;
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const { destination, cancelable } = event as unknown as {
      destination: { url: string };
      cancelable: boolean;
      preventDefault(): void;
    };
    if (/^https?:/.test(destination.url)) return;
    opened.push({ url: destination.url, how: 'navigation' });
    if (cancelable) (event as Event).preventDefault();
  });
}

interface Fixtures {
  demo: DemoServer;
  apiLog: ApiLog;
  links: LinkLog;
}

// Playwright reads which fixtures a fixture needs from its first parameter, so that
// parameter stays a destructuring pattern even when it is empty.
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(started().web);
  },
  // Every test starts and ends with a healthy server, whatever the test before it did.
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const { api, db } = started();
      const demo = new DemoServer(api, db);
      await demo.clearFault();
      await provide(demo);
      await demo.clearFault();
    },
    { auto: true },
  ],
  apiLog: async ({ page, demo }, provide) => {
    const log = new ApiLog(demo.url);
    page.on('request', (request) => log.record(request));
    await provide(log);
  },
  links: async ({ page }, provide) => {
    await page.addInitScript(recordLinks);
    await provide(new LinkLog(page));
  },
});

export { expect };

/** The hero title of the demo content: the home tab has loaded when it shows. */
export const HERO_TITLE = 'Your business paperwork, handled by experts';

/** Opens the app on the home tab and waits until the home payload is shown. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  if (path === '/') await expect(page.getByRole('heading', { name: HERO_TITLE })).toBeVisible();
}

/** Switches tabs with the bottom bar, as a person does. */
export async function openTab(page: Page, name: 'Home' | 'Services' | 'Tools' | 'Blog' | 'More'): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

/**
 * A text a person can see now: pages under the top one and hidden tabs stay in the
 * document, so a bare text query would also find their copies.
 */
export function see(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
}

/** The title bar's back arrow. */
export async function pressBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}
