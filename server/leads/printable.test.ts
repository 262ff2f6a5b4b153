/*
 * Checks that control and format characters in an enquiry reach the operator as visible escapes
 * while the database keeps the text as sent. The first group calls printable() and printableJson()
 * directly. The second takes one forged lead along both routes to the operator: through the server
 * to its log line, and through a stored file to the listing command, as text and as JSON.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createServer } from '../app';
import { printable, printableJson } from './printable';
import { LeadStore } from './store';

describe('texts shown to the operator', () => {
  // In the expected texts a doubled backslash stands for a single one on the screen. The typed
  // backslash in the last row comes out doubled, which keeps it apart from the escape of a real
  // line break. Code points above U+FFFF take the form with braces, since four hex digits cannot
  // hold them.
  test.each([
    [
      'a line break',
      'Asha\nQT-2026-000001  1 Jan 2026 IST  Forged  9999999999',
      'Asha\\nQT-2026-000001  1 Jan 2026 IST  Forged  9999999999',
    ],
    ['a carriage return and a tab', 'a\rb\tc', 'a\\rb\\tc'],
    ['ESC sequences that clear the screen', '\u001b[2J\u001b[HAsha', '\\u001b[2J\\u001b[HAsha'],
    ['NUL and DEL', 'a\u0000b\u007f', 'a\\u0000b\\u007f'],
    ['C1 controls (CSI, NEL)', 'a\u009bb\u0085c', 'a\\u009bb\\u0085c'],
    ['bidirectional overrides and isolates', '\u202eahsA\u202c \u2066x\u2069', '\\u202eahsA\\u202c \\u2066x\\u2069'],
    ['line and paragraph separators', 'a\u2028b\u2029c', 'a\\u2028b\\u2029c'],
    ['invisible format characters', 'A\u200bs\ufeffha\u00ad', 'A\\u200bs\\ufeffha\\u00ad'],
    ['a tag character beyond the first plane', 'a\u{e0041}', 'a\\u{e0041}'],
    ['a lone surrogate', 'a\ud800', 'a\\ud800'],
    ['a typed backslash, kept apart from an escape', 'a\\nb', 'a\\\\nb'],
  ])('%s is escaped', (_name, text, shown) => {
    expect(printable(text)).toBe(shown);
  });

  // The joiners in these words are format characters and do match the pattern for unsafe ones;
  // they stay because the table of named escapes maps each to itself.
  test.each(['Asha Rao', 'कोलकाता', 'Zoë 😀 👨‍👩‍👧', 'क्\u200dष', 'മന്\u200cത്രി', '+91 (98765)-43210'])(
    '%p is shown as it is',
    (text) => {
      expect(printable(text)).toBe(text);
    },
  );

  test('the JSON line escapes what JSON.stringify leaves raw, and reads back the same', () => {
    const lead = { name: 'a\u202eb\u0085c\u2028d\n', city: 'e\u{e0041}' };
    const line = printableJson(lead);
    expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u202e]|\u{e0041}/u);
    expect(JSON.parse(line)).toEqual(lead);
  });
});

describe('a forged enquiry', () => {
  const FORGED = {
    name: 'Asha\nQT-2026-999999  1 Jan 2026, 10:00 IST  Forged Lead  9999999999',
    phone: '98765 43210',
    city: '\u001b[2J\u001b[3J\u001b[HPune',
    email: 'asha@\u202eni.elpmaxe',
    message: 'Hi\u009b31m\u2028there',
  };

  test('is logged by the server as one escaped line, and stored as sent', async () => {
    const lines: string[] = [];
    const api = createServer({ db: ':memory:', log: (line) => lines.push(line) });
    try {
      const reply = await api.app.request('/api/leads', { method: 'POST', body: JSON.stringify(FORGED) });
      expect(reply.status).toBe(201);
      const { reference } = await reply.json();
      expect(lines).toEqual([
        `lead ${reference}: "Asha\\nQT-2026-999999  1 Jan 2026, 10:00 IST  Forged Lead  9999999999", "98765 43210"`,
      ]);
      // The stored row is compared with the raw texts, so escaping before the store would fail
      // here.
      expect(api.store.byReference(reference)).toMatchObject(FORGED);
    } finally {
      api.close();
    }
  });

  test('is listed by npm run leads with every control shown, in text and in JSON', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qt-printable-'));
    try {
      const file = join(dir, 'leads.sqlite');
      const store = new LeadStore(file);
      const stored = store.add(FORGED);
      store.close();
      const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
      const cli = join(__dirname, '..', 'leads_cli.ts');
      const text = execFileSync(tsx, [cli, '--db', file], { encoding: 'utf8' });
      // U+000A is missing from the ranges because the listing's own line breaks are allowed. A
      // line break from the name is caught by the next check, where it would give a second line
      // starting with "QT-".
      expect(text).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u202e]/);
      // One lead: its reference line, a line for each field, then the count.
      expect(
        text
          .trimEnd()
          .split('\n')
          .filter((line) => line.startsWith('QT-')),
      ).toEqual([expect.stringContaining(`${stored.reference}  `)]);
      // The expected text stops after six of the ten nines because the line is full there: the
      // quote and 64 characters make 65 columns, and the rest of the name goes to the next line.
      expect(text).toContain('  name       "Asha\\nQT-2026-999999  1 Jan 2026, 10:00 IST  Forged Lead  999999');
      expect(text).toContain('  e-mail     "asha@\\u202eni.elpmaxe"\n');
      expect(text).toContain('  city       "\\u001b[2J\\u001b[3J\\u001b[HPune"\n');
      expect(text).toContain('  message    "Hi\\u009b31m\\u2028there"\n');
      const json = execFileSync(tsx, [cli, '--db', file, '--json'], { encoding: 'utf8' });
      expect(json).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u202e]/);
      // With one lead stored the whole output parses as a single object.
      expect(JSON.parse(json)).toMatchObject(FORGED);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
