/** `npm run leads`: the latest enquiries in the inbox, newest first. */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { quietOnClosedPipe } from './cli_output';
import { leadLines } from './leads/listing';
import { printable, printableJson } from './leads/printable';
import { LeadStore } from './leads/store';
import { DEFAULT_DB } from './options';

const USAGE = `Usage: npm run leads -- [--db PATH] [--limit N] [--json]
  --db PATH    the inbox to read [QT_DB] (default data/leads.sqlite)
  --limit N    how many leads to show (default 20)
  --json       print the leads as JSON lines instead`;

function main(): void {
  quietOnClosedPipe();
  let values;
  try {
    values = parseArgs({
      options: {
        db: { type: 'string' },
        limit: { type: 'string' },
        json: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
      strict: true,
    }).values;
  } catch (error) {
    // In strict mode `parseArgs` throws on an unknown flag or a stray word. Wrong usage goes to
    // stderr with exit code 2.
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (values.help === true) {
    console.log(USAGE);
    return;
  }
  // `Number` gives NaN for "abc" and 0 for an empty text, and the check below refuses both.
  const limit = values.limit === undefined ? 20 : Number(values.limit);
  if (!Number.isInteger(limit) || limit < 1) {
    console.error(`--limit must be a whole number of at least 1\n\n${USAGE}`);
    process.exit(2);
  }
  // `||` makes an empty QT_DB count as unset, while `??` keeps whatever `--db` was given.
  const file = values.db ?? (process.env.QT_DB || DEFAULT_DB);
  // Opening a `LeadStore` creates a missing file and its folder, so this test has to come first or
  // merely reading would leave an empty database behind.
  if (!existsSync(file)) {
    console.log(`No leads yet: ${file} does not exist. Start the server and send an enquiry from the app.`);
    return;
  }
  const store = new LeadStore(file);
  try {
    const leads = store.latest(limit);
    if (values.json === true) {
      // An empty inbox prints nothing in this mode, so a program reading the lines never meets the
      // sentence meant for people.
      for (const lead of leads) console.log(printableJson(lead));
      return;
    }
    if (leads.length === 0) {
      console.log(`No leads yet in ${file}.`);
      return;
    }
    console.log(leads.map((lead) => leadLines(lead).join('\n')).join('\n\n'));
    // The first number is what was shown and the second is the whole table, as in "20 of 57
    // leads".
    console.log(`\n${leads.length} of ${store.count()} leads in ${printable(file)}, newest first.`);
  } finally {
    // This runs on the early returns above as well.
    store.close();
  }
}

main();
