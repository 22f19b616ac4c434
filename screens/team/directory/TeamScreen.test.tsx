/*
 * Tests the employee list and the detail screen against the test backend. The list tests run on
 * fake timers, so the search delay can be stepped to the millisecond, and they watch or replace
 * the transport to see which pages are requested. The detail tests change a stored employee first
 * and then reach the screen as a user would, from the Team tab through the search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import type { Backend } from '@/backend';
import { renderApp, renderWithApp } from '@/test/render';
import { findTab } from '@/test/tabs';
import { TeamScreen } from './TeamScreen';

/** Every employee list read, as path and query. */
function recordListReads(backend: Backend): string[] {
  const reads: string[] = [];
  setTransport((url, init) => {
    const parsed = new URL(url);
    // The exact path keeps other requests, such as a single employee's, out of the record.
    if (parsed.pathname === '/api/employees/') reads.push(parsed.search);
    return backend.fetch(new Request(url, init));
  });
  return reads;
}

const searchInput = () => screen.getByLabelText('Search employees');
/**
 * Moves the fake clock and lets promises settle inside `act`, so state updates are applied before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('TeamScreen', () => {
  // Must come before the render, so that the timers the screen starts are fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the trimmed search 350 ms after the last keystroke, from page 1', async () => {
    const { backend } = await renderWithApp(<TeamScreen />, { signInAs: 'hr' });
    const reads = recordListReads(backend);
    // Keeps the unsearched total, to recognise that list again once the search is cleared.
    const everyone = (await screen.findByText(/^\d+ total$/)).props.children as string;

    fireEvent.press(screen.getByRole('button', { name: 'Next employees' }));
    // The first page was requested before the recorder went in, so page 2 is the first entry.
    await waitFor(() => expect(reads).toEqual(['?page=2&page_size=25']));

    fireEvent.changeText(searchInput(), '  Arj');
    await advance(200);
    fireEvent.changeText(searchInput(), '  Arjun Pillai ');
    // One millisecond short of the delay. The first text is 549 ms old by now, so a timer that was
    // not restarted by the second change would already have sent a read.
    await advance(349);
    expect(reads).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(screen.getByText('1 match')).toBeTruthy());
    // There is no read for the half-typed text; the outer spaces are gone and the page has gone
    // back from 2 to 1.
    expect(reads).toEqual(['?page=2&page_size=25', '?search=Arjun+Pillai&page=1&page_size=25']);
    expect(screen.getAllByRole('button', { name: 'Arjun Pillai' })).toHaveLength(1);

    fireEvent.changeText(searchInput(), 'nobody-by-this-name');
    await advance(350);
    expect(await screen.findByText('0 matches')).toBeTruthy();
    expect(screen.getByText('No employees found.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // The button goes at once because it follows the typed text, not the delayed search.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await advance(350);
    // The unsearched first page is still cached from the start.
    expect(await screen.findByText(everyone)).toBeTruthy();
    // Clearing did not repeat the finished search.
    expect(reads.filter((read) => read.includes('search=nobody'))).toHaveLength(1);
  });

  it.each([
    [25, null],
    [26, '1 / 2'],
  ])('pages %i employees by 25', async (count, position) => {
    const { backend, queryClient } = await renderWithApp(<TeamScreen />, { signInAs: 'hr' });
    await screen.findByText(/^\d+ total$/);
    // Cuts the store down to the first `count` employees. The screen still holds its old answer,
    // so the next line marks the queries stale and makes it read again.
    backend.store.employees.splice(count);
    await act(() => queryClient.invalidateQueries());
    expect(await screen.findByText(`${count} total`)).toBeTruthy();
    if (position === null) {
      // 25 employees fill one page exactly, so no pager is drawn; the 26th brings a second page.
      expect(screen.queryByRole('button', { name: 'Next employees' })).toBeNull();
    } else {
      expect(screen.getByText(position)).toBeTruthy();
    }
  });

  it('shows a failed read with its message and no count, keeping the search usable', async () => {
    const { backend } = await renderWithApp(<TeamScreen />, { signInAs: 'hr' });
    await screen.findByText(/^\d+ total$/);
    // Put in after the first load, so that the search is the read that fails.
    setTransport(async (url, init) => {
      if (new URL(url).pathname !== '/api/employees/') {
        return backend.fetch(new Request(url, init));
      }
      const text = JSON.stringify({ error: 'The directory is being rebuilt.' });
      return { status: 400, text: async () => text, arrayBuffer: async () => new ArrayBuffer(0) };
    });
    fireEvent.changeText(searchInput(), 'Diya');
    await advance(350);
    expect(await screen.findByText('The directory is being rebuilt.')).toBeTruthy();
    // Neither "match" nor "matches" may appear, as a failed read has no count to show.
    expect(screen.queryByText(/match/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // An input without the `editable` prop can be typed in, so only an explicit false would fail.
    expect(searchInput().props.editable).not.toBe(false);
  });
});

describe('EmployeeDetailScreen', () => {
  // The first case makes the role code and the "No department" text stand in. The second expects
  // the status label in the pill rather than the plain inactive text.
  it.each([
    [
      'no designation and no department',
      { designation_id: null, department_id: null, employment_status: 'CONFIRMED' as const },
      'EMPLOYEE · No department',
      'Confirmed',
    ],
    [
      'an inactive employee with a status label',
      { is_active: false, employment_status: 'TERMINATED' as const },
      'Regional Sales Manager · Sales',
      'Terminated',
    ],
  ])('opens from the Team tab: %s', async (_case, patch, description, pill) => {
    const view = await renderApp({ signInAs: 'hr' });
    const row = view.backend.store.employees.find((employee) => employee.name === 'Arjun Pillai');
    if (!row) throw new Error('Seed changed: no Arjun Pillai.');
    // Changes the stored row itself, before the tab is opened, so that the reads that follow
    // return the patched values.
    Object.assign(row, patch);

    fireEvent.press(await findTab('Team'));
    // This group sets no fake timers, so the search delay passes in real time while `findByText`
    // waits.
    fireEvent.changeText(await screen.findByLabelText('Search employees'), 'Arjun Pillai');
    // Once the search has applied: its answer must not arrive after the test has ended.
    expect(await screen.findByText('1 match')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Arjun Pillai' }));

    expect(await screen.findByText(description)).toBeTruthy();
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText('Employee details')).toBeTruthy();
    expect(screen.getByText(row.emp_code)).toBeTruthy();
    expect(screen.getByText(row.email)).toBeTruthy();
  });
});
