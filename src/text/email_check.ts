/**
 * The enquiry's e-mail check, the language of /^[^@\s]+@[^@\s]+\.[^@\s]+$/ read in one
 * pass: run as a regular expression that pattern backtracks on a long run of dots and
 * freezes the page.
 */

/** The code units of JavaScript's `\s`: its white space and line terminators. */
export function isJsWhiteSpace(unit: number): boolean {
  switch (unit) {
    case 0x09:
    case 0x0a:
    case 0x0b:
    case 0x0c:
    case 0x0d:
    case 0x20:
    case 0xa0:
    case 0x1680:
    case 0x2028:
    case 0x2029:
    case 0x202f:
    case 0x205f:
    case 0x3000:
    case 0xfeff:
      return true;
    default:
      return unit >= 0x2000 && unit <= 0x200a;
  }
}

const AT = 0x40;
const DOT = 0x2e;

/**
 * One "@" with something before it, no white space anywhere, and after the "@" a dot
 * with at least one character on each side of it.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1) return false;
  const last = text.length - 1;
  let dotInside = false;
  for (let i = 0; i <= last; i++) {
    const unit = text.charCodeAt(i);
    if (isJsWhiteSpace(unit) || (unit === AT && i !== at)) return false;
    if (unit === DOT && i > at + 1 && i < last) dotInside = true;
  }
  return dotInside;
}
