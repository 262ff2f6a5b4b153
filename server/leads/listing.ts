/**
 * A lead as `npm run leads` lists it. Only the reference, which the server makes, starts a
 * line; every text a sender wrote stands in quotes on a labelled line of its own, wrapped
 * here with an indent, so that neither spaces nor a terminal's own wrapping can move a
 * forged "QT-2026-000001" to the start of a line or next to another field.
 */
import { printable, printableInQuotes } from './printable';
import { type StoredLead } from './store';

const TIME = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

const GRAPHEMES = new Intl.Segmenter('en', { granularity: 'grapheme' });
const LABEL = 10;
const INDENT = 2 + LABEL + 1;
/** Below 80 with room to spare, so a terminal of 80 columns never wraps a line itself. */
export const MAX_COLUMNS = 78;
const MESSAGE_CHARACTERS = 100;

/**
 * Columns a terminal may give the text, counted high: terminals disagree on emoji
 * sequences, marks and fillers, but none gives a code point more than two.
 */
export function columnsAtMost(text: string): number {
  let columns = 0;
  for (const character of text) columns += character >= ' ' && character <= '~' ? 1 : 2;
  return columns;
}

/** The escaped pieces of a text, whole characters where they fit on a line. */
function pieces(text: string, room: number): string[] {
  const out: string[] = [];
  for (const { segment } of GRAPHEMES.segment(text)) {
    const shown = printableInQuotes(segment);
    if (columnsAtMost(shown) <= room) out.push(shown);
    else for (const character of segment) out.push(printableInQuotes(character));
  }
  return out;
}

/** A labelled field in quotes, over as many lines as it needs; `cut` puts an ellipsis after the closing quote. */
function field(label: string, text: string, cut = false): string[] {
  const room = MAX_COLUMNS - INDENT;
  const lines: string[] = [];
  let line = '"';
  let columns = 1;
  for (const piece of [...pieces(text, room - 1), cut ? '"…' : '"']) {
    const width = columnsAtMost(piece);
    if (columns + width > room) {
      lines.push(line);
      line = '';
      columns = 0;
    }
    line += piece;
    columns += width;
  }
  lines.push(line);
  return lines.map((text, index) => (index === 0 ? `  ${label.padEnd(LABEL)} ` : ' '.repeat(INDENT)) + text);
}

function firstCharacters(text: string, count: number): { text: string; cut: boolean } {
  const characters = Array.from(GRAPHEMES.segment(text), ({ segment }) => segment);
  return characters.length > count ? { text: characters.slice(0, count).join(''), cut: true } : { text, cut: false };
}

/** The lines of one lead: its reference and time, then each field it has. */
export function leadLines(lead: StoredLead): string[] {
  const lines = [`${printable(lead.reference)}  ${TIME.format(new Date(lead.createdAt))} IST`];
  lines.push(...field('name', lead.name), ...field('phone', lead.phone));
  if (lead.email !== undefined) lines.push(...field('e-mail', lead.email));
  if (lead.city !== undefined) lines.push(...field('city', lead.city));
  if (lead.serviceId !== undefined) {
    lines.push(
      ...(lead.serviceName === undefined
        ? [`  ${'service'.padEnd(LABEL)} not in the catalogue`]
        : field('service', lead.serviceName)),
    );
    lines.push(...field('service id', lead.serviceId));
  }
  if (lead.source !== undefined) lines.push(...field('via', lead.source));
  if (lead.message !== undefined) {
    const message = firstCharacters(lead.message, MESSAGE_CHARACTERS);
    lines.push(...field('message', message.text, message.cut));
  }
  return lines;
}
