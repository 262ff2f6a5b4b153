/*
 * Checks the firm's web page in two ways: by requesting `/` from a real server object and by
 * calling `escapeHtml` directly. The first two tests share one server with an in-memory database
 * and read the headers and the text of the page it returns. Expected counts are read from that
 * server's own catalogue, while a few names, prices and the phone link are fixed text that must be
 * edited along with the content. The table at the end needs no server, since `escapeHtml` depends
 * on nothing but its argument.
 */
import { createServer } from '../app';
import { escapeHtml } from './website';

describe("the firm's web page at the origin", () => {
  const api = createServer({ db: ':memory:' });
  // Runs once after the last test in this block; closing any earlier would take the server away
  // from tests that still request the page.
  afterAll(() => api.close());

  test('is HTML with a strict policy, and names the firm, its services and how to reach it', async () => {
    const response = await api.app.request('/');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // A missing header becomes an empty string, which then fails the `default-src` match below
    // with a readable message.
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toMatch(/default-src 'none'/);
    // With `default-src 'none'` and no `script-src` to override it, scripts fall back to being
    // blocked; `unsafe-inline` would let in styles that do not match the hash.
    expect(policy).not.toMatch(/unsafe-inline|script-src/);
    const page = await response.text();
    expect(page.startsWith('<!doctype html>')).toBe(true);
    expect(page).toContain('<title>Quorin Tandrels</title>');
    // Both figures come from the running catalogue, so adding a service does not break this test,
    // but rewording the sentence does.
    expect(page).toContain(
      `${api.catalogue.services.length} services in ${api.catalogue.categories.length} categories`,
    );
    expect(page).toContain('GST registration <span class="muted">from ₹1,499</span>');
    // The link target has the spaces removed while the visible number keeps them, so this one line
    // covers both forms.
    expect(page).toContain('<a href="tel:+919876543210">+91 98765 43210</a>');
    expect(page).not.toMatch(/<script/i);
  });

  test('escapes the content it prints', async () => {
    const page = await (await api.app.request('/')).text();
    // "Founders' agreement" and "Accounting & Payroll" come from the content, not the markup.
    expect(page).toContain('Founders&#39; agreement');
    expect(page).toContain('Accounting &amp; Payroll');
    // The escaped form could appear once while a raw copy remained elsewhere, so the raw text must
    // be absent from the whole page too.
    expect(page).not.toContain('Accounting & Payroll');
  });

  // Each row is input, then expected output. Together they cover all five replaced characters, a
  // quote that would end an attribute, and text that must come through unchanged.
  test.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"><img src=x onerror=y>', '&quot;&gt;&lt;img src=x onerror=y&gt;'],
    ["Tom & Jerry's", 'Tom &amp; Jerry&#39;s'],
    ['plain text', 'plain text'],
  ])('escapeHtml(%p)', (input, output) => {
    expect(escapeHtml(input)).toBe(output);
  });
});
