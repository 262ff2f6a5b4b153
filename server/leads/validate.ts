/**
 * Checks an enquiry as the app's form does, so a lead the app accepts is never
 * refused here and the texts match what a person saw on the form. Empty optional
 * members count as absent. A service id the catalogue does not know is kept, not
 * refused: the catalogue may have changed since the page was opened, and a lead
 * must not be lost for that.
 */
import { countGraphemes } from 'unicode-segmenter/grapheme';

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
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MESSAGE_LIMIT = 2000;

const MEMBER_NAMES: Readonly<Record<keyof LeadInput, string>> = {
  serviceId: 'The service id',
  name: 'The name',
  phone: 'The phone number',
  email: 'The email',
  city: 'The city',
  message: 'The message',
  source: 'The source',
};

function fail(error: string): Checked {
  return { ok: false, error };
}

class WrongType extends Error {}

function member(body: Record<string, unknown>, key: keyof LeadInput): string | undefined {
  if (!Object.hasOwn(body, key)) return undefined;
  const value = body[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new WrongType(`${MEMBER_NAMES[key]} must be text.`);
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
    if (error instanceof WrongType) return fail(error.message);
    throw error;
  }
  const name = values.name ?? '';
  if (name.length < 2) return fail('Enter your name (min 2 characters)');
  if (name.length > 100) return fail('Name is too long');
  const phone = values.phone ?? '';
  if (phone.length < 10 || phone.length > 15 || !PHONE_CHARACTERS.test(phone)) return fail('Enter a valid 10-digit number');
  if (values.email !== undefined && !EMAIL.test(values.email)) return fail('Enter a valid email');
  if (values.city !== undefined && values.city.length > 80) return fail('City is too long');
  if (values.message !== undefined && countGraphemes(values.message) > MESSAGE_LIMIT) {
    return fail(`The message is too long (at most ${MESSAGE_LIMIT} characters)`);
  }
  if (values.serviceId !== undefined && values.serviceId.length > 100) return fail('The service id is too long');
  if (values.source !== undefined && values.source.length > 40) return fail('The source tag is too long');
  return { ok: true, lead: { ...values, name, phone } };
}
