/** A site-settings `data` object as raw JSON text, with a full set of texts unless overridden. */
export const FULL_SETTINGS: Readonly<Record<string, unknown>> = {
  brandName: 'Quorin Tandrels',
  tagline: 'Compliance without the queue',
  phone: '+91 98450 12345',
  whatsapp: '+91 98450 12345',
  email: 'help@quorin.example',
  address: '14 Residency Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560025',
  mapUrl: '',
  heroTitle: 'Filing made simple',
  heroSubtitle: 'Experts who file on time, every time.',
  footerNote: 'Talk to us today.',
  facebook: 'https://facebook.example/quorin',
  instagram: '',
  linkedin: '',
  twitter: '',
  youtube: '',
  stats: [],
  process: [],
  whyUs: [],
};

/**
 * `rawMembers` is appended as written (e.g. `"stats":[{"value":18.0}]`), for number
 * forms that JSON.stringify would lose; a repeated key keeps its last value.
 */
export function settingsJson(overrides: Readonly<Record<string, unknown>> = {}, rawMembers?: string): string {
  const text = JSON.stringify({ ...FULL_SETTINGS, ...overrides });
  return rawMembers === undefined ? text : `${text.slice(0, -1)},${rawMembers}}`;
}
