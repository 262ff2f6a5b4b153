/**
 * The day label of an ISO 8601 date or date-time ("5 Mar 2024"), read by hand:
 * `new Date(text)` takes a bare date as midnight UTC, the day before in the Americas.
 */
import { monthAbbreviation } from './months';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function label(day: number, month: number, year: number): string {
  return `${day} ${monthAbbreviation(month - 1)} ${year}`;
}

/** "" for an empty text or one that is not an ISO 8601 date or date-time with valid fields. */
export function isoDateLabel(text: string): string {
  const m = ISO.exec(text);
  if (m === null) return '';
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
  if (m[4] === undefined) return label(day, month, year);
  const hour = Number(m[4]);
  const minute = Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (hour > 23 || minute > 59 || second > 59) return '';
  const zoned = m[8] !== undefined || m[9] !== undefined;
  if (!zoned) return label(day, month, year);
  const offsetHours = m[9] === undefined ? 0 : Number(m[10]);
  const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
  if (offsetHours > 23 || offsetMinutes > 59) return '';
  const offsetMs = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  // setUTCFullYear, not Date.UTC: Date.UTC reads the years 0 to 99 as 1900 to 1999.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  const local = new Date(utc.getTime() - offsetMs);
  return label(local.getDate(), local.getMonth() + 1, local.getFullYear());
}
