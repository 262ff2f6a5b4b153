import * as fc from 'fast-check';

import { createServer } from '../app';
import { checkLead, EMAIL_LIMIT, looksLikeEmail } from './validate';

// The app's form checks addresses with this pattern; the server must agree with it exactly.
const FORM_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const VALID = { name: 'Asha Rao', phone: '98765 43210' };

describe('the e-mail check', () => {
  // Few letters, so the generator hits the corners: several @, dots at the ends, odd spaces.
  const piece = fc.constantFrom('a', 'b', '@', '.', ' ', '\t', '\n', '\u00a0', '\u2028', '\ufeff', 'é', '😀', '-');

  test('answers as the form pattern does on generated short texts', () => {
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 14 }).map((parts) => parts.join('')),
        (text) => {
          expect(looksLikeEmail(text)).toBe(FORM_PATTERN.test(text));
        },
      ),
      { numRuns: 20_000 },
    );
  });

  test.each([
    ['asha@example.in', true],
    ['a@b.c', true],
    ['a@..b', true],
    ['a@b..', true],
    ['a@.b', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a@b .c', false],
    ['a@bc', false],
  ])('%p is %p, as the pattern says', (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected);
    expect(FORM_PATTERN.test(text)).toBe(expected);
  });

  test('an address of dots that stalled the pattern is refused for its length', () => {
    const hostile = `x@${'.'.repeat(120_000)}@`;
    expect(checkLead({ ...VALID, email: hostile })).toEqual({
      ok: false,
      error: `The email is too long (at most ${EMAIL_LIMIT} characters)`,
    });
    // Within the limit the one-pass check still answers.
    expect(looksLikeEmail(hostile)).toBe(false);
    expect(looksLikeEmail(`x@${'.'.repeat(120_000)}x`)).toBe(true);
  });

  test.each([
    [EMAIL_LIMIT, true],
    [EMAIL_LIMIT + 1, false],
  ])('an address of %p characters: accepted %p', (length, accepted) => {
    const email = `${'a'.repeat(length - '@example.in'.length)}@example.in`;
    expect(email).toHaveLength(length);
    expect(checkLead({ ...VALID, email }).ok).toBe(accepted);
  });
});

describe('lengths no real value has', () => {
  test.each([
    ['one letter under 40,000 combining marks', `a${'\u0301'.repeat(40_000)}`, false],
    ['2000 family emoji of four people', '👨‍👩‍👧‍👦'.repeat(2000), true],
  ])('a message of %s: accepted %p', (_name, message, accepted) => {
    expect(checkLead({ ...VALID, message })).toEqual(
      accepted
        ? { ok: true, lead: { ...VALID, message } }
        : { ok: false, error: 'The message is too long (at most 2000 characters)' },
    );
  });
});

describe('broken characters', () => {
  test.each(['name', 'phone', 'email', 'city', 'message', 'serviceId', 'source'])(
    'a lone surrogate in %s is refused with 422 and a reason',
    async (key) => {
      const api = createServer({ db: ':memory:' });
      try {
        // Written as JSON text: the escape is what reaches the server, not an already-broken string.
        const body = JSON.stringify({ ...VALID, email: 'asha@example.in', [key]: 'XX' }).replace('XX', 'Ab\\ud800c');
        const reply = await api.app.request('/api/leads', { method: 'POST', body });
        expect(reply.status).toBe(422);
        expect((await reply.json()).error).toMatch(/broken character/);
        expect(api.store.count()).toBe(0);
      } finally {
        api.close();
      }
    },
  );

  test.each([
    ['a high half alone at the end', 'Asha\ud83d'],
    ['a low half alone at the start', '\ude00Asha'],
    ['two halves in the wrong order', 'As\ude00\ud83dha'],
  ])('%s is refused', (_name, name) => {
    expect(checkLead({ ...VALID, name })).toEqual({
      ok: false,
      error: 'The name holds a broken character (half of a surrogate pair).',
    });
  });

  test('a whole pair, an emoji, is kept', () => {
    expect(checkLead({ ...VALID, name: 'Asha 😀' })).toEqual({ ok: true, lead: { ...VALID, name: 'Asha 😀' } });
  });
});

describe('the phone number needs ten digits', () => {
  test.each<[string, string, boolean]>([
    ['fourteen brackets and no digit', '(((((((((())))', false],
    ['plus signs, hyphens and brackets only', '+-+-()()-+-+', false],
    ['nine digits padded with spaces to length', '98 765 4321', false],
    ['nine digits between brackets and a plus', '+(98) 765-4321', false],
    ['the country code, spaces and ten digits', '+91 98765 43210', true],
    ['five digits, a space and five digits', '98765 43210', true],
    ['ten digits', '9876543210', true],
    ['an area code in brackets and a hyphen', '(022) 2345-6789', true],
    ['fifteen digits', '123456789012345', true],
  ])('%s (%p): accepted %p', (_what, phone, accepted) => {
    expect(checkLead({ ...VALID, phone })).toEqual(
      accepted ? { ok: true, lead: { ...VALID, phone } } : { ok: false, error: 'Enter a valid 10-digit number' },
    );
  });
});
