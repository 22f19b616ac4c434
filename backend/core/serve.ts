/*
 * Runs the backend as a command-line process configured by environment variables, and re-exports
 * the server's start function for importers. When run directly, it parses the port, web origins
 * and push address, starts the server, prints its URL and closes it on SIGINT or SIGTERM. A
 * setting that fails to parse throws before the server listens, and the process ends with exit
 * code 1.
 */
import { DEMO_ACCOUNTS } from '../auth/seed';
import { startServer, webOriginsFrom } from './server';
import { EXPO_PUSH_URL, expoPushGateway } from '../notifications/expoGateway';

export { startServer } from './server';
export type { RunningServer, StartServerOptions } from './server';

function portFromEnv(value: string | undefined): number {
  // Blank has to be caught before the conversion: Number('') is 0, which would pass the range
  // check and pick a random free port instead of 8787.
  if (value === undefined || value.trim() === '') return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  }
  return port;
}

/** The push service's send address: Expo's unless set; an http(s) URL. */
export function pushUrlFrom(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return EXPO_PUSH_URL;
  const url = new URL(value.trim());
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`QUENTARO_PUSH_URL must be an http(s) address, not "${value}".`);
  }
  return url.toString();
}

async function main(): Promise<void> {
  const server = await startServer({
    port: portFromEnv(process.env.PORT),
    // The web app's origin when it is not the Expo development server's.
    webOrigins: webOriginsFrom(process.env.QUENTARO_WEB_ORIGINS),
    // Phones signed in here get pushes through Expo, or through the service at this address.
    pushGateway: expoPushGateway({ url: pushUrlFrom(process.env.QUENTARO_PUSH_URL) }),
  });
  const emails = DEMO_ACCOUNTS.map((account) => account.email).join(', ');
  console.log(
    `Quentaro reference backend on ${server.url} (accounts: ${emails}; password: see README / QUENTARO_DEMO_PASSWORD)`,
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The flag makes a SIGTERM that follows a SIGINT harmless while closing. Repeating the same
  // signal is different: its handler is gone after one use, so Node's default ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
