/** The English month abbreviations every date the app shows uses, whatever the phone's language. */
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The abbreviation of a month counted from 0 (as Date counts them). */
export function monthAbbreviation(monthIndex: number): string {
  return MONTHS[monthIndex] ?? '';
}
