/** `npm run leads`: the latest enquiries in the inbox, newest first. */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { quietOnClosedPipe } from './cli_output';
import { printable, printableJson } from './leads/printable';
import { LeadStore, type StoredLead } from './leads/store';
import { DEFAULT_DB } from './options';

const USAGE = `Usage: npm run leads -- [--db PATH] [--limit N] [--json]
  --db PATH    the inbox to read [QT_DB] (default data/leads.sqlite)
  --limit N    how many leads to show (default 20)
  --json       print the leads as JSON lines instead`;

const TIME = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/** The message on one line, its line breaks escaped; cut by whole characters before escaping. */
function oneLine(text: string, max: number): string {
  const characters = Array.from(text);
  return printable(characters.length > max ? `${characters.slice(0, max - 1).join('')}…` : text);
}

function describe(lead: StoredLead): string {
  const details = [
    lead.email,
    lead.city,
    lead.serviceId === undefined ? undefined : `${lead.serviceName ?? 'unknown service'} (${lead.serviceId})`,
    lead.source === undefined ? undefined : `via ${lead.source}`,
  ]
    .filter((part) => part !== undefined)
    .map(printable);
  const lines = [`${printable(lead.reference)}  ${TIME.format(new Date(lead.createdAt))} IST  ${printable(lead.name)}  ${printable(lead.phone)}`];
  if (details.length > 0) lines.push(`    ${details.join(' · ')}`);
  if (lead.message !== undefined) lines.push(`    “${oneLine(lead.message, 100)}”`);
  return lines.join('\n');
}

function main(): void {
  quietOnClosedPipe();
  let values;
  try {
    values = parseArgs({
      options: { db: { type: 'string' }, limit: { type: 'string' }, json: { type: 'boolean' }, help: { type: 'boolean', short: 'h' } },
      strict: true,
    }).values;
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (values.help === true) {
    console.log(USAGE);
    return;
  }
  const limit = values.limit === undefined ? 20 : Number(values.limit);
  if (!Number.isInteger(limit) || limit < 1) {
    console.error(`--limit must be a whole number of at least 1\n\n${USAGE}`);
    process.exit(2);
  }
  const file = values.db ?? (process.env.QT_DB || DEFAULT_DB);
  if (!existsSync(file)) {
    console.log(`No leads yet: ${file} does not exist. Start the server and send an enquiry from the app.`);
    return;
  }
  const store = new LeadStore(file);
  try {
    const leads = store.latest(limit);
    if (values.json === true) {
      for (const lead of leads) console.log(printableJson(lead));
      return;
    }
    if (leads.length === 0) {
      console.log(`No leads yet in ${file}.`);
      return;
    }
    for (const lead of leads) console.log(describe(lead));
    console.log(`\n${leads.length} of ${store.count()} leads in ${printable(file)}, newest first.`);
  } finally {
    store.close();
  }
}

main();
