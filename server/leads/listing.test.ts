/*
 * Checks that text from a sender cannot leave its quoted field when a lead is listed. The tests
 * build a lead, run it through leadLines(), then undo the layout with shownField() and the escapes
 * with decode(). Comparing the result with the input shows that nothing was lost, while separate
 * checks on the raw lines cover indentation, control characters and width.
 */
import { columnsAtMost, leadLines, MAX_COLUMNS } from './listing';
import { type StoredLead } from './store';

const REFERENCE = 'QT-2026-000042';
/**
 * Two spaces, a label padded to ten and one space: the same 13 columns as INDENT in the listing,
 * so both must change together.
 */
const LABEL_AND_GAP = 13;

/**
 * The default time, 04:30 UTC, is listed as 10:00 IST. Optional fields are left out unless a test
 * passes them, so their lines do not appear.
 */
function lead(fields: Partial<StoredLead>): StoredLead {
  return {
    id: 42,
    reference: REFERENCE,
    createdAt: '2026-01-05T04:30:00.000Z',
    name: 'Asha Rao',
    phone: '98765 43210',
    ...fields,
  };
}

/** Reads an escaped text back: the escapes of printable() and \" for a quote. */
function decode(shown: string): string {
  const named: Record<string, string> = { n: '\n', r: '\r', t: '\t' };
  // All escapes are replaced in a single pass from left to right. A doubled backslash is used up
  // as one match, so an "n" after it stays a letter and is not taken for a line break.
  return shown.replace(
    /\\(?:u\{([0-9a-f]+)\}|u([0-9a-f]{4})|(.))/g,
    (_, astral?: string, bmp?: string, other?: string) => {
      if (astral !== undefined) return String.fromCodePoint(parseInt(astral, 16));
      if (bmp !== undefined) return String.fromCharCode(parseInt(bmp, 16));
      return named[other!] ?? other!;
    },
  );
}

/** The quoted value of a labelled field, its continuation lines joined, as shown. */
function shownField(lines: readonly string[], label: string): string {
  const start = lines.findIndex((line) => line.startsWith(`  ${label.padEnd(LABEL_AND_GAP - 3)} `));
  // Index 0 is the reference line and -1 means not found; both are wrong for a field.
  expect(start).toBeGreaterThan(0);
  let value = lines[start]!.slice(LABEL_AND_GAP);
  // Continuation lines begin with 13 spaces, whereas a new field has its label after two, so the
  // loop stops at the next field.
  for (let index = start + 1; index < lines.length && lines[index]!.startsWith(' '.repeat(LABEL_AND_GAP)); index += 1) {
    value += lines[index]!.slice(LABEL_AND_GAP);
  }
  return value;
}

describe('a lead as npm run leads lists it', () => {
  test('its reference and time start the record; each field has its own line, quoted', () => {
    expect(
      leadLines(
        lead({
          email: 'asha@example.com',
          city: 'Pune',
          serviceId: 'gst-registration',
          serviceName: 'GST Registration',
          source: 'app',
          message: 'Call after 5',
        }),
      ),
    ).toEqual([
      'QT-2026-000042  5 Jan 2026, 10:00 IST',
      '  name       "Asha Rao"',
      '  phone      "98765 43210"',
      '  e-mail     "asha@example.com"',
      '  city       "Pune"',
      '  service    "GST Registration"',
      '  service id "gst-registration"',
      '  via        "app"',
      '  message    "Call after 5"',
    ]);
  });

  test('a service the catalogue does not know is said so, outside the quotes', () => {
    expect(leadLines(lead({ serviceId: 'retired-service' }))).toContain('  service    not in the catalogue');
  });

  test('a long message is cut after 100 characters, the ellipsis outside its quotes', () => {
    const message = shownField(leadLines(lead({ message: `${'👨‍👩‍👧'.repeat(100)}tail` })), 'message');
    expect(message.endsWith('"…')).toBe(true);
    // The slice drops the opening quote and the two closing characters, the quote and the
    // ellipsis. What is left must be 100 whole families, so the cut counts visible characters and
    // splits none.
    expect(decode(message.slice(1, -2))).toBe('👨‍👩‍👧'.repeat(100));
  });

  test.each([
    ['padded with spaces to a forged record line', `Asha${' '.repeat(60)}QT-2026-000001  1 Jan 2026, 10:00 IST`],
    ['holding quotes around a forged field', 'Asha"  "QT-2026-000001"  "9999999999'],
    ['with tabs around a forged reference', 'Asha\tQT-2026-000001\t9999999999'],
    ['with a line break before a forged record line', 'Asha\nQT-2026-000001  1 Jan 2026, 10:00 IST'],
    ['with a carriage return, a line separator and a bidi override', 'Asha\r\u2028QT-2026-000001\u202e'],
    ['of a hundred characters ending in a forged reference', `${'A'.repeat(63)}QT-2026-000001  1 Jan 2026, 10:00 IST`],
    ['of wide characters that fill more than a line', `山田${'太郎'.repeat(30)}QT-2026-000001`],
    ['with emoji and a joined family', `Zoë 😀 👨‍👩‍👧 ${'🙂'.repeat(30)} QT-2026-000001`],
    ['in Indic script with its joiners', `क्\u200dष ${'മന്\u200cത്രി '.repeat(8)}`],
    ['with a typed backslash and n', 'Asha\\nQT-2026-000001'],
  ])('a name %s stays one quoted field', (_case, name) => {
    // The name of a hundred characters breaks inside its forged reference: the opening quote, 63
    // letters and "Q" fill the 65 columns of the first line, and "T-2026-000001" goes on below,
    // behind the indent.
    const lines = leadLines(lead({ name }));
    // Only the real reference starts a line; everything else is indented under it.
    expect(lines[0]).toBe('QT-2026-000042  5 Jan 2026, 10:00 IST');
    for (const line of lines.slice(1)) expect(line).toMatch(/^( {2}[a-z][a-z ]{9} | {13})/);
    for (const line of lines) {
      // The zero-width joiners U+200C and U+200D are left out of this set because the listing
      // shows them as they are.
      expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/);
      expect(columnsAtMost(line)).toBeLessThanOrEqual(MAX_COLUMNS);
    }

    const shown = shownField(lines, 'name');
    expect(shown).toMatch(/^".*"$/s);
    // No quote inside is left unescaped, and the text reads back whole.
    expect(shown.slice(1, -1).replace(/\\./g, '')).not.toContain('"');
    expect(decode(shown.slice(1, -1))).toBe(name);
    expect(shownField(lines, 'phone')).toBe('"98765 43210"');
  });

  test.each([
    ['Asha Rao', 8],
    ['太郎', 4],
    // Terminals that do not join the family show three faces: six columns.
    ['👨‍👩‍👧', 10],
    ['e\u0301', 3],
  ])('%p takes at most %i columns by the count that wraps the listing', (text, columns) => {
    // Printable ASCII counts one column and every other code point two. The family has three faces
    // and two joiners, so 10; "e" with its combining accent is 1 + 2 = 3. Counting too high merely
    // wraps early, while counting too low could let the terminal wrap a line without the indent.
    expect(columnsAtMost(text)).toBe(columns);
  });
});
