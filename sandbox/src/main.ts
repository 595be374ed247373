/*
 * Starts the sandbox server from environment settings, prints where it listens and closes it on
 * SIGINT or SIGTERM. A failure on the way up is printed and ends the process with code 1.
 */
import path from 'node:path';

import { startSandbox } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8080);
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  const webDir = path.resolve(process.env.SANDBOX_WEB_DIR ?? 'dist/web');
  // Text that is not a number became NaN above and is refused here, before the server starts.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
  const sandbox = await startSandbox({ port, host, webDir });
  console.log(
    `Kovo sandbox listening on ${sandbox.url} (web app from ${webDir}; admin API under /__sandbox/)`,
  );
  if (sandbox.adminToken !== undefined) {
    // Beyond loopback the admin API asks for this token (a sandbox-only value, no service key).
    console.log(`Admin API token (send it as the "x-sandbox-token" header): ${sandbox.adminToken}`);
  }
  const stop = () => {
    // The exit waits until close has finished.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`Kovo sandbox failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
