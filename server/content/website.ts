/**
 * The firm's web site as the demo serves it at its own address, where the app's "Visit
 * website" leads: one small page of fixed markup, with every text from the content escaped.
 */
import { createHash } from 'node:crypto';

import { type JsonOut } from '../http/json_text';
import { type Catalogue } from './catalogue';
import { SETTINGS } from './settings';

/**
 * This exact string is used twice: hashed for the content policy and placed inside the page's
 * `<style>` element. A browser applies the style only if the two match byte for byte, so change
 * the rules here and leave the hash to be computed from them.
 */
const STYLE = [
  'body{margin:0;font-family:system-ui,sans-serif;color:#1c2333;background:#f6f8fc;line-height:1.5}',
  'header{background:#0b1f4d;color:#fff;padding:32px 20px}',
  'header p{color:#c9d3ea;margin:4px 0 0}',
  'main{max-width:860px;margin:0 auto;padding:8px 20px 32px}',
  'h1{margin:0;font-size:28px}h2{font-size:20px;margin:28px 0 8px}',
  'ul{padding-left:20px}li{margin:2px 0}.muted{color:#5b6478}',
  'footer{max-width:860px;margin:0 auto;padding:16px 20px 32px;color:#5b6478;font-size:14px}',
].join('');

/** The page carries no script, and only the style above may apply. */
export const WEBSITE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    `default-src 'none'; style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'; ` +
    "base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/**
 * The keys must cover the same characters as the pattern in `escapeHtml`, which looks up each
 * match here.
 */
const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Makes text fit for element content and for quoted attribute values, which is why both kinds of
 * quote are replaced. Call it once per text: a second pass turns `&amp;` into `&amp;amp;`.
 */
export function escapeHtml(text: string): string {
  // One pass over the input means the `&` of an inserted entity is not matched again: `Tom &
  // Jerry's` gives `Tom &amp; Jerry&#39;s`. The `!` holds because every character in the class has
  // an entry; one added to the class alone would print as `undefined`.
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]!);
}

/**
 * Indian digit grouping: 1499 becomes 1,499 and 100000 becomes 1,00,000.
 */
const RUPEES = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/**
 * Reads one text setting by key and returns it unescaped, so the caller must escape it before it
 * goes into the page.
 */
function setting(key: string): string {
  const value = (SETTINGS as { readonly [key: string]: JsonOut })[key];
  // A missing key or a value that is not a string, such as the `stats` list, gives an empty
  // string. A misspelt key therefore leaves a gap in the page instead of raising an error.
  return typeof value === 'string' ? value : '';
}

/**
 * Returns finished HTML, one heading, description and list per category, in the order of the
 * catalogue. Its texts are escaped here, so `websitePage` inserts the result as it is.
 */
function categorySections(catalogue: Catalogue): string {
  return catalogue.categories
    .map((category) => {
      // Services are matched to their category by id and keep their catalogue order; a category
      // without services still gets its heading, with an empty list.
      const services = catalogue.services.filter((service) => service.category.id === category.id);
      // `Math.trunc` drops any fraction before formatting, because the formatter alone would
      // round: 1499.9 prints as 1,499, not 1,500.
      const items = services
        .map(
          (service) =>
            `<li>${escapeHtml(service.spec.name)} <span class="muted">from ₹${RUPEES.format(Math.trunc(service.spec.price))}</span></li>`,
        )
        .join('');
      // `items` is already markup with its names escaped; escaping it again would show the tags as
      // text.
      return `<h2>${escapeHtml(category.name)}</h2><p class="muted">${escapeHtml(category.description)}</p><ul>${items}</ul>`;
    })
    .join('');
}

/** Built once per catalogue: neither the catalogue nor the settings change while the server runs. */
export function websitePage(catalogue: Catalogue): string {
  // `brand` is escaped once here because it is used in both the title and the heading. `phone` and
  // `email` stay raw and are escaped where they are inserted, since `phone` is still needed to
  // build the dial string.
  const brand = escapeHtml(setting('brandName'));
  const phone = setting('phone');
  const email = setting('email');
  // State and pincode form one element, so a space and not a comma stands between them. Each part
  // is escaped before joining, which makes `address` ready to insert.
  const address = [setting('address'), setting('city'), `${setting('state')} ${setting('pincode')}`]
    .map(escapeHtml)
    .join(', ');
  // Keeps digits and the plus sign, so spaces typed for readability do not end up in the `tel:`
  // link.
  const dial = phone.replace(/[^+\d]/g, '');
  // The pieces are joined with nothing between them, and `STYLE` must sit directly between its
  // tags: even one added space or newline there would change the hashed content, and the browser
  // would ignore the style.
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${brand}</title><style>${STYLE}</style></head><body>`,
    `<header><h1>${brand}</h1><p>${escapeHtml(setting('tagline'))}</p></header><main>`,
    `<h2>${escapeHtml(setting('heroTitle'))}</h2><p>${escapeHtml(setting('heroSubtitle'))}</p>`,
    `<p>${catalogue.services.length} services in ${catalogue.categories.length} categories. Fees are professional fees; government charges are extra.</p>`,
    categorySections(catalogue),
    '<h2>Contact us</h2>',
    `<p>Call <a href="tel:${escapeHtml(dial)}">${escapeHtml(phone)}</a> or write to <a href="mailto:${escapeHtml(email)}">${escapeHtml(email)}</a>.</p>`,
    `<p>${address}</p></main>`,
    `<footer>${escapeHtml(setting('footerNote'))}</footer></body></html>`,
  ].join('');
}
