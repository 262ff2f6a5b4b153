/**
 * Checks an enquiry as the app's form does, so a lead the app accepts is refused here
 * only for what no real enquiry holds (an e-mail over 254 characters, half of a
 * surrogate pair), and the texts match what a person saw on the form. Empty optional
 * members count as absent. A service id the catalogue does not know is kept, not
 * refused: the catalogue may have changed since the page was opened, and a lead
 * must not be lost for that.
 */
import { countGraphemes } from 'unicode-segmenter/grapheme';

import { isEmailAddress } from '../../src/text/email_check';

export interface LeadInput {
  readonly serviceId?: string;
  readonly name: string;
  readonly phone: string;
  readonly email?: string;
  readonly city?: string;
  readonly message?: string;
  readonly source?: string;
}

export type Checked = { readonly ok: true; readonly lead: LeadInput } | { readonly ok: false; readonly error: string };

const PHONE_CHARACTERS = /^[0-9+\-\s()]*$/;
// Brackets, plus signs and spaces alone can fill the length; the firm needs a number to call.
const PHONE_DIGITS_MIN = 10;
const MESSAGE_LIMIT = 2000;
// Room for 2000 of the longest everyday characters (a family emoji is 11 code units); a
// letter under a pile of combining marks counts as one character but is no message.
const MESSAGE_UNITS_LIMIT = 32_000;
/** The longest address a mail server delivers to (RFC 5321's path limit less its brackets). */
export const EMAIL_LIMIT = 254;
// A lone half of a surrogate pair; a u-mode class reads a whole pair as one code point.
const LONE_SURROGATE = /\p{Cs}/u;

const MEMBER_NAMES: Readonly<Record<keyof LeadInput, string>> = {
  serviceId: 'The service id',
  name: 'The name',
  phone: 'The phone number',
  email: 'The email',
  city: 'The city',
  message: 'The message',
  source: 'The source',
};

/**
 * The same one-pass address check as the app's form, so the server accepts exactly the
 * addresses the form lets through (the form's pattern backtracks on a long run of dots).
 */
export const looksLikeEmail: (text: string) => boolean = isEmailAddress;

function fail(error: string): Checked {
  return { ok: false, error };
}

class Refused extends Error {}

function member(body: Record<string, unknown>, key: keyof LeadInput): string | undefined {
  if (!Object.hasOwn(body, key)) return undefined;
  const value = body[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new Refused(`${MEMBER_NAMES[key]} must be text.`);
  // JSON's \ud800 escape can smuggle in half a character, which no UTF-8 store can keep.
  if (LONE_SURROGATE.test(value))
    throw new Refused(`${MEMBER_NAMES[key]} holds a broken character (half of a surrogate pair).`);
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function checkLead(body: unknown): Checked {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail('The enquiry must be a JSON object with at least your name and phone number.');
  }
  const record = body as Record<string, unknown>;
  let values: Partial<Record<keyof LeadInput, string>>;
  try {
    values = {
      serviceId: member(record, 'serviceId'),
      name: member(record, 'name'),
      phone: member(record, 'phone'),
      email: member(record, 'email'),
      city: member(record, 'city'),
      message: member(record, 'message'),
      source: member(record, 'source'),
    };
  } catch (error) {
    if (error instanceof Refused) return fail(error.message);
    throw error;
  }
  const name = values.name ?? '';
  if (name.length < 2) return fail('Enter your name (min 2 characters)');
  if (name.length > 100) return fail('Name is too long');
  const phone = values.phone ?? '';
  if (phone.length < 10 || phone.length > 15 || !PHONE_CHARACTERS.test(phone) || digitCount(phone) < PHONE_DIGITS_MIN)
    return fail('Enter a valid 10-digit number');
  if (values.email !== undefined && values.email.length > EMAIL_LIMIT)
    return fail(`The email is too long (at most ${EMAIL_LIMIT} characters)`);
  if (values.email !== undefined && !looksLikeEmail(values.email)) return fail('Enter a valid email');
  if (values.city !== undefined && values.city.length > 80) return fail('City is too long');
  if (
    values.message !== undefined &&
    (values.message.length > MESSAGE_UNITS_LIMIT || countGraphemes(values.message) > MESSAGE_LIMIT)
  ) {
    return fail(`The message is too long (at most ${MESSAGE_LIMIT} characters)`);
  }
  if (values.serviceId !== undefined && values.serviceId.length > 100) return fail('The service id is too long');
  if (values.source !== undefined && values.source.length > 40) return fail('The source tag is too long');
  return { ok: true, lead: { ...values, name, phone } };
}

function digitCount(text: string): number {
  let digits = 0;
  for (const unit of text) if (unit >= '0' && unit <= '9') digits += 1;
  return digits;
}
