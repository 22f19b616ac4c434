/*
 * Renders the balance list and the leave summary with fixed records, and checks what can be found
 * on them by role, accessible name and text. The balance tests share one fixture and build their
 * expected tile labels from it, so its numbers and the literal texts below have to change
 * together. The summary and icon tests carry their own data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LeaveApplication, LeaveBalanceRecord } from '@/app/records/leave';
import { LeaveBalances } from './LeaveBalances';
import { leaveLook } from './LeaveIcon';
import { LeaveSummary } from './LeaveSummary';

/**
 * Six names, one more than the five balances drawn before expanding, so the expand button has
 * something to reveal.
 */
const NAMES = [
  'Earned Leave',
  'Casual Leave',
  'Sick Leave',
  'Comp Off',
  'Study Leave',
  'Bereavement',
];
/**
 * The available counts differ to reach both word forms: the first record reads "1 day", the second
 * "0.5 days", the last "2 days". Only the first has a period label, which a later test uses to
 * recognise its details.
 */
const balances: LeaveBalanceRecord[] = NAMES.map((name, index) => ({
  id: index + 1,
  leave_type_id: index + 10,
  leave_type_name: name,
  leave_period_label: index === 0 ? 'Calendar year 2026' : '',
  total_credited: 12,
  consumed: 2.5,
  pending_days: 1,
  available_days: [1, 0.5, 8.5, 0, 3, 2][index],
}));

/**
 * The available part comes in as finished text because singular and plural differ; the usage part
 * can be fixed because each record has 2.5 used and 1 pending.
 */
const tileLabel = (balance: LeaveBalanceRecord, available: string) =>
  `${balance.leave_type_name}, ${available} available, 2.5 used · 1 pending`;

describe('LeaveBalances', () => {
  it('shows the hero and four tiles until expanded, then every tile', () => {
    render(<LeaveBalances balances={balances} />);
    expect(screen.getByRole('header', { name: 'Leave balances' })).toBeTruthy();
    expect(screen.getByRole('button', { name: tileLabel(balances[0], '1 day') })).toBeTruthy();
    // Singular only for exactly one day.
    expect(screen.getByText(/day left$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: tileLabel(balances[5], '2 days') })).toBeNull();
    // The usage line is the same for each balance, so counting it counts the balances drawn: one
    // hero plus four tiles is 5, and 6 once expanded.
    expect(screen.getAllByText('2.5 used · 1 pending')).toHaveLength(5);

    fireEvent.press(screen.getByRole('button', { name: 'View all leave balances' }));
    expect(screen.getByText('Show less')).toBeTruthy();
    expect(screen.getByRole('button', { name: tileLabel(balances[5], '2 days') })).toBeTruthy();
    expect(screen.getAllByText('2.5 used · 1 pending')).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Show fewer balances' }));
    // The toggle's visible text differs from its accessible name, so presses go by name and this
    // checks the text after collapsing.
    expect(screen.getByText('View all 6')).toBeTruthy();
  });

  it('draws every balance as a plain tile in compact form', () => {
    render(<LeaveBalances balances={balances} compact />);
    expect(screen.queryByRole('header', { name: 'Leave balances' })).toBeNull();
    expect(screen.queryByText(/used · /)).toBeNull();
    // Compact tiles have no usage line to count, so they are counted by their accessibility hint
    // instead.
    expect(
      screen
        .getAllByRole('button')
        .filter((tile) => tile.props.accessibilityHint === 'View balance details'),
    ).toHaveLength(6);
  });

  it('opens the details of a balance and closes them when a refresh drops it', () => {
    const view = render(<LeaveBalances balances={balances} />);
    fireEvent.press(screen.getByRole('button', { name: tileLabel(balances[1], '0.5 days') }));
    // A function, so that each call searches the current tree; a stored result would not notice
    // the sheet closing.
    const sheet = () => screen.queryByRole('button', { name: 'Dismiss balance details' });
    expect(sheet()).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Casual Leave' })).toBeTruthy();
    for (const [label, value] of [
      ['Credited', '12 days'],
      ['Used', '2.5 days'],
      ['Pending', '1 day'],
      ['Available', '0.5 days'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // Accepts a value that is shown more than once, where getByText would throw.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(sheet()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: tileLabel(balances[0], '1 day') }));
    expect(screen.getByText('Calendar year 2026')).toBeTruthy();
    // slice(1) removes the record with id 1, the one whose details are open, and leaves the other
    // five.
    view.rerender(<LeaveBalances balances={balances.slice(1)} />);
    expect(sheet()).toBeNull();
    // The balance coming back later does not reopen it.
    view.rerender(<LeaveBalances balances={balances} />);
    expect(sheet()).toBeNull();
  });

  it('draws nothing for no balances', () => {
    render(<LeaveBalances balances={[]} />);
    // Null means not even an empty container or heading is rendered.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('leave pieces', () => {
  it.each([
    ['Sick leave', 'hospital-box'],
    ['Comp Off', 'briefcase-clock'],
    ['Privilege leave', 'palm-tree'],
    ['Paternity', 'account-heart'],
    ['Personal day', 'calendar-heart'],
    ['Bereavement', 'calendar-check'],
    [undefined, 'calendar-check'],
  ])('gives %s the %s icon', (name, icon) => {
    expect(leaveLook(name).icon).toBe(icon);
  });

  // The dates stay at 2 to 3 March in each row while the total changes, so the text has to come
  // from total_days and not from counting the days between them.
  it.each([
    [0.5, 'Half day'],
    [1, '1 day'],
    [1.5, '1.5 days'],
  ])('reads %s days as "%s"', (totalDays, text) => {
    const application: LeaveApplication = {
      id: 1,
      leave_type_name: 'Casual Leave',
      status: 'PENDING',
      start_date: '2026-03-02',
      end_date: '2026-03-03',
      total_days: totalDays,
      reason: '',
      can_cancel: true,
    };
    render(<LeaveSummary application={application} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2 Mar 2026 – 3 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  it('hides the status when asked to', () => {
    render(
      <LeaveSummary
        showStatus={false}
        application={{
          id: 2,
          leave_type_name: 'Sick Leave',
          status: 'APPROVED',
          start_date: '2026-03-02',
          end_date: '2026-03-02',
          total_days: 1,
          reason: 'Fever',
          can_cancel: false,
        }}
      />,
    );
    expect(screen.queryByText('Approved')).toBeNull();
    // Finding the reason shows the summary did render, so the missing status above is not just an
    // empty screen.
    expect(screen.getByText('Fever')).toBeTruthy();
  });
});
