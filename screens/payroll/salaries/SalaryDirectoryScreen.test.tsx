/*
 * Tests the salary directory together with the employee screen it opens, against a test backend
 * and on fake time. Each test starts from openDirectory, which signs in, waits for the first rows
 * and gives back the recorded requests. One test checks how typing and paging turn into list
 * reads; the other changes the backend's data and checks what a row shows and where it leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { RouteStack } from '@/test/routeStack';
import { EmployeeSalaryScreen } from './EmployeeSalaryScreen';
import { SalaryDirectoryScreen } from './SalaryDirectoryScreen';

async function openDirectory() {
  const view = await renderWithApp(
    <RouteStack
      initial="SalaryDirectory"
      params={{ organizationId: 1 }}
      screens={{ SalaryDirectory: SalaryDirectoryScreen, EmployeeSalary: EmployeeSalaryScreen }}
    />,
    { signInAs: 'orgAdmin' },
  );
  // Recording starts after the render, which is why the expected lists below do not contain the
  // opening read of page 1.
  const sent = recordRequests(view.backend);
  await screen.findAllByText('Monthly net pay');
  return { ...view, sent };
}

/**
 * Keeps only directory reads, so requests for other data cannot upset the counts.
 */
const listReads = (sent: { path: string }[]) =>
  sent.filter((request) => request.path.startsWith('/api/payroll/employee-salaries/'));

// The debounce runs on fake time.
beforeEach(() => jest.useFakeTimers());

it('reads a quickly typed search once, on page 1, after the typing rests', async () => {
  const { sent } = await openDirectory();
  // Leaves page 1 first, so that the later return to page 1 is caused by the search.
  fireEvent.press(screen.getByRole('button', { name: 'Next employees' }));
  await waitFor(() => expect(listReads(sent)).toHaveLength(1));
  expect(listReads(sent)[0].path).toContain('page=2');

  // Four changes 100 ms apart: each arrives before the debounce has run out and restarts it, so
  // none of the shorter texts may cause a read.
  for (const text of ['a', 'as', 'ash', 'asha']) {
    fireEvent.changeText(screen.getByLabelText('Search employees'), text);
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  expect(listReads(sent)).toHaveLength(1);
  // With the 100 ms from the loop, 400 ms have now passed since 'asha' was typed.
  await act(() => jest.advanceTimersByTimeAsync(300));
  await waitFor(() => expect(screen.getAllByText('Monthly net pay')).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Asha Verma' })).toBeTruthy();
  // Page 1 without a search is still fresh in the cache; the rested search is read once.
  expect(listReads(sent).map((request) => request.path)).toEqual([
    '/api/payroll/employee-salaries/?page=2&page_size=20&organization_id=1',
    '/api/payroll/employee-salaries/?page=1&page_size=20&search=asha&organization_id=1',
  ]);
});

it('marks missing salaries and offices, and opens an employee', async () => {
  const { backend } = await openDirectory();
  // The store is changed after the list has loaded; the new search below makes a fresh read, which
  // picks up the changes.
  const asha = backend.store.employee(101)!;
  // An office id that is expected to match no office, giving the fallback text in the row.
  asha.office_id = 999;
  backend.store.payrollSetup.revisions = backend.store.payrollSetup.revisions.filter(
    (row) => row.employee_id !== 101,
  );
  fireEvent.changeText(screen.getByLabelText('Search employees'), 'Asha');
  await act(() => jest.advanceTimersByTimeAsync(300));
  // The query form is needed here, because getAllByText throws when nothing matches.
  await waitFor(() => expect(screen.queryAllByText('Monthly net pay')).toHaveLength(0));
  expect(screen.getByText('Salary not assigned')).toBeTruthy();
  expect(screen.getByText('QDI-0001 · Office not assigned')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Asha Verma' }));
  // The tab choice appears only after the salary query succeeds, so finding this radio shows that
  // the employee screen has loaded.
  await screen.findByRole('radio', { name: 'Tax year' });
  expect(screen.getByRole('header', { name: 'Asha Verma' })).toBeTruthy();
});
