import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import { renderWithApp } from '@/test/render';
import { EmployeeManagement } from './EmployeeManagementScreen';

it('lists the office, then searches once per pause in typing, from page 1', async () => {
  const view = await renderWithApp(<EmployeeManagement organizationId={1} officeId={1} />, {
    signInAs: 'orgAdmin',
  });
  const lists: URL[] = [];
  setTransport((url, init) => {
    const parsed = new URL(url);
    if (parsed.pathname === '/api/employees/') lists.push(parsed);
    return view.backend.fetch(new Request(url, init));
  });
  expect(await screen.findByRole('button', { name: 'Aarav Sharma' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add employee' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next employees' }));
  await waitFor(() => expect(lists.at(-1)?.searchParams.get('page')).toBe('2'));
  const before = lists.length;

  for (const text of ['v', 'vi', 'vik', 'vikr']) {
    fireEvent.changeText(screen.getByLabelText('Search employee records'), text);
  }
  expect(await screen.findByRole('button', { name: 'Vikram Rao' })).toBeTruthy();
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
  fireEvent.changeText(await screen.findByLabelText('Search employee records'), 'zzz');
  expect(await screen.findByText('No employee records.')).toBeTruthy();
  // HR edits records but does not create them.
  expect(screen.queryByRole('button', { name: 'Add employee' })).toBeNull();
});
