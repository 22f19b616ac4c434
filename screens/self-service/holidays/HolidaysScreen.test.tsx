/*
 * Runs the holidays screen against the demo backend in both its forms: the own-office list for
 * ordinary employees and the office calendars for HR. The account passed to open decides which
 * form appears. The clock is fixed in March 2026, so the year steps lead to known calendars.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DemoAccountKey } from '@/backend';
import { renderWithApp } from '@/test/render';
import { HolidaysScreen } from './HolidaysScreen';

beforeEach(() => {
  // Microtasks, nextTick and setImmediate stay real so that promises and the awaited queries can
  // still settle while the date is frozen.
  jest.useFakeTimers({
    now: new Date(2026, 2, 11, 12),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
});
afterEach(() => jest.useRealTimers());

const open = (key: DemoAccountKey) => renderWithApp(<HolidaysScreen />, { signInAs: key });

describe('own holidays', () => {
  it('lists the active holidays of the own office, year by year', async () => {
    await open('employee');
    expect(await screen.findByText('Bengaluru Head Office 2026')).toBeTruthy();
    expect(screen.getByText('Bengaluru Head Office')).toBeTruthy();
    expect(screen.getByText('New Year’s Day')).toBeTruthy();
    expect(screen.getAllByText('Thursday').length).toBeGreaterThan(0); // 1 January 2026
    expect(screen.getByText('Unpaid')).toBeTruthy(); // the optional Founders’ Day
    // MyHolidaysScreen draws each holiday it receives, so this shows that Annual Day is already
    // left out of the data it reads.
    expect(screen.queryByText('Annual Day')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    expect(await screen.findByText('Bengaluru Head Office 2027')).toBeTruthy();
  });

  it('says so when the office has no calendar for the year', async () => {
    await open('salesEmployee');
    expect(await screen.findByText('No calendar configured for this year')).toBeTruthy();
    // The office still comes back without a calendar, so its name, the missing-calendar text and
    // the empty message appear together.
    expect(screen.getByText('No holidays to display for this year.')).toBeTruthy();
    expect(screen.getByText('Mumbai Sales Office')).toBeTruthy();
  });
});

describe('office calendars', () => {
  it('lists nothing until one of several calendars is chosen, and forgets it with the year', async () => {
    const { backend } = await open('hr');
    expect(await screen.findByText('Office calendars')).toBeTruthy();
    expect(screen.getByText('Bengaluru Head Office 2026 · Default')).toBeTruthy();
    expect(screen.queryByText('Bengaluru Head Office 2026 (draft)')).toBeNull();
    // Several calendars are active in 2026 and none is chosen, so no schedule may open yet.
    expect(screen.queryByText('Holiday schedule')).toBeNull();

    // The comma in the pattern is the one CalendarRow puts between office and calendar name, which
    // ties the match to the full office name.
    fireEvent.press(screen.getByRole('radio', { name: /^Bengaluru Head Office, / }));
    expect(await screen.findByText('Karnataka Rajyotsava')).toBeTruthy();
    expect(screen.queryByText('Annual Day')).toBeNull();
    expect(screen.getByRole('radio', { name: /^Bengaluru/, checked: true })).toBeTruthy();

    // A calendar whose holidays are all inactive.
    const pune = backend.store.attendance.holidayCalendars.find(
      (row) => row.office_id === 2 && row.year === 2026,
    );
    // Changed before the press, since the Pune holidays are not read until that row is chosen.
    for (const holiday of backend.store.attendance.holidays) {
      if (holiday.calendar_id === pune?.id) holiday.is_active = false;
    }
    fireEvent.press(screen.getByRole('radio', { name: /^Pune Plant, / }));
    expect(await screen.findByText('No active holidays in this calendar.')).toBeTruthy();

    // 2027 has one active calendar: it is listed at once.
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    expect(await screen.findByText('Bengaluru Head Office 2027 · Default')).toBeTruthy();
    expect(await screen.findByText('Karnataka Rajyotsava')).toBeTruthy();
    // The Pune choice made in 2026 must not carry over to 2027.
    expect(screen.queryByRole('radio', { name: /^Pune Plant/ })).toBeNull();

    // The second step reaches 2028, which has no active calendar.
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    expect(await screen.findByText('No active calendars for this year.')).toBeTruthy();
  });
});
