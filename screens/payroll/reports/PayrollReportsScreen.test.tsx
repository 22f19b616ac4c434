/*
 * Drives the reports screen as an organization admin and checks two flows: showing a month's
 * totals and exporting a report. The file-sharing module is replaced by mocks, so the export runs
 * up to the platform boundary and its calls can be inspected. Both tests open the screen first and
 * then apply a month through the shared helpers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as fileShare from '@/app/platform/fileShare';
import { renderWithApp } from '@/test/render';
import { RouteStack } from '@/test/routeStack';
import { PayrollReportsScreen } from './PayrollReportsScreen';

// Jest hoists this call above the imports, so the screen already receives these mocks when it
// loads. Sharing is reported as available so that the download goes ahead.
jest.mock('@/app/platform/fileShare', () => ({
  isSharingAvailable: jest.fn(async () => true),
  createCacheFile: jest.fn(async () => undefined),
  writeCacheFile: jest.fn(async () => undefined),
  shareCacheFile: jest.fn(async () => undefined),
  deleteCacheFile: jest.fn(async () => undefined),
}));
/**
 * Only adds the mock types; it is the same module object.
 */
const platform = jest.mocked(fileShare);

/** Two months back: a published whole-organisation run. */
function publishedMonth() {
  // Moves the clock to Indian time before reading the UTC fields, so the month does not hinge on
  // the machine's time zone.
  const india = new Date(Date.now() + 5.5 * 3_600_000);
  // Months are counted as one number so that going back two can cross a year: February 2026 is
  // 24313, minus 2 is 24311, which is December 2025.
  const index = india.getUTCFullYear() * 12 + india.getUTCMonth() - 2;
  return { year: String(Math.floor(index / 12)), month: String((index % 12) + 1) };
}

async function open() {
  return renderWithApp(
    <RouteStack
      initial="PayrollReports"
      params={{ organizationId: 1 }}
      screens={{ PayrollReports: PayrollReportsScreen }}
    />,
    { signInAs: 'orgAdmin' },
  );
}

/**
 * Waits for the first field only, since the other controls render along with it. It returns once
 * the button is pressed, so callers must still await the report.
 */
async function apply(year: string, month: string) {
  fireEvent.changeText(await screen.findByLabelText('Report year'), year);
  fireEvent.changeText(screen.getByLabelText('Report month (1–12)'), month);
  fireEvent.press(screen.getByRole('button', { name: 'Show payroll report' }));
}

describe('PayrollReportsScreen', () => {
  // Clears recorded calls but keeps the mock implementations, so the call count in the download
  // test starts from zero.
  beforeEach(() => jest.clearAllMocks());

  it('shows the applied month’s totals and keeps them while the fields change', async () => {
    await open();
    // Nothing is shown before a filter has been applied.
    expect(screen.queryByText('Gross earnings')).toBeNull();
    const { year, month } = publishedMonth();
    await apply(year, month);
    const monthName = new Date(Number(year), Number(month) - 1, 1).toLocaleDateString('en-GB', {
      month: 'long',
    });
    expect(
      screen.getByText(
        `${monthName} ${year} · Completed calculations only. Voided runs are excluded.`,
      ),
    ).toBeTruthy();
    expect(await screen.findByText(/^\d+ employees · INR$/)).toBeTruthy();
    // The name appears in both the chart and the office's own card, so a single-match query would
    // throw.
    expect(screen.getAllByText('Bengaluru Head Office').length).toBeGreaterThan(0);
    expect(screen.getByLabelText(/^Bengaluru Head Office: Gross pay ₹/)).toBeTruthy();

    // Month 13 fails the range check and disables the button, yet the caption still describes the
    // applied month, because typing changes the draft alone.
    fireEvent.changeText(screen.getByLabelText('Report month (1–12)'), '13');
    expect(screen.getByRole('button', { name: 'Show payroll report' })).toBeDisabled();
    expect(
      screen.getByText(
        `${monthName} ${year} · Completed calculations only. Voided runs are excluded.`,
      ),
    ).toBeTruthy();
  });

  it('downloads the chosen report as a spreadsheet through the share sheet', async () => {
    await open();
    const { year, month } = publishedMonth();
    await apply(year, month);
    fireEvent.press(await screen.findByRole('radio', { name: 'Salary register' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download Excel report' }));
    // The press returns before the download has finished, so the test waits for the share call
    // before reading the written file.
    await waitFor(() => expect(platform.shareCacheFile).toHaveBeenCalledTimes(1));
    const [name, bytes] = platform.writeCacheFile.mock.calls[0] as [string, Uint8Array];
    expect(name).toMatch(/^quentaro-\d+-\d+\.xlsx$/);
    // An .xlsx workbook is a zip archive.
    expect(String.fromCharCode(bytes[0], bytes[1])).toBe('PK');
    // The cached copy must be removed under the very name it was written with.
    expect(platform.deleteCacheFile).toHaveBeenCalledWith(name);
  });
});
