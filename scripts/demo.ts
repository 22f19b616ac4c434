// `npm run demo`: the web app and the reference backend from one loopback origin.
import path from 'node:path';
import { DEFAULT_DEMO_PASSWORD, resolveDemoPassword } from '@/backend/core/passwords';
import { DEMO_ACCOUNTS } from '@/backend/auth/seed';
import { serveWebExport } from './serveExport';
import { exitOnSignals, runShutdown } from './shutdown';
import { PROJECT_ROOT } from './webExport';

const DEMO_DIR = path.join(PROJECT_ROOT, 'dist');
const DEFAULT_PORT = 8080;

/**
 * Unset or blank gives 8080. Text that is not a number becomes NaN and fails the integer test, as
 * does "80.5"; "70000" fails the range. Zero is let through, the usual way to ask the system for a
 * free port, which is why the banner prints the server's own URL.
 */
export function demoPort(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  }
  return port;
}

function banner(url: string): string {
  // A password of one's own choosing is a secret; only the documented default is shown.
  const password =
    resolveDemoPassword() === DEFAULT_DEMO_PASSWORD
      ? DEFAULT_DEMO_PASSWORD
      : '(the value of QUENTARO_DEMO_PASSWORD)';
  const width = Math.max(...DEMO_ACCOUNTS.map((account) => account.email.length));
  const accounts = DEMO_ACCOUNTS.map(
    (account) => `  ${account.email.padEnd(width)}  ${account.description}`,
  );
  return [
    '',
    `Quentaro demo: open ${url}`,
    '',
    'Demo accounts:',
    ...accounts,
    `Password of every account: ${password}`,
    '',
    'The backend is a development tool with an in-memory store: a restart starts it afresh.',
    'Press Ctrl-C to stop.',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  // Called before the slow part, so it is already in place while the export is prepared and the
  // server starts.
  exitOnSignals(0);
  const { server, build } = await serveWebExport({
    dir: DEMO_DIR,
    port: demoPort(process.env.PORT),
  });
  if (build === 'reused') console.log('The web export in dist/ is up to date; serving it.');
  console.log(banner(server.url));
}

// Importing this module, for instance to use `demoPort`, must not start a server.
if (require.main === module) {
  main().catch(async (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // `process.exit` does not wait for pending promises, so the clean-up has to be awaited first.
    await runShutdown();
    process.exit(1);
  });
}
