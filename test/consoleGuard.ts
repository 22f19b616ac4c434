import { format } from 'node:util';

// A console error or warning in a test is a fault to fix (an update outside act(), a missing
// key, a state change after unmount), never noise: the test that printed it fails.
type Level = 'error' | 'warn';

const printed: string[] = [];
let allowed: { level: Level; pattern: RegExp }[] = [];

/**
 * For a test that provokes a console message on purpose (a render fault a boundary catches):
 * messages of `level` matching `pattern` are swallowed until the test ends.
 */
export function allowConsole(level: Level, pattern: RegExp): void {
  allowed.push({ level, pattern });
}

function record(level: Level, args: unknown[]): void {
  const message = format(...args);
  if (allowed.some((rule) => rule.level === level && rule.pattern.test(message))) return;
  // Where the message came from: for an update outside act(), the code that set the state.
  const origin = (new Error().stack ?? '')
    .split('\n')
    .slice(3)
    .filter((line) => !line.includes('react-test-renderer'))
    .slice(0, 8)
    .join('\n');
  printed.push(`console.${level}: ${message}\n${origin}`);
}

function takeFailure(when: string): Error | null {
  const messages = printed.splice(0);
  if (messages.length === 0) return null;
  return new Error(`${when} printed to the console:\n\n${messages.join('\n\n')}`);
}

export function installConsoleGuard(): void {
  beforeEach(() => {
    // Spied again for each test, so a test that restored its own mocks is still watched.
    jest.spyOn(console, 'error').mockImplementation((...args) => record('error', args));
    jest.spyOn(console, 'warn').mockImplementation((...args) => record('warn', args));
  });
  afterEach(() => {
    allowed = [];
    const failure = takeFailure('The test');
    if (failure) throw failure;
  });
  afterAll(() => {
    // Work left running after the last test (a timer, a late fetch) prints here.
    const failure = takeFailure('Work left over after the tests');
    if (failure) throw failure;
  });
}
