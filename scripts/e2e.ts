// `npm run test:e2e [-- e2e/some.test.ts …]`: every browser journey in one process, so the web
// export is built, and the server and Chromium started, once per run.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { claimForRunner } from '@/e2e/harness';
import { findChromium } from './chromium';
import { PROJECT_ROOT } from './webExport';

const runner = claimForRunner();

function testFiles(args: string[]): string[] {
  if (args.length > 0) return args.map((file) => path.resolve(file));
  const dir = path.join(PROJECT_ROOT, 'e2e');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join(dir, name));
}

async function main(): Promise<void> {
  try {
    // Fail before the export is built when there is no browser to drive it.
    findChromium();
  } catch (error) {
    console.error(`Browser tests: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('Browser tests: no e2e/*.test.ts files.');
    process.exit(1);
  }
  for (const file of files) await import(pathToFileURL(file).href);
  runner.allRegistered();
}

main().catch((error: unknown) => {
  console.error(`Browser tests: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
