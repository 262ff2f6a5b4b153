/**
 * A short run of `npm run soak`: a loopback load of enquiries against the server as a
 * child process, a hard kill in the middle of a burst and a restart on the same file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import {
  audit,
  auditDatabase,
  BAD_LEADS,
  runSoak,
  type Sent,
  soakPassed,
  type SoakReport,
} from '../../scripts/lead_soak';
import { LeadStore } from './store';

test('every enquiry answered before a hard kill is in the database after the restart', async () => {
  // Sends two bursts of enquiries with a kill during the second, then a smaller burst after the
  // restart. The counts depend on timing, so the checks below use lower bounds and sums instead of
  // exact totals.
  const report = await runSoak({ requests: 100, connections: 10, log: () => undefined });
  expect(report.lost).toEqual([]);
  expect(report.mismatched).toEqual([]);
  expect(report.unexpected).toEqual({});
  expect(report.badLeadFailures).toEqual([]);
  expect(report.badLeadsChecked).toBe(BAD_LEADS.length);
  // The first burst whole, half of the second before the kill, and the burst after the restart.
  expect(report.answeredBeforeKill).toBeGreaterThanOrEqual(50);
  expect(report.answered).toBeGreaterThanOrEqual(100 + 50 + 10);
  expect(report.database).toMatchObject({ integrity: 'ok', gaps: [], badReferences: [], unknownRows: 0 });
  // Every stored row is an answered enquiry or one whose answer the kill cut off.
  expect(report.database.rows).toBe(report.answered + report.database.storedUnanswered);
  expect(soakPassed(report)).toBe(true);
  // A report that passed is changed in one place at a time. A gap in the ids or an unexpected
  // reply is enough to fail it, but stored rows without an answer are not: the kill may fall
  // between writing the row and sending the reply, and then no answered enquiry is lost.
  expect(soakPassed({ ...report, database: { ...report.database, gaps: [7] } })).toBe(false);
  expect(soakPassed({ ...report, unexpected: { 'connection error': 1 } })).toBe(false);
  expect(soakPassed({ ...report, database: { ...report.database, storedUnanswered: 3 } } satisfies SoakReport)).toBe(
    true,
  );
}, 60_000);

describe('the audit', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'qt-audit-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('finds an answered reference that is missing, and one that holds other texts', () => {
    const file = join(dir, 'leads.sqlite');
    const store = new LeadStore(file);
    const kept = store.add({ name: 'Kept Lead', phone: '9876543210', city: 'Pune' });
    const changed = store.add({ name: 'Changed Lead', phone: '9876543211' });
    const removed = store.add({ name: 'Removed Lead', phone: '9876543212' });
    store.close();
    // The store has no part in these edits: a direct connection deletes one row and renames
    // another, so the file no longer agrees with the references handed out.
    const raw = new Database(file);
    raw.prepare('DELETE FROM leads WHERE reference = ?').run(removed.reference);
    raw.prepare('UPDATE leads SET name = ? WHERE reference = ?').run('Someone Else', changed.reference);
    raw.close();

    const answered = new Map<string, Sent>([
      [kept.reference, { name: 'Kept Lead', phone: '9876543210', city: 'Pune', message: '' }],
      [changed.reference, { name: 'Changed Lead', phone: '9876543211', city: '', message: '' }],
      [removed.reference, { name: 'Removed Lead', phone: '9876543212', city: '', message: '' }],
    ]);
    // The untouched lead must appear in neither list, so the audit has to compare contents without
    // reporting rows that agree.
    expect(audit(file, answered)).toEqual({ lost: [removed.reference], mismatched: [changed.reference] });
  });

  test('finds gaps, wrong references, rows nobody sent, and enquiries stored without an answer or twice', () => {
    const file = join(dir, 'whole.sqlite');
    const store = new LeadStore(file);
    const lead = (name: string) => ({ name, phone: '9876543210' });
    // A new file numbers these rows 1 to 7 in this order. "Answered 3" is added twice on purpose,
    // as rows 5 and 7.
    const stored = ['Answered 1', 'Answered 2', 'Cut Off', 'Gone', 'Answered 3', 'Stranger', 'Answered 3'].map((name) =>
      store.add(lead(name)),
    );
    store.close();
    const raw = new Database(file);
    raw.prepare('DELETE FROM leads WHERE name = ?').run('Gone');
    // Row 2 now holds a reference that does not fit its id, since referenceFor() would end it in
    // 000002.
    raw.prepare('UPDATE leads SET reference = ? WHERE id = ?').run('QT-2026-999999', stored[1]!.id);
    raw.close();

    // Keyed by name, so the name is what ties a stored row to the enquiry that was sent.
    // "Stranger" is left out, and "Never Arrived" has no row.
    const sent = new Map(
      ['Answered 1', 'Answered 2', 'Cut Off', 'Gone', 'Answered 3', 'Never Arrived'].map(
        (name) => [name, { ...lead(name), city: '', message: '' }] as const,
      ),
    );
    // Uses the references given out when the rows were added, so the second entry still has the
    // one that was overwritten in the file.
    const answered = new Map(
      [stored[0], stored[1], stored[4]].map((row) => [row!.reference, sent.get(row!.name)!] as const),
    );
    // Deleting "Gone" leaves six rows and a gap at id 4. "Stranger" is the unknown row, and "Cut
    // Off" was sent and stored but not answered. The second "Answered 3" counts as stored twice
    // and not as unanswered. "Never Arrived" adds to none of the counts, because an enquiry with
    // neither a row nor an answer is no loss.
    expect(auditDatabase(file, answered, sent)).toEqual({
      integrity: 'ok',
      rows: 6,
      gaps: [stored[3]!.id],
      badReferences: ['QT-2026-999999'],
      unknownRows: 1,
      storedUnanswered: 1,
      storedTwice: 1,
    });
  });
});
