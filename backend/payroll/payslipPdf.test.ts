/*
 * Runs the payslip PDF end to end against an in-process backend and checks the amount wording on
 * its own. The PDF tests pick a locked entry from the store, request the file through the
 * backend's fetch with a signed-in token, and hand the bytes to poppler's command-line tools, so
 * they judge what a reader would extract rather than how the file was drawn. Expected figures come
 * from the JSON statement of the same entry, which ties the two answers together. Each test
 * creates its own backend, so no state carries over.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { money } from '@/ui/format/money';
import { createBackend, type Backend } from '../index';
import { fixedClock } from '../core/testClocks';
import { TEST_ORIGIN, signIn } from '../core/testing';
import { amountInWords } from './amountWords';

/**
 * The employee whose entries the tests read. The 'employee' sign-in must belong to this record,
 * since the tests expect that session to open these payslips as the owner.
 */
const ASHA = 101;

/** Runs one of poppler's tools on a PDF; CI installs them, so a missing one is a setup fault. */
function poppler(tool: 'pdftotext' | 'pdffonts' | 'pdfimages', bytes: Uint8Array, args: string[]) {
  // A fresh directory for each call keeps parallel runs from overwriting each other's file.
  const dir = mkdtempSync(path.join(tmpdir(), 'payslip-'));
  const file = path.join(dir, 'payslip.pdf');
  try {
    writeFileSync(file, bytes);
    // The file goes after the options, and pdftotext gets a final "-" because it would otherwise
    // write a .txt file beside the input instead of printing to stdout.
    return execFileSync(tool, [...args, file, ...(tool === 'pdftotext' ? ['-'] : [])], {
      encoding: 'utf8',
    });
  } catch (failure) {
    // ENOENT from execFileSync means the program was not found. A tool that ran and failed carries
    // another code and is rethrown unchanged below.
    if ((failure as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(
        `${tool} is missing: install poppler-utils (apt-get install poppler-utils).`,
        {
          cause: failure,
        },
      );
    }
    throw failure;
  } finally {
    // Runs on success and on both throws, so no payslip stays behind in the temp directory.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Asha's newest published entry. */
function newestOfAsha(backend: Backend) {
  // Joins each entry to its run, because status and period live on the run. The year decides first
  // and the month only breaks ties, so January 2027 comes before December 2026. With no locked run
  // the result is undefined and the callers' destructuring would throw.
  const { runs, entries } = backend.store.payroll;
  return entries
    .filter((entry) => entry.employee_id === ASHA)
    .map((entry) => ({ entry, run: runs.find((run) => run.id === entry.run_id)! }))
    .filter(({ run }) => run.status === 'LOCKED')
    .sort((a, b) => b.run.year - a.run.year || b.run.month - a.run.month)[0];
}

/**
 * Requests the PDF route and reads the body as raw bytes, which suits both a file and a JSON
 * refusal. A null token sends no Authorization header at all; a string id lets a malformed path
 * through.
 */
async function download(backend: Backend, token: string | null, entryId: number | string) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const response = await backend.fetch(
    new Request(`${TEST_ORIGIN}/api/payroll/entries/${entryId}/payslip/pdf/`, { headers }),
  );
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

describe('amountInWords', () => {
  // Amounts are grouped the Indian way: 12345678.05 splits into 1 crore, 23 lakh, 45 thousand, 678
  // and 5 paise. A single decimal digit counts as tens, so "62800.5" gives fifty paise.
  it.each([
    ['62800.00', 'INR', 'Rupees Sixty-Two Thousand Eight Hundred only'],
    ['62800.5', 'INR', 'Rupees Sixty-Two Thousand Eight Hundred and Fifty Paise only'],
    ['0.00', 'INR', 'Rupees Zero only'],
    ['0.07', 'INR', 'Rupees Zero and Seven Paise only'],
    ['101', 'INR', 'Rupees One Hundred One only'],
    ['110000', 'INR', 'Rupees One Lakh Ten Thousand only'],
    [
      '12345678.05',
      'INR',
      'Rupees One Crore Twenty-Three Lakh Forty-Five Thousand Six Hundred Seventy-Eight and Five Paise only',
    ],
    ['1000000000', 'INR', 'Rupees One Hundred Crore only'],
    ['-1500.00', 'INR', 'Minus Rupees One Thousand Five Hundred only'],
    ['12.50', 'USD', 'USD Twelve and 50/100 only'],
    ['19.00', '', 'Nineteen only'],
  ])('%s %s', (amount, currency, words) => {
    expect(amountInWords(amount, currency)).toBe(words);
  });

  // Null, not an empty string or an exception, is the answer for input that is not a plain amount
  // with at most two decimals; the renderer then leaves the words out.
  it.each(['', '1,000', '12.345', 'abc'])('gives nothing for "%s"', (amount) => {
    expect(amountInWords(amount, 'INR')).toBeNull();
  });
});

describe('payslip PDF', () => {
  it('holds the statement’s figures as real text in an embedded font, the account masked', async () => {
    const backend = createBackend();
    const { entry, run } = newestOfAsha(backend);
    const employee = backend.store.employee(ASHA)!;
    const { response, bytes } = await download(backend, signIn(backend, 'employee'), entry.id);

    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('application/pdf');
    const month = String(run.month).padStart(2, '0');
    // The month is padded to two digits, and the last part is the employee code, not the entry id.
    expect(response.headers.get('Content-Disposition')).toBe(
      `attachment; filename="payslip-${run.year}-${month}-QDI-0001.pdf"`,
    );
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');

    const statement = await backend.fetch(
      new Request(`${TEST_ORIGIN}/api/payroll/entries/${entry.id}/payslip/`, {
        headers: { Authorization: `Bearer ${signIn(backend, 'employee')}` },
      }),
    );
    const figures = (await statement.json()) as {
      period: { label: string };
      totals: { net_pay: string };
      earnings: { name: string; amount: string }[];
    };
    const text = poppler('pdftotext', bytes, ['-layout']);
    const netLine = text.split('\n').find((line) => /^\s*Net pay\b/.test(line));
    // Splitting on runs of two or more spaces keeps "Net pay" in one piece while separating it
    // from the right-aligned amount. It relies on -layout, which preserves the columns.
    expect(netLine?.trim().split(/\s{2,}/)).toEqual([
      'Net pay',
      money(figures.totals.net_pay, 'INR'),
    ]);
    expect(text).toContain('Asha Verma');
    expect(text).toContain(`Payslip for ${figures.period.label}`);
    expect(text).toContain(amountInWords(figures.totals.net_pay, 'INR'));
    for (const line of figures.earnings) {
      // The dot and the rupee sign are escaped so that the amount's decimal point matches only
      // itself; \s+ spans the gap between the columns.
      expect(text).toMatch(
        new RegExp(`${line.name}\\s+${money(line.amount, 'INR')}`.replace(/[.₹]/g, '\\$&')),
      );
    }
    const account = employee.extended_profile.account_number;
    expect(text).toContain(`Ending ${account.slice(-4)}`);
    expect(text).not.toContain(account);
    // Employer contributions come after net pay, apart from what the employee earns.
    const employer = entry.lines.filter((line) => line.component_type === 'EMPLOYER_CONTRIBUTION');
    // Without at least one such line the loop below would pass while checking nothing.
    expect(employer.length).toBeGreaterThan(0);
    const apart = text.indexOf('Employer contributions');
    expect(apart).toBeGreaterThan(text.indexOf('Net pay'));
    // indexOf finds the first occurrence, so this also fails if a contribution's name is printed
    // earlier, among the earnings or deductions.
    for (const line of employer) expect(text.indexOf(line.name)).toBeGreaterThan(apart);

    // pdffonts prints its embedded, subset and Unicode flags side by side; the pattern wants two
    // neighbouring "yes" values on a line naming Inter.
    expect(poppler('pdffonts', bytes, [])).toMatch(/Inter\S*\s.*\byes\s+yes\b/);
    // pdfimages -list prints two header lines before any image, so exactly two lines mean the page
    // holds no pictures and the text is not a scan.
    expect(poppler('pdfimages', bytes, ['-list']).trim().split('\n')).toHaveLength(2);
  });

  it('comes out the same for the same clock', async () => {
    const at = fixedClock('2027-01-03T07:00:00Z');
    // Builds a whole new backend each time, so equality covers the data and the rendering, not
    // just a cached result.
    const render = async () => {
      const backend = createBackend({ now: at });
      const { entry } = newestOfAsha(backend);
      return Buffer.from((await download(backend, signIn(backend, 'employee'), entry.id)).bytes);
    };
    expect((await render()).equals(await render())).toBe(true);
  });

  it('follows the statement’s access rules', async () => {
    const backend = createBackend();
    const { entry } = newestOfAsha(backend);
    // An entry of the same employee whose run is not locked, so only the missing publication can
    // explain the owner's 404.
    const unpublished = backend.store.payroll.entries.find(
      (row) =>
        row.employee_id === ASHA &&
        backend.store.payroll.runs.find((run) => run.id === row.run_id)?.status !== 'LOCKED',
    )!;
    // Only the absent session gets 401. Signed-in callers who may not read the entry get 404, the
    // same as for an id that cannot exist, so the status does not reveal that a payslip is there.
    const cases: [string, string | null, number | string, number][] = [
      ['without a session', null, entry.id, 401],
      ['another employee', signIn(backend, 'plantEmployee'), entry.id, 404],
      ['HR without payroll rights', signIn(backend, 'hr'), entry.id, 404],
      ['a payroll viewer', signIn(backend, 'orgAdmin'), entry.id, 200],
      ['the owner, before publishing', signIn(backend, 'employee'), unpublished.id, 404],
      ['a malformed id', signIn(backend, 'employee'), 'x1', 404],
    ];
    for (const [who, token, entryId, expected] of cases) {
      const { response, bytes } = await download(backend, token, entryId);
      // Comparing the pair puts the caller's description in the failure message, which a bare
      // status would lack.
      expect([who, response.status]).toEqual([who, expected]);
      // A refusal is the backend's message, never a file.
      if (expected !== 200) {
        expect(response.headers.get('Content-Type')).toMatch(/^application\/json/);
        // The refusal must be an object with exactly one value, a string, whatever its key.
        expect(Object.values(JSON.parse(Buffer.from(bytes).toString('utf8')))).toEqual([
          expect.any(String),
        ]);
      }
    }
  });
});
