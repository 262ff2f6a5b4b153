import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { type JsonOut, toJsonText } from './json_text';

export function sendJson(c: Context, value: JsonOut, status: ContentfulStatusCode = 200): Response {
  return c.body(toJsonText(value), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** Every failure the server answers carries one text a person can read. */
export function sendError(c: Context, status: ContentfulStatusCode, message: string): Response {
  return sendJson(c, { error: message }, status);
}
