/*
 * Checks the employee list with its paging and search, the empty result, and the path from the
 * list through a new record to its saved form. The first two cases mount the list alone; the last
 * registers both screens so that real navigation connects them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import { renderWithApp } from '@/test/render';
import { renderRoutes } from '@/test/renderRoutes';
import { EmployeeEditorScreen } from './EmployeeEditorScreen';
import { EmployeeManagement, EmployeeManagementScreen } from './EmployeeManagementScreen';

it('lists the office, then searches once per pause in typing, from page 1', async () => {
  const view = await renderWithApp(<EmployeeManagement organizationId={1} officeId={1} />, {
    signInAs: 'orgAdmin',
  });
  const lists: URL[] = [];
  // Records each list request and still passes it to the test backend, so the screen behaves as
  // usual while the queries can be inspected.
  setTransport((url, init) => {
    const parsed = new URL(url);
    if (parsed.pathname === '/api/employees/') lists.push(parsed);
    return view.backend.fetch(new Request(url, init));
  });
  expect(await screen.findByRole('button', { name: 'Aarav Sharma' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add employee' })).toBeTruthy();
  // Moves to page 2 first; otherwise the later check for page 1 would pass even if a search did
  // not reset the page.
  fireEvent.press(screen.getByRole('button', { name: 'Next employees' }));
  await waitFor(() => expect(lists.at(-1)?.searchParams.get('page')).toBe('2'));
  // Counting from here leaves out the requests made by loading and paging.
  const before = lists.length;

  for (const text of ['v', 'vi', 'vik', 'vikr']) {
    fireEvent.changeText(screen.getByLabelText('Search employee records'), text);
  }
  expect(await screen.findByRole('button', { name: 'Vikram Rao' })).toBeTruthy();
  // Four edits may cause one request only. A request per keystroke would exceed the count, and so
  // would a search sent for page 2 before the page was reset.
  await waitFor(() => expect(lists.length).toBe(before + 1));
  const searched = lists[before].searchParams;
  expect([searched.get('search'), searched.get('page'), searched.get('office_id')]).toEqual([
    'vikr',
    '1',
    '1',
  ]);
});

it('says when nothing matches', async () => {
  await renderWithApp(<EmployeeManagement organizationId={1} officeId={2} />, {
    signInAs: 'hr',
  });
  // The text matches no employee, so the empty message has to come from a finished search and not
  // from the loading state.
  fireEvent.changeText(await screen.findByLabelText('Search employee records'), 'zzz');
  expect(await screen.findByText('No employee records.')).toBeTruthy();
  // HR edits records but does not create them.
  expect(screen.queryByRole('button', { name: 'Add employee' })).toBeNull();
});

it('opens a new employee’s record once it is created, and says so', async () => {
  // Both routes are needed: the list navigates to the editor, and the editor replaces itself once
  // the record exists.
  await renderRoutes(
    [
      { name: 'EmployeeManagement', component: EmployeeManagementScreen },
      { name: 'EmployeeEditor', component: EmployeeEditorScreen },
    ],
    { organizationId: 1, officeId: 2 },
    { signInAs: 'officeAdmin' },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Add employee' }));
  // Waits for the role options to load before filling in the form.
  await screen.findByRole('radio', { name: 'Employee' });
  fireEvent.changeText(screen.getByLabelText('Employee name'), 'Lata Kulkarni');
  fireEvent.changeText(screen.getByLabelText('Employee code'), 'QDI-9001');
  fireEvent.changeText(screen.getByLabelText('Employee email'), 'lata@demo.quentaro.test');
  fireEvent.press(screen.getByRole('button', { name: 'Save employee' }));

  // The record itself, with what only an existing record offers.
  expect(await screen.findByRole('button', { name: 'Send employee invitation' })).toBeTruthy();
  // The replaced screen mounts a new form, so this value comes from the loaded record and not from
  // the earlier typing.
  expect(screen.getByLabelText('Employee name').props.value).toBe('Lata Kulkarni');
  expect(screen.getByRole('status')).toHaveTextContent('Lata Kulkarni added.');
});
