/*
 * Drives the leave form through the rendered app, signed in as an employee, with requests answered
 * by a backend whose store the tests can read. The date and document pickers are replaced by
 * doubles, so a test supplies the chosen date or file itself. `openApplyLeave` comes first in each
 * test because it renders the app and returns the backend; `recordRequests` then wraps the
 * transport to capture what the form posts. Expected values are taken from the store where they
 * depend on the day the tests run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '@/app/api';
import type { DatePickerProps } from '@/app/platform/datePicker';
import type { Backend } from '@/backend';
import { addDays } from '@/backend/leave/days';
import { pickedFile, pickerDoubles, resetPickerDoubles } from '@/test/documentDoubles';
import { renderApp } from '@/test/render';
import { leaveNotices } from './ApplyLeaveScreen';

/**
 * Holds the props of the date picker rendered last, so a test can confirm a date. The `mock`
 * prefix is required: Jest hoists the factory below and lets it refer only to outer variables
 * named this way.
 */
let mockPicker: DatePickerProps | null = null;
jest.mock('@/app/platform/datePicker', () => ({
  DatePicker: (props: DatePickerProps) => {
    mockPicker = props;
    return null;
  },
}));
// The doubles are loaded inside the factory because it is hoisted above the imports. The tests
// script the same doubles through `pickerDoubles`.
jest.mock(
  '@/app/platform/documentPicker',
  () => jest.requireActual('@/test/documentDoubles').documentPicker,
);

// Call counts are asserted per test, so they must not carry over from the one before.
beforeEach(() => resetPickerDoubles());

const PDF = '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n';
const submit = () => screen.getByRole('button', { name: 'Submit request' });
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

/**
 * Opens the picker for one field, then confirms through the captured props. The press must come
 * first, so that `mockPicker` belongs to that field. Months count from zero in `Date`, so
 * "2026-05-12" becomes `new Date(2026, 4, 12, 12)`; local noon keeps the value well away from
 * either midnight.
 */
function chooseDate(label: 'From' | 'To', date: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  const [year, month, day] = date.split('-').map(Number);
  // The callback is called directly rather than through `fireEvent`, so `act` is needed to flush
  // the state change.
  act(() => mockPicker!.onConfirm(new Date(year, month - 1, day, 12)));
}

/** A working day of the Bengaluru office near today, in this leave year, free of seeded leave. */
function freeWorkingDay(backend: Backend): string {
  const today = backend.store.todayOf(1);
  // Moves at least one day in the given direction, then goes on past days off.
  const step = (from: string, by: number) => {
    let day = addDays(from, by);
    while (backend.store.isDayOff(1, day)) day = addDays(day, by);
    return day;
  };
  const next = step(today, 1);
  // Dates are "YYYY-MM-DD", so the first four characters are the year. On 31 December the next
  // working day falls in another year, and the search runs backwards from today instead.
  return next.slice(0, 4) === today.slice(0, 4) ? next : step(today, -1);
}

/** Every leave request body the app sends, passed on to the backend. */
function recordRequests(backend: Backend, hold?: Promise<void>) {
  const bodies: Record<string, unknown>[] = [];
  // Replaces the app's transport, so it must run after the render has supplied the backend.
  // Requests other than the leave POST go straight through.
  setTransport(async (url, init) => {
    if (init.method === 'POST' && url.endsWith('/api/leaves/applications/')) {
      bodies.push(JSON.parse(String(init.body)));
      // The body is recorded before the wait, so a second submit made during the hold would show
      // up as a second entry.
      if (hold) await hold;
    }
    return backend.fetch(new Request(url, init));
  });
  return bodies;
}

async function openApplyLeave() {
  const view = await renderApp({ signInAs: 'employee' });
  fireEvent.press(await screen.findByRole('button', { name: 'My Leave' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Apply for leave' }));
  // The comma matters: the label gains ", … left" only once the balance is known, so this waits
  // for the types and the balances.
  await screen.findByRole('radio', { name: /^Casual Leave, / });
  return view;
}

it('lists the active types with what is left of each', async () => {
  const view = await openApplyLeave();
  const radios = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
  expect(radios).toHaveLength(5);
  // Unpaid leave keeps no balance; the retired study leave is not offered.
  expect(radios).toContain('Unpaid Leave');
  expect(radios.some((label: string) => label.startsWith('Study'))).toBe(false);
  const store = view.backend.store;
  const today = store.todayOf(1);
  // ISO dates sort as text in calendar order, so plain string comparison finds the period
  // containing today.
  const year = store.leave.periods.find(
    (row) => row.office_id === 1 && row.start_date <= today && today <= row.end_date,
  );
  const casual = store.leave.balances.find(
    (row) => row.employee_id === 101 && row.leave_type_id === 2 && row.leave_period_id === year?.id,
  )!;
  // Days awaiting approval are already taken off: 12 credited, 3 consumed and 1 pending would read
  // "8 days left". The label below switches to "day" at exactly 1.
  const left = casual.total_credited - casual.consumed - casual.pending_days;
  expect(radios).toContain(`Casual Leave, ${left} day${left === 1 ? '' : 's'} left`);
});

it('sends a half day with its document once and returns to My leave', async () => {
  const view = await openApplyLeave();
  const day = freeWorkingDay(view.backend);
  fireEvent.press(screen.getByRole('radio', { name: /^Casual Leave, / }));
  chooseDate('From', day);
  chooseDate('To', day);
  fireEvent(screen.getByLabelText('Half day'), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: 'Second half' }));
  // The surrounding spaces are there to show that the sent reason is trimmed.
  fireEvent.changeText(screen.getByLabelText('Leave reason'), '  Doctor’s appointment ');

  pickerDoubles.pickDocument.mockResolvedValueOnce(pickedFile('Prescription.pdf', PDF));
  fireEvent.press(screen.getByRole('button', { name: 'Attach supporting document' }));
  await screen.findByRole('button', { name: 'Supporting document attached' });
  // The upload has finished by now, so the newest stored document is the one just attached; its id
  // must appear in the request body.
  const stored = view.backend.store.documents.documents.at(-1)!;
  expect([stored.original_filename, stored.custom_type_label]).toEqual([
    'Prescription.pdf',
    'Leave supporting document',
  ]);
  // The picked copy is discarded once after the upload.
  expect(pickerDoubles.discardPickedDocument).toHaveBeenCalledTimes(1);

  // The promise executor runs at once, so `release` already holds the real resolver when the form
  // is submitted.
  let release: () => void = () => undefined;
  const bodies = recordRequests(view.backend, new Promise<void>((resolve) => (release = resolve)));
  fireEvent.press(submit());
  // The second press lands while the first request is held open, so a single recorded body shows
  // that repeated taps send once.
  fireEvent.press(submit());
  await act(async () => release());

  expect(bodies).toEqual([
    {
      leave_type_id: 2,
      start_date: day,
      end_date: day,
      reason: 'Doctor’s appointment',
      is_half_day: true,
      half_day_period: 'SECOND_HALF',
      attachment_document_id: stored.id,
    },
  ]);
  // Back on My leave, which says so and reads the new request.
  expect(screen.getByRole('status')).toHaveTextContent(leaveNotices.applied);
  // The list shows the reason only after it has been read again, hence the waiting query.
  expect(await screen.findByText('Doctor’s appointment')).toBeTruthy();
  expect(await screen.findByText('Half day')).toBeTruthy();
});

it('checks the dates and the half-day rule before offering the submit', async () => {
  await openApplyLeave();
  fireEvent.press(screen.getByRole('radio', { name: /^Earned Leave, / }));
  fireEvent.changeText(screen.getByLabelText('Leave reason'), 'Trip');
  // A fixed date will do here, as nothing is submitted and only the form's own checks run.
  chooseDate('From', '2026-05-12');
  // One date alone: no message yet, and nothing to send.
  expect(screen.queryByText(/must be on or after|same start and end/)).toBeNull();
  expect(disabled(submit())).toBe(true);

  chooseDate('To', '2026-05-11');
  expect(screen.getByText('End date must be on or after the start date.')).toBeTruthy();
  expect(disabled(submit())).toBe(true);

  chooseDate('To', '2026-05-13');
  expect(disabled(submit())).toBe(false);
  // The range of 12 to 13 May was valid a moment ago; turning on half day alone makes it invalid.
  fireEvent(screen.getByLabelText('Half day'), 'valueChange', true);
  expect(screen.getByText('Choose the same start and end date for half-day leave.')).toBeTruthy();
  expect(disabled(submit())).toBe(true);

  chooseDate('To', '2026-05-12');
  expect(screen.queryByText(/same start and end/)).toBeNull();
  expect(disabled(submit())).toBe(false);
  // A reason of spaces only counts as empty.
  fireEvent.changeText(screen.getByLabelText('Leave reason'), '   ');
  expect(disabled(submit())).toBe(true);
});

it('sends no attachment and no period without them, and keeps the form on a refusal', async () => {
  const view = await openApplyLeave();
  const bodies = recordRequests(view.backend);
  // Three years ahead lies beyond the leave years the backend has open, so the form's checks pass
  // and the refusal comes from the server.
  const year = Number(view.backend.store.todayOf(1).slice(0, 4)) + 3;
  fireEvent.press(screen.getByRole('radio', { name: /^Casual Leave, / }));
  // Half day is switched on, given a period and switched off again, so that the leftover choice of
  // second half would be noticed if it were sent.
  fireEvent(screen.getByLabelText('Half day'), 'valueChange', true);
  fireEvent.press(screen.getByRole('button', { name: 'Second half' }));
  fireEvent(screen.getByLabelText('Half day'), 'valueChange', false);
  chooseDate('From', `${year}-03-02`);
  chooseDate('To', `${year}-03-03`);
  fireEvent.changeText(screen.getByLabelText('Leave reason'), 'Wedding');
  fireEvent.press(submit());

  expect(await screen.findByText('No open leave year covers these dates.')).toBeTruthy();
  // The body has been through JSON, so an undefined attachment id is simply absent; a null one
  // would fail this comparison.
  expect(bodies).toEqual([
    {
      leave_type_id: 2,
      start_date: `${year}-03-02`,
      end_date: `${year}-03-03`,
      reason: 'Wedding',
      is_half_day: false,
      half_day_period: null,
    },
  ]);
  // A refusal leaves the reason, the chosen type and an enabled submit, so the user can correct
  // the dates and send again.
  expect(screen.getByLabelText('Leave reason').props.value).toBe('Wedding');
  expect(
    screen.getByRole('radio', { name: /^Casual Leave, / }).props.accessibilityState.checked,
  ).toBe(true);
  expect(disabled(submit())).toBe(false);
});

it('leaves the form usable after a dismissed picker and refuses a file over 10 MB', async () => {
  const view = await openApplyLeave();
  const attach = () => screen.getByRole('button', { name: 'Attach supporting document' });
  // Counted before either attempt, so that the final check shows nothing was stored.
  const documents = view.backend.store.documents.documents.length;

  fireEvent.press(attach());
  await waitFor(() => expect(attach().props.accessibilityState.busy).toBe(false));
  expect(pickerDoubles.pickDocument).toHaveBeenCalledWith([
    'application/pdf',
    'image/jpeg',
    'image/png',
  ]);

  // 10485761 is 10 × 1024 × 1024 + 1, one byte over the limit. The size is stated separately, so
  // the content can stay tiny.
  pickerDoubles.pickDocument.mockResolvedValueOnce(
    pickedFile('Scan.pdf', PDF, 'application/pdf', 10485761),
  );
  fireEvent.press(attach());
  expect(await screen.findByText('Choose a file smaller than 10 MB.')).toBeTruthy();
  // One call in total: the refused file is discarded, and the dismissed picker had nothing to
  // discard.
  expect(pickerDoubles.discardPickedDocument).toHaveBeenCalledTimes(1);
  expect(view.backend.store.documents.documents).toHaveLength(documents);
  expect(disabled(attach())).toBe(false);
  expect(disabled(screen.getByRole('button', { name: 'Cancel' }))).toBe(false);
});
