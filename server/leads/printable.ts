/**
 * Enquiry texts as an operator's terminal or log may show them. A sender controls every
 * character of a lead, so a line break would print a forged line, ESC would drive the
 * terminal and U+202E would turn the text around. Controls, format characters, line
 * separators and broken halves of characters are written as escapes (\n, \u001b,
 * \u202e); the backslash is doubled so an escape that was typed stays told apart.
 * The zero-width joiner and non-joiner stay: Indic names and emoji need them, and they
 * join letters of one word without moving or hiding any.
 * The store keeps the text as it was sent; only what is shown is escaped.
 */
const UNSAFE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}\\]/gu;
const NAMED: Readonly<Record<string, string>> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\\': '\\\\',
  '\u200c': '\u200c',
  '\u200d': '\u200d',
};

function escapeOne(character: string): string {
  const named = NAMED[character];
  if (named !== undefined) return named;
  const code = character.codePointAt(0)!;
  return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
}

export function printable(text: string): string {
  return text.replace(UNSAFE, escapeOne);
}

/** The text as it stands between double quotes: printable, with `"` written as \" so no text can close them. */
export function printableInQuotes(text: string): string {
  return printable(text).replace(/"/g, '\\"');
}

/** One field of a lead in quotes: a name holding `", QT-2026-000001` still reads as one name. */
export function quoted(text: string): string {
  return `"${printableInQuotes(text)}"`;
}

/**
 * JSON.stringify leaves C1 controls, bidirectional overrides and U+2028 as they are:
 * the JSON line of a lead writes them as \u escapes too, and stays valid JSON.
 */
export function printableJson(value: unknown): string {
  return JSON.stringify(value).replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, (character) =>
    Array.from(
      { length: character.length },
      (_, index) => `\\u${character.charCodeAt(index).toString(16).padStart(4, '0')}`,
    ).join(''),
  );
}
