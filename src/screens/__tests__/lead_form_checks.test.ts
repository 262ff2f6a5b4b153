import { EMPTY_TEXTS, validate } from '../lead_form_screen/form_texts';

const NAMED = { ...EMPTY_TEXTS, name: 'Asha Rao' };

describe('the phone number', () => {
  test.each<[string, string, boolean]>([
    ['fourteen brackets and no digit', '(((((((((())))', false],
    ['plus signs, hyphens and brackets only', '+-+-()()-+-+', false],
    ['nine digits padded with spaces to length', '98 765 4321', false],
    ['nine digits between spaces that trimming removes', '   987654321   ', false],
    ['nine digits between brackets and a plus', '+(98) 765-4321', false],
    ['nine characters', '987654321', false],
    ['sixteen characters', '+91 98765 432101', false],
    ['the country code, spaces and ten digits', '+91 98765 43210', true],
    ['five digits, a space and five digits', '98765 43210', true],
    ['ten digits', '9876543210', true],
    ['ten digits between spaces that trimming removes', '  9876543210  ', true],
    ['an area code in brackets and a hyphen', '(022) 2345-6789', true],
    ['fifteen digits', '123456789012345', true],
  ])('%s (%p): accepted %p', (_what, phone, accepted) => {
    expect(validate({ ...NAMED, phone })).toEqual(accepted ? {} : { phone: 'Enter a valid 10-digit number' });
  });
});
