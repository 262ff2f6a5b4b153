/** `npm run server`: the demo API alone. */
import { networkInterfaces } from 'node:os';

import { parseServerArgs, SERVER_USAGE, UsageError } from './options';
import { startServer } from './server';

/**
 * Keeps the IPv4 addresses of interfaces that are not loopback, flattened from the per-interface
 * lists Node returns.
 */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address !== undefined && address.family === 'IPv4' && !address.internal)
    .map((address) => address!.address);
}

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseServerArgs(process.argv.slice(2), process.env);
  } catch (error) {
    // Only a `UsageError` earns the usage text and exit code 2. Anything else reaches the handler
    // at the end and exits with 1.
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\nUsage: npm run server -- [options]\n${SERVER_USAGE}`);
    process.exit(2);
  }
  if (parsed.help) {
    console.log(`Usage: npm run server -- [options]\n${SERVER_USAGE}`);
    return;
  }
  const { settings } = parsed;
  const server = await startServer({ ...settings, log: (line) => console.log(line) });
  // The catalogue holds written and generated services together, so a total of 112 with 100
  // generated leaves 12 written.
  const written = server.api.catalogue.services.length - settings.services;
  console.log(`Quorin Tandrels demo API on ${server.url}`);
  if (settings.host === '0.0.0.0') {
    for (const address of lanAddresses()) console.log(`  on your network: http://${address}:${server.port}`);
  }
  console.log(`  leads database: ${settings.db}`);
  console.log(`  services: ${written} written${settings.services > 0 ? ` + ${settings.services} generated` : ''}`);
  if (settings.testAdmin) console.log('  test admin endpoints enabled under /__test');
  console.log('Press Ctrl-C to stop.');

  // The process exits once `close` has finished. The handlers are registered with `once`, so a
  // second Ctrl-C during a slow close gets Node's default handling and ends the process at once.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
