/** The form's texts, their limits and the checks made when the visitor submits. */
import { isEmailAddress } from '../../text/email_check';

export const MESSAGE_LIMIT = 2000;
export const PHONE_REJECTED = /[^0-9+\-\s()]/g;
// A number the firm can call back: brackets, plus signs and spaces alone would fill the length.
const PHONE_DIGITS_MIN = 10;

export interface LeadTexts {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly message: string;
}

export type FieldErrors = Partial<Record<'name' | 'phone' | 'email' | 'city', string>>;

export const EMPTY_TEXTS: LeadTexts = { name: '', phone: '', email: '', city: '', message: '' };

/** Lengths are UTF-16 code units of the trimmed text. */
export function validate(texts: LeadTexts): FieldErrors {
  const errors: FieldErrors = {};
  const name = texts.name.trim();
  if (name.length < 2) errors.name = 'Enter your name (min 2 characters)';
  else if (name.length > 100) errors.name = 'Name is too long';
  const phone = texts.phone.trim();
  if (phone.length < 10 || phone.length > 15 || digitCount(phone) < PHONE_DIGITS_MIN)
    errors.phone = 'Enter a valid 10-digit number';
  const email = texts.email.trim();
  if (email !== '' && !isEmailAddress(email)) errors.email = 'Enter a valid email';
  if (texts.city.trim().length > 80) errors.city = 'City is too long';
  return errors;
}

function digitCount(text: string): number {
  let digits = 0;
  for (const unit of text) if (unit >= '0' && unit <= '9') digits += 1;
  return digits;
}
