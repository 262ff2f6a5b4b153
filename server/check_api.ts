/** `npm run check-api -- <origin> [--lead]`: does a server answer what the app can read? */
import { parseArgs } from 'node:util';

import { quietOnClosedPipe } from './cli_output';
import { formatLine, runContractCheck } from './contract/check';
import { printable } from './leads/printable';

const USAGE = `Usage: npm run check-api -- <origin> [--lead] [--timeout SECONDS]
  <origin>       the API origin to check, e.g. https://firm.example or http://127.0.0.1:8787
  --lead         also send one test enquiry (it is stored as a real lead, marked as a check)
  --timeout S    how long to wait for each reply (default 25, as the app does)`;

/**
 * The exit code tells a script what happened: 2 for wrong arguments, before any request goes out;
 * 1 for a failed check or an unexpected error; 0 when the checks pass or help was asked for.
 */
async function main(): Promise<void> {
  // Has to come before the first write, or a closed pipe would raise an unhandled `error` event on
  // stdout.
  quietOnClosedPipe();
  let parsed;
  try {
    parsed = parseArgs({
      options: { lead: { type: 'boolean' }, timeout: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
      strict: true,
      allowPositionals: true,
    });
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (parsed.values.help === true) {
    console.log(USAGE);
    return;
  }
  if (parsed.positionals.length !== 1) {
    console.error(USAGE);
    process.exit(2);
  }
  const seconds = parsed.values.timeout === undefined ? 25 : Number(parsed.values.timeout);
  // `Number` turns "abc" into NaN and an empty value into 0, and both are refused here; 0.5 passes
  // and becomes 500 ms below.
  if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 600) {
    console.error(`--timeout must be a number of seconds from 0 to 600\n\n${USAGE}`);
    process.exit(2);
  }
  console.log(`Checking ${printable(parsed.positionals[0]!)}, up to ${seconds} s for each reply:`);
  const lines = await runContractCheck(parsed.positionals[0]!, {
    lead: parsed.values.lead === true,
    timeoutMs: seconds * 1000,
    onLine: (line) => console.log(formatLine(line)),
  });
  const failed = lines.filter((line) => !line.ok).length;
  console.log(failed === 0 ? `\nAll ${lines.length} checks passed.` : `\n${failed} of ${lines.length} checks failed.`);
  // Setting the code instead of calling `process.exit` lets output still queued for a pipe be
  // written before Node ends.
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error((error as Error).stack ?? String(error));
  process.exit(1);
});
