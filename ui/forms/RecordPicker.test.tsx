/*
 * Exercises the record picker through the rendered app, with the employee endpoint answered from a
 * list in memory. Each test mounts the picker behind a button, because the transport must be
 * swapped after the app has rendered but before the picker can read. List requests are logged in
 * order, so tests can assert how many reads happened as well as what is shown. Fake timers make
 * the typing pauses exact, and the answering function can be replaced mid-test to turn a failure
 * into a success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Button } from 'react-native';

import { setTransport } from '@/app/api';
import type { TransportResponse } from '@/app/api';
import { renderWithApp } from '@/test/render';
import { RecordPicker, type PickerRecord, type RecordPickerProps } from './RecordPicker';

// 45 employees: three pages of 20. One has a code unlike the others, for device-side search.
const employees: PickerRecord[] = Array.from({ length: 45 }, (_, index) => ({
  id: index + 1,
  name: `Person ${index + 1}`,
  emp_code: `EMP-${String(index + 1).padStart(3, '0')}`,
}));
// Index 6 holds id 7, so the record keeps its place in the list while "Person 7" no longer exists.
employees[6] = { id: 7, name: 'Asha Rao', emp_code: 'QT-0042' };

type Answer = { status: number; body: unknown };

/**
 * Path and query of each employee list read, in order; emptied before each test.
 */
let requests: string[];
/**
 * Looked up anew for each request, so assigning another function changes the next read without
 * mounting the picker again.
 */
let answer: (url: URL) => Answer;

/**
 * Imitates a paged list endpoint. It searches names only, not codes, so a match on a code has to
 * come from the picker's own filtering.
 */
function listAnswer(url: URL): Answer {
  const search = (url.searchParams.get('search') ?? '').toLowerCase();
  const matching = employees.filter((record) => record.name.toLowerCase().includes(search));
  // Page 3 with size 20 takes slice(40, 60), which gives the last 5 of 45. Without a `page` field
  // the whole matching list is returned.
  const page = Number(url.searchParams.get('page') ?? 1);
  const size = Number(url.searchParams.get('page_size') ?? matching.length);
  const records = url.searchParams.has('page')
    ? matching.slice((page - 1) * size, page * size)
    : matching;
  // The total counts the matches before slicing; the picker needs it to work out the number of
  // pages.
  return { status: 200, body: { employees: records, total: matching.length } };
}

/**
 * Offers the body both as text and as bytes, encoded from the same JSON string.
 */
function respond({ status, body }: Answer): TransportResponse {
  const text = JSON.stringify(body);
  return {
    status,
    text: async () => text,
    arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
  };
}

// Holds the picker back until the test's transport is in place, since some pickers read on mount.
function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  return shown ? children : <Button title="Show picker" onPress={() => setShown(true)} />;
}

/**
 * Given props are spread over the defaults, so a test names only what it changes. Returns the
 * `onChange` mock once the picker has been mounted.
 */
async function renderPicker(props: Partial<RecordPickerProps<PickerRecord>> = {}) {
  const onChange = jest.fn();
  const { backend } = await renderWithApp(
    <Later>
      <RecordPicker
        label="Employee"
        value={null}
        path="/api/employees/"
        collection="employees"
        onChange={onChange}
        {...props}
      />
    </Later>,
    { signInAs: 'hr' },
  );
  // The employee list comes from this file; everything else from the reference backend.
  setTransport(async (url, init) => {
    const parsed = new URL(url);
    if (!parsed.pathname.startsWith('/api/employees/')) {
      return backend.fetch(new Request(url, init));
    }
    // Requests to other paths have already gone to the backend, so the log and its length count
    // employee list reads alone.
    requests.push(parsed.pathname + parsed.search);
    return respond(answer(parsed));
  });
  // Must follow the transport swap: a closed whole-list picker with a chosen id reads as soon as
  // it mounts.
  fireEvent.press(screen.getByRole('button', { name: 'Show picker' }));
  return onChange;
}

beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
  answer = listAnswer;
});
afterEach(() => jest.useRealTimers());

it('reads once per pause in typing, from page 1 of the new search, and hands back the record', async () => {
  const onChange = await renderPicker();
  fireEvent.press(screen.getByRole('button', { name: 'Choose employee' }));
  expect(await screen.findByRole('button', { name: 'Person 1 · EMP-001' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByRole('button', { name: 'Person 21 · EMP-021' })).toBeTruthy();
  expect(screen.getByText('2 / 3')).toBeTruthy();
  // Page 1 is stale by now, so a detour to it while typing would show as a request.
  await act(() => jest.advanceTimersByTimeAsync(16000));

  // The keystrokes are 100 ms apart, less than the debounce delay, so each one restarts the wait.
  for (const text of ['P', 'Pe', 'Per', 'Pers']) {
    fireEvent.changeText(screen.getByLabelText('Search employee'), text);
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  // Still just the reads of pages 1 and 2: none of the four texts has been sent yet.
  expect(requests).toHaveLength(2);
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(await screen.findByRole('button', { name: 'Person 1 · EMP-001' })).toBeTruthy();
  expect(requests).toEqual([
    '/api/employees/?page=1&page_size=20',
    '/api/employees/?page=2&page_size=20',
    '/api/employees/?page=1&page_size=20&search=Pers',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Person 2 · EMP-002' }));
  expect(onChange).toHaveBeenCalledWith(employees[1]);
  // The search box lives in the open panel, so its absence shows that choosing a record closed the
  // picker.
  expect(screen.queryByLabelText('Search employee')).toBeNull();
});

it('reads a whole list once and matches part of an employee code in any case, as typed', async () => {
  // With paging off, the fixed `office_id` is the only query field sent; page and search stay on
  // the device.
  await renderPicker({ paginated: false, params: { office_id: 3 } });
  fireEvent.press(screen.getByRole('button', { name: 'Choose employee' }));
  expect(await screen.findByRole('button', { name: 'Person 1 · EMP-001' })).toBeTruthy();
  // The pager counts what was loaded: 45 records at 20 a page make 3 pages, from a single read.
  expect(screen.getByText('1 / 3')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Search employee'), 'qt-004');
  // No debounce wait: the device filters the text as typed.
  expect(screen.getByRole('button', { name: 'Asha Rao · QT-0042' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Person 1 · EMP-001' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Search employee'), 'nobody here');
  expect(screen.getByText('No matching records.')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Waiting a second after the last text gives a debounced read time to appear; the log still
  // holds the first read alone.
  expect(requests).toEqual(['/api/employees/?office_id=3']);
});

it.each([
  [
    'an answer without the list',
    { status: 200, body: { results: employees } },
    'The server returned an unreadable selection list.',
  ],
  [
    'a refusal',
    { status: 403, body: { error: 'You cannot see these employees.' } },
    'You cannot see these employees.',
  ],
])(
  'shows %s with "Try again" and no records, and reads again on request',
  async (_case, failure, message) => {
    // The first case has a success status but lacks the `employees` member, so the picker raises
    // the error itself; in the second the server's own message is shown.
    answer = () => failure;
    await renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Choose employee' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Person / })).toBeNull();

    // Swapped before the press, so the retry is the first read to get a good answer.
    answer = listAnswer;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Person 1 · EMP-001' })).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  },
);

it('names a chosen record that is not on the loaded page "Selected …"', async () => {
  // Id 44 is on page 3, among records 41 to 45, so opening at page 1 does not supply its name.
  await renderPicker({ value: 44 });
  expect(screen.getByRole('button', { name: 'Selected employee' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Selected employee' }));
  expect(await screen.findByRole('button', { name: 'Person 1 · EMP-001' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Selected employee', expanded: true })).toBeTruthy();
  // Closed, a paged picker does not read to find the name.
  expect(requests).toHaveLength(1);
});

it('reads a whole list while closed to name its chosen record', async () => {
  await renderPicker({ value: 7, paginated: false });
  // The closed control shows the name alone; the employee code appears only in the list's rows.
  expect(await screen.findByRole('button', { name: 'Asha Rao', expanded: false })).toBeTruthy();
  expect(requests).toEqual(['/api/employees/']);
});
