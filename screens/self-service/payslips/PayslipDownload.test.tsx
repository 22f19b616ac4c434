/*
 * Follows the Download PDF button from the statement through the backend's file to the share
 * sheet. The platform's file functions are mocked, so a test can inspect what was written, shared
 * and deleted, or hold a share open. `open` renders the statement on the wanted route and waits
 * for it to load, and each test then presses the button and checks those mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createBackend, type Backend } from '@/backend';
import * as fileShare from '@/app/platform/fileShare';
import { renderWithApp } from '@/test/render';
import { RouteStack } from '@/test/routeStack';
import { PayslipScreen } from './PayslipScreen';

// The mocked steps succeed at once by default, so a download runs to its end unless a test
// overrides one.
jest.mock('@/app/platform/fileShare', () => ({
  isSharingAvailable: jest.fn(async () => true),
  createCacheFile: jest.fn(async () => undefined),
  writeCacheFile: jest.fn(async () => undefined),
  shareCacheFile: jest.fn(async () => undefined),
  deleteCacheFile: jest.fn(async () => undefined),
}));
const platform = jest.mocked(fileShare);

const ASHA = 101;

/** Asha's newest published entry and its run. */
function newestOfAsha(backend: Backend) {
  // Period and status live on the run, so entries are paired with theirs before sorting. The month
  // counts only within one year: January 2025 against December 2024 gives 2025 - 2024 = 1, which
  // already puts January first.
  const { runs, entries } = backend.store.payroll;
  return entries
    .filter((entry) => entry.employee_id === ASHA)
    .map((entry) => ({ entry, run: runs.find((run) => run.id === entry.run_id)! }))
    .filter(({ run }) => run.status === 'LOCKED')
    .sort((a, b) => b.run.year - a.run.year || b.run.month - a.run.month)[0];
}

// The seed is deterministic: every fresh store numbers the entries alike.
const entryId = newestOfAsha(createBackend()).entry.id;

async function open(route: 'Payslip' | 'AdminPayslip', signInAs: 'employee' | 'orgAdmin') {
  const view = await renderWithApp(
    <RouteStack initial={route} params={{ entryId }} screens={{ [route]: PayslipScreen }} />,
    { signInAs },
  );
  // This label appears only with the loaded statement, so the download button is there once it is
  // found.
  await screen.findByText('Loss-of-pay days');
  return { ...view, ...newestOfAsha(view.backend) };
}

// Clears the recorded calls but keeps the default implementations; otherwise `mock.calls[0]` could
// come from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('Download PDF', () => {
  it.each([
    ['the employee', 'Payslip', 'employee'],
    ['a payroll administrator', 'AdminPayslip', 'orgAdmin'],
  ] as const)('hands %s the payslip PDF under its own name', async (_who, route, account) => {
    const { run } = await open(route, account);
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));

    await waitFor(() => expect(platform.shareCacheFile).toHaveBeenCalledTimes(1));
    const [name, bytes] = platform.writeCacheFile.mock.calls[0];
    expect(name).toMatch(/^quentaro-\d+-\d+\.pdf$/);
    // The opening bytes show that real PDF content was written, not an error body.
    expect(String.fromCharCode(...bytes.subarray(0, 5))).toBe('%PDF-');
    // The expected name has a two-digit month, so 4 becomes '04'. It is built from period and
    // employee code, unlike the `payslip-<entryId>.pdf` the screen passes in.
    const month = String(run.month).padStart(2, '0');
    expect(platform.shareCacheFile).toHaveBeenCalledWith(
      name,
      `payslip-${run.year}-${month}-QDI-0001.pdf`,
    );
    expect(platform.deleteCacheFile).toHaveBeenCalledWith(name);
  });

  it('runs one download at a time', async () => {
    await open('Payslip', 'employee');
    let closeSheet = () => {};
    // The share stays pending until `closeSheet` is called, which keeps the download running
    // during the second press.
    platform.shareCacheFile.mockImplementationOnce(
      () => new Promise<void>((resolve) => (closeSheet = resolve)),
    );
    const button = screen.getByRole('button', { name: 'Download PDF' });
    fireEvent.press(button);
    await waitFor(() => expect(platform.shareCacheFile).toHaveBeenCalledTimes(1));
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await act(async () => closeSheet());

    await waitFor(() => expect(button).not.toBeDisabled());
    // One write in total shows that the press on the disabled button started nothing.
    expect(platform.writeCacheFile).toHaveBeenCalledTimes(1);
  });

  it('shows the backend’s refusal in place and keeps the statement', async () => {
    const { backend, run } = await open('Payslip', 'employee');
    // Withdrawn after the statement was read: the file is refused like the statement would be.
    backend.store.payroll.runs.find((row) => row.id === run.id)!.published_at = null;
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));

    expect(await screen.findByText('Not found.')).toBeTruthy();
    expect(screen.getByText('Loss-of-pay days')).toBeTruthy();
    // A failed download offers no retry of its own; the download button serves for that.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(platform.writeCacheFile).not.toHaveBeenCalled();
  });
});
