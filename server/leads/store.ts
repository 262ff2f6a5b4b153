/**
 * The lead inbox: one SQLite table. WAL with synchronous=FULL makes each insert
 * durable before the reply goes out, so a lead that got a reference survives a
 * hard kill of the server.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { type LeadInput } from './validate';

export interface StoredLead extends LeadInput {
  readonly id: number;
  readonly reference: string;
  /** ISO 8601 in UTC. */
  readonly createdAt: string;
  readonly serviceName?: string;
}

/**
 * Column names are as SQLite returns them, and `fromRow` turns them into a `StoredLead`.
 * `reference` is typed as never null although the column allows it, because `addLead` fills it
 * before its transaction commits.
 */
interface Row {
  id: number;
  reference: string;
  created_at: string;
  service_id: string | null;
  service_name: string | null;
  name: string;
  phone: string;
  email: string | null;
  city: string | null;
  message: string | null;
  source: string | null;
}

/**
 * `reference` has to allow NULL because it is built from the id, which exists only after the
 * insert. AUTOINCREMENT keeps SQLite from giving a deleted row's id to a later lead.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS leads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reference TEXT UNIQUE,
  created_at TEXT NOT NULL,
  service_id TEXT,
  service_name TEXT,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT,
  city TEXT,
  message TEXT,
  source TEXT
)`;

/** The year in India, where the firm works: a lead at 23:00 UTC on 31 December is next year's. */
function indianYear(at: Date): number {
  // 330 minutes is India's offset of 5:30. The shifted time is read with the UTC getter, so the
  // time zone of the host plays no part: 18:30 UTC on 31 December 2025 becomes midnight on 1
  // January 2026 and gives 2026.
  return new Date(at.getTime() + 330 * 60_000).getUTCFullYear();
}

export function referenceFor(id: number, at: Date): string {
  // Id 42 in 2026 gives QT-2026-000042. Six digits is a minimum width, so a longer id is written
  // in full, and the numbering does not restart with the year.
  return `QT-${indianYear(at)}-${String(id).padStart(6, '0')}`;
}

function fromRow(row: Row): StoredLead {
  const optional = (value: string | null): string | undefined => (value === null ? undefined : value);
  return {
    id: row.id,
    reference: row.reference,
    createdAt: row.created_at,
    serviceId: optional(row.service_id),
    serviceName: optional(row.service_name),
    name: row.name,
    phone: row.phone,
    email: optional(row.email),
    city: optional(row.city),
    message: optional(row.message),
    source: optional(row.source),
  };
}

export class LeadStore {
  private readonly db: Database.Database;
  private readonly insert: Database.Statement;
  private readonly setReference: Database.Statement;
  private readonly selectLatest: Database.Statement;
  private readonly selectByReference: Database.Statement;
  private readonly addLead: (lead: LeadInput, serviceName: string | undefined, at: Date) => StoredLead;

  /** Opens (and creates, with its folder) the database at `file`; ":memory:" keeps it in memory. */
  constructor(readonly file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = FULL');
    // A statement waits up to five seconds for a lock held by another connection, such as the
    // leads command reading while the server writes, before it fails.
    this.db.pragma('busy_timeout = 5000');
    // The table must exist before the statements below are prepared, since SQLite compiles them
    // against it.
    this.db.exec(SCHEMA);
    this.insert = this.db.prepare(
      `INSERT INTO leads (created_at, service_id, service_name, name, phone, email, city, message, source)
       VALUES (@createdAt, @serviceId, @serviceName, @name, @phone, @email, @city, @message, @source)`,
    );
    this.setReference = this.db.prepare('UPDATE leads SET reference = ? WHERE id = ?');
    this.selectLatest = this.db.prepare('SELECT * FROM leads ORDER BY id DESC LIMIT ?');
    this.selectByReference = this.db.prepare('SELECT * FROM leads WHERE reference = ?');
    // Row and reference are written in one transaction: no lead is ever stored without its reference.
    this.addLead = this.db.transaction((lead: LeadInput, serviceName: string | undefined, at: Date): StoredLead => {
      const createdAt = at.toISOString();
      // Absent members are stored as NULL, which `fromRow` turns back into undefined.
      const info = this.insert.run({
        createdAt,
        serviceId: lead.serviceId ?? null,
        serviceName: serviceName ?? null,
        name: lead.name,
        phone: lead.phone,
        email: lead.email ?? null,
        city: lead.city ?? null,
        message: lead.message ?? null,
        source: lead.source ?? null,
      });
      // The driver types the row id as a number or a bigint, and the reference and `StoredLead`
      // need a number.
      const id = Number(info.lastInsertRowid);
      const reference = referenceFor(id, at);
      this.setReference.run(reference, id);
      return { ...lead, id, reference, createdAt, serviceName };
    });
  }

  /**
   * One instant supplies both `createdAt` and the year in the reference, so the two cannot
   * disagree around New Year.
   */
  add(lead: LeadInput, serviceName?: string, at: Date = new Date()): StoredLead {
    return this.addLead(lead, serviceName, at);
  }

  latest(limit: number): StoredLead[] {
    // Newest means last inserted, since the order is by id and not by `created_at`. SQLite reads a
    // negative LIMIT as no limit, so callers must check the number first.
    return (this.selectLatest.all(limit) as Row[]).map(fromRow);
  }

  byReference(reference: string): StoredLead | undefined {
    const row = this.selectByReference.get(reference) as Row | undefined;
    return row === undefined ? undefined : fromRow(row);
  }

  count(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM leads').get() as { n: number }).n;
  }

  close(): void {
    // The guard makes a second call do nothing.
    if (this.db.open) this.db.close();
  }
}
