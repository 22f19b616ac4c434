/*
 * Drives a check from the command line: parse the arguments, normalise the origin, obtain the
 * password, confirm any writes, and only then call runContract. The report alone goes to stdout,
 * while prompts, progress and errors go to stderr, so the output can be piped. The exit code is 0
 * when at least one probe ran and none failed, 1 for any other finished run, and 2 when the run
 * was refused, declined or broke off. Importing the module starts nothing.
 */
import { createInterface } from 'node:readline';
import { normalizeApiOrigin } from '@/app/api/origin';
import { formatReport, progressLine, redactor, reportJson } from './output';
import { runContract } from './run';

// npm run contract -- --origin URL --email ADDRESS [--password-env VAR] [--writes [--yes]] [--json]

const USAGE = `Usage: npm run contract -- --origin URL --email ADDRESS [--password-env VAR] [--writes [--yes]] [--json]

  --origin URL        the backend origin, e.g. https://hr.example.com (plain http only on loopback)
  --email ADDRESS     the account to sign in with; its rights decide what is probed
  --password-env VAR  read the password from this environment variable (else it is asked for)
  --writes            also exercise the writes with throwaway records: a sandbox tenant only
  --yes               do not ask before writing
  --json              print the results as JSON`;

export interface CliOptions {
  origin: string;
  email: string;
  passwordEnv: string;
  writes: boolean;
  yes: boolean;
  json: boolean;
}

class UsageError extends Error {}

/**
 * URL.host keeps the brackets of an IPv6 address, hence '[::1]'.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function parseArguments(args: readonly string[]): CliOptions {
  const options: CliOptions = {
    origin: '',
    email: '',
    passwordEnv: '',
    writes: false,
    yes: false,
    json: false,
  };
  const valueOf = (index: number, name: string) => {
    const value = args[index + 1];
    // A following option is not taken as the value: --origin --json fails here.
    if (value === undefined || value.startsWith('--'))
      throw new UsageError(`${name} needs a value.`);
    return value;
  };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    // index++ hands over the option's own position and then steps onto its value, so the loop's
    // increment lands past it: 0 is passed, 1 is the value, 2 comes next.
    if (arg === '--origin') options.origin = valueOf(index++, arg);
    else if (arg === '--email') options.email = valueOf(index++, arg);
    else if (arg === '--password-env') options.passwordEnv = valueOf(index++, arg);
    else if (arg === '--writes') options.writes = true;
    else if (arg === '--yes') options.yes = true;
    else if (arg === '--json') options.json = true;
    else if (arg === '--password' || arg.startsWith('--password=')) {
      // Caught ahead of the unknown-argument branch, whose message would print --password=… back
      // with its value.
      throw new UsageError(
        'Never pass a password as an argument: use --password-env VAR or the prompt.',
      );
    } else throw new UsageError(`Unknown argument "${arg}".`);
  }
  if (!options.origin) throw new UsageError('--origin is required.');
  if (!options.email) throw new UsageError('--email is required.');
  return options;
}

/** An HTTPS origin, or plain HTTP to this machine only. */
export function checkedOrigin(text: string): string {
  let host = '';
  try {
    // localhost:8000 becomes localhost and [::1]:8000 becomes [::1]; text that does not parse
    // leaves host empty, which is not loopback.
    host = new URL(text).host.replace(/:\d+$/, '');
  } catch {
    // normalizeApiOrigin says what is wrong.
  }
  try {
    return normalizeApiOrigin(text, LOOPBACK.has(host));
  } catch {
    throw new UsageError(
      '--origin must be an https origin without credentials, path or query (plain http only for 127.0.0.1, localhost or [::1]).',
    );
  }
}

function ask(question: string, hidden: boolean): Promise<string> {
  // Without a terminal nobody could answer, so an unattended run fails at once instead of waiting.
  if (!process.stdin.isTTY) {
    return Promise.reject(new UsageError(`${question.trim()} cannot be asked: no terminal.`));
  }
  return new Promise((resolve) => {
    const line = createInterface({ input: process.stdin, output: process.stderr, terminal: true });
    if (hidden) {
      // Echo nothing of what is typed.
      (line as unknown as { _writeToOutput: (text: string) => void })._writeToOutput = (text) => {
        // readline redraws prompt and typed text together, so the question alone is written in
        // place of the whole chunk.
        if (text.includes(question)) process.stderr.write(question);
      };
    }
    line.question(question, (answer) => {
      line.close();
      // The echo of Enter was swallowed as well, so the line is ended by hand.
      if (hidden) process.stderr.write('\n');
      resolve(answer);
    });
  });
}

async function password(options: CliOptions): Promise<string> {
  if (options.passwordEnv) {
    const value = process.env[options.passwordEnv];
    // A variable set to the empty string is refused too.
    if (!value) throw new UsageError(`The environment variable ${options.passwordEnv} is not set.`);
    return value;
  }
  return ask(`Password for ${options.email}: `, true);
}

async function main(): Promise<number> {
  const options = parseArguments(process.argv.slice(2));
  const origin = checkedOrigin(options.origin);
  const secret = await password(options);
  if (options.writes && !options.yes) {
    const answer = await ask(
      `--writes creates, changes and deletes throwaway records at ${origin}. Use a sandbox tenant only. Type "yes" to go on: `,
      false,
    );
    if (answer.trim().toLowerCase() !== 'yes') {
      process.stderr.write('Nothing was sent.\n');
      return 2;
    }
  }

  let done = 0;
  const showProgress = process.stderr.isTTY && !options.json;
  const redact = redactor([secret]);
  const report = await runContract({
    origin,
    email: options.email,
    password: secret,
    writes: options.writes,
    onProbe: (result) => {
      done += 1;
      // Goes back to column one and erases the line, so a shorter text leaves no tail of the
      // longer one.
      if (showProgress) process.stderr.write(`\r\x1b[2K${redact(progressLine(done, result))}`);
    },
  });
  if (showProgress) process.stderr.write('\r\x1b[2K');
  // The token never leaves the run; the password could come back only inside an echoed answer.
  process.stdout.write(`${redact(options.json ? reportJson(report) : formatReport(report))}\n`);
  // A run without a single result is not a success, since nothing was checked.
  return report.failed === 0 && report.results.length > 0 ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      if (error instanceof UsageError) process.stderr.write(`\n${USAGE}\n`);
      process.exit(2);
    },
  );
}
