/*
 * Finds a Chromium executable on the machine and starts it through playwright-core with a fixed
 * set of flags. A configured path is final: it is used or refused, and PATH is searched only when
 * none is set. The search runs as the default argument of the launch, so a missing browser throws
 * before any process starts.
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

// Quiet, offline-friendly Chromium; playwright-core adds --no-sandbox itself.
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser'];

export const INSTALL_HINT =
  'Install Debian\'s Chromium with "sudo apt-get update && sudo apt-get install -y chromium", ' +
  'or set CHROMIUM_PATH to a Chromium executable. (Never "npx playwright install": it cannot ' +
  'download here.)';

function isExecutable(file: string): boolean {
  try {
    // Directories usually carry the execute bit too, so the access check alone would accept them.
    // A missing path makes statSync throw, which ends as false.
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export type ChromiumEnv = Record<string, string | undefined>;

/** CHROMIUM_PATH when set, else the first Chromium on PATH; throws with install advice. */
export function findChromium(env: ChromiumEnv = process.env): string {
  // A value of only spaces is trimmed to nothing and counts as not set.
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH is "${configured}", which is not an executable file. ${INSTALL_HINT}`,
    );
  }
  // Directory order outranks name order: with PATH "/a:/b", /a/chromium-browser is taken before
  // /b/chromium.
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    // Joining an empty entry with a name would give a bare relative path, looked up in the current
    // directory.
    if (dir === '') continue;
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(`No Chromium found on PATH. ${INSTALL_HINT}`);
}

/** Our own signal handlers stop the browser, so playwright-core's are turned off. */
export function launchChromium(
  executablePath: string = findChromium(),
  extraFlags: readonly string[] = [],
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [...CHROMIUM_FLAGS, ...extraFlags],
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
  });
}
