/**
 * Serves the release build of the web app (dist/, made by `npm run export:web`) as its
 * host should: scripts/web_host.ts. Usage: tsx scripts/serve_web.ts [--dir dist]
 * [--port 8080] [--host 127.0.0.1].
 */
import { parseArgs } from 'node:util';

import { serveWeb } from './web_host';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port must be a port number, not ${values.port}`);
  const host = await serveWeb(values.dir ?? 'dist', { port, host: values.host });
  console.log(`serving ${values.dir} at ${host.url}`);
  const stop = (): void => void host.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  console.error(
    code === 'EADDRINUSE'
      ? 'That port is taken: choose another with --port.'
      : error instanceof Error
        ? error.message
        : String(error),
  );
  process.exit(1);
});
