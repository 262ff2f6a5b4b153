/**
 * Builds the web bundle and starts the servers once for the whole run; the function it
 * returns is Playwright's teardown, which stops them again (also after failed tests).
 */
import { ENV, startHarness } from './harness';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const harness = await startHarness((line) => process.stdout.write(`[e2e] ${line}\n`));
  process.env[ENV.web] = harness.webUrl;
  process.env[ENV.api] = harness.apiUrl;
  process.env[ENV.db] = harness.dbPath;
  process.env[ENV.webDir] = harness.webDir;
  return () => harness.close();
}
