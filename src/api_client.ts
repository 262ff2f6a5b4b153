/**
 * The app's only road to the firm's server. Every operation is one request with a
 * time-out and a strict JSON decoding; every failure of the exchange arrives as an
 * ApiException whose message is shown to the user unchanged. Shape errors are plain
 * TypeErrors, and faults of our own code pass through as themselves.
 */
import { type JsonArray, type JsonObject, type JsonValue } from './json';

export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}

/** The fixed tag that names this client on every enquiry. */
export const LEAD_SOURCE = 'mobile-app';

export class ApiClient {
  home(): Promise<JsonObject> { throw new Error('not built yet'); }
  settings(): Promise<JsonObject> { throw new Error('not built yet'); }
  categories(): Promise<JsonArray> { throw new Error('not built yet'); }
  services(category: string | undefined, query: string): Promise<JsonArray> { throw new Error('not built yet'); }
  service(slug: string): Promise<JsonObject> { throw new Error('not built yet'); }
  pricing(): Promise<JsonArray> { throw new Error('not built yet'); }
  calculators(): Promise<JsonArray> { throw new Error('not built yet'); }
  /** `inputs` in field order; every entry is sent, also an empty value. */
  compute(slug: string, inputs: ReadonlyMap<string, string>): Promise<JsonObject> { throw new Error('not built yet'); }
  blogs(): Promise<JsonArray> { throw new Error('not built yet'); }
  blog(slug: string): Promise<JsonObject> { throw new Error('not built yet'); }
  /** POST /api/leads; resolves with the whole decoded reply object. */
  submitLead(
    serviceId: string | undefined,
    name: string,
    phone: string,
    email: string,
    city: string,
    message: string,
  ): Promise<JsonObject> { throw new Error('not built yet'); }

  get(path: string, query?: ReadonlyMap<string, string>): Promise<JsonValue> { throw new Error('not built yet'); }
  post(body: string): Promise<JsonValue> { throw new Error('not built yet'); }
}

/** The one client every screen uses. */
export const api = new ApiClient();
