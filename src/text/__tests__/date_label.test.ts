/*
 * Checks the day label made from ISO date text, first directly through isoDateLabel and then
 * through a BlogPost parsed from JSON. Text without an offset must give the day as written in any
 * zone, while text with an offset must give the day it falls on in the zone of the test process.
 * Those zone-dependent rows carry one expected label per supported zone, and zoned picks between
 * them from TZ.
 */
import { BlogPost } from '../../models';
import { type JsonObject, parseJson } from '../../net/json';
import { isoDateLabel } from '../date_label';

// The default test run pins Asia/Kolkata; `npm test` runs this file again in America/Los_Angeles.
const zone = process.env.TZ;
/**
 * Runs while the tables are being built, before any test starts, so an unset or different TZ stops
 * the whole file instead of failing single rows.
 */
const zoned = <T>(kolkata: T, losAngeles: T): T => {
  if (zone === 'Asia/Kolkata') return kolkata;
  if (zone === 'America/Los_Angeles') return losAngeles;
  throw new Error(`these expectations are written for Asia/Kolkata and America/Los_Angeles, not ${zone}`);
};

describe('labels that do not depend on the zone', () => {
  test.each([
    ['2024-03-05', '5 Mar 2024'],
    ['2024-01-31', '31 Jan 2024'],
    ['2024-12-01', '1 Dec 2024'],
    ['2024-02-29', '29 Feb 2024'],
    ['2000-02-29', '29 Feb 2000'],
    ['2024-03-05T23:59', '5 Mar 2024'],
    ['2024-03-05 00:00:00', '5 Mar 2024'],
    ['2024-03-05T23:59:59.999999', '5 Mar 2024'],
    ['2024-04-30T10:00:00', '30 Apr 2024'],
  ])('%s is %s (local as written)', (text, label) => {
    expect(isoDateLabel(text)).toBe(label);
  });

  // Some rows fail the pattern, such as 2024-3-5 or the full-width digits, which \d does not
  // match. Others have the right shape but a field out of range: 1900 is divisible by 100 but not
  // by 400, so it has no 29 February.
  test.each([
    '',
    'not a date',
    '5 Mar 2024',
    '2024-3-5',
    '24-03-05',
    '20240305',
    '2024/03/05',
    '2024-00-10',
    '2024-13-01',
    '2024-01-00',
    '2024-01-32',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-03-05T',
    '2024-03-05T10',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '2024-03-05T10:00:60',
    '2024-03-05T10:00:00.',
    '2024-03-05T10:00.5',
    '2024-03-05Z',
    '2024-03-05T10:00:00+5',
    '2024-03-05T10:00:00+24:00',
    '2024-03-05T10:00:00+05:60',
    '2024-03-05T10:00:00 Z',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-03-05x',
    '２０２４-03-05',
  ])('%j has an empty label', (text) => {
    expect(isoDateLabel(text)).toBe('');
  });
});

// Kolkata is 5:30 ahead of UTC, so 18:30Z is its midnight: 18:29:59Z is still 5 March there and
// 18:30:00Z is 6 March. Los Angeles is 8 hours behind in early March, so 07:00Z is 23:00 on 4
// March.
describe('zoned date-times shown in the phone zone', () => {
  test.each([
    ['2024-03-05T20:00:00Z', zoned('6 Mar 2024', '5 Mar 2024')],
    ['2024-03-05T20:00:00z', zoned('6 Mar 2024', '5 Mar 2024')],
    ['2024-03-05T18:29:59Z', zoned('5 Mar 2024', '5 Mar 2024')],
    ['2024-03-05T18:30:00Z', zoned('6 Mar 2024', '5 Mar 2024')],
    ['2024-03-05T07:00:00Z', zoned('5 Mar 2024', '4 Mar 2024')],
    ['2024-03-05T07:00:00.123Z', zoned('5 Mar 2024', '4 Mar 2024')],
    ['2024-03-05 07:00Z', zoned('5 Mar 2024', '4 Mar 2024')],
    // The offset of Kolkata itself: midnight there is the same day in Kolkata.
    ['2024-03-05T00:00:00+05:30', zoned('5 Mar 2024', '4 Mar 2024')],
    ['2024-03-05T00:00:00+0530', zoned('5 Mar 2024', '4 Mar 2024')],
    ['2024-03-05T23:00:00-0800', zoned('6 Mar 2024', '5 Mar 2024')],
    ['2024-03-05T23:00:00-08', zoned('6 Mar 2024', '5 Mar 2024')],
    ['2024-12-31T23:30:00-01:00', zoned('1 Jan 2025', '31 Dec 2024')],
    ['2025-01-01T02:00:00+09:00', zoned('31 Dec 2024', '31 Dec 2024')],
    ['2024-02-29T23:00:00Z', zoned('1 Mar 2024', '29 Feb 2024')],
    // Daylight time in Los Angeles: 07:30 UTC is 00:30 there in July but 23:30 the day before in January.
    ['2024-07-10T07:30:00Z', zoned('10 Jul 2024', '10 Jul 2024')],
    ['2024-01-10T07:30:00Z', zoned('10 Jan 2024', '9 Jan 2024')],
  ])('%s', (text, label) => {
    expect(isoDateLabel(text)).toBe(label);
  });

  // Noon UTC keeps 15 June in both zones, so the row tests the year alone, which is printed
  // without padding.
  test('a year below 100 is not read as 19xx', () => {
    expect(isoDateLabel('0024-06-15T12:00:00Z')).toBe('15 Jun 24');
  });
});

describe('BlogPost.dateLabel', () => {
  // The post is built from JSON text holding publishedAt alone, so the label is tested on the path
  // through parseJson and fromJson.
  const post = (publishedAt: string) =>
    BlogPost.fromJson(parseJson(`{"publishedAt": ${JSON.stringify(publishedAt)}}`) as JsonObject);

  test.each([
    ['2024-03-05', '5 Mar 2024'],
    ['2024-03-05T20:00:00Z', zoned('6 Mar 2024', '5 Mar 2024')],
    ['yesterday', ''],
  ])('%s gives %j', (publishedAt, label) => {
    expect(post(publishedAt).dateLabel).toBe(label);
  });
});
