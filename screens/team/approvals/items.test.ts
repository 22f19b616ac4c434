/*
 * Checks the pure helpers behind the approvals inbox: which kinds a user may review, how records
 * become rows, and how punch times are written. Users come from the `sessionUser` fixture with
 * permissions and scopes set per case. No screen is rendered and no request is sent.
 */
import type { SessionUser } from '@/app/records/auth';
import { sessionUser } from '@/test/fixtures';
import { leaveItem, regularizationItem, reviewKinds, reviewTime } from './items';

/**
 * A scope wider than `SELF`, which the cases use to tell reviewing a team from seeing only one's
 * own records.
 */
const TEAM = ['DIRECT_REPORTS'];

describe('reviewKinds', () => {
  // Each row gives a case name, a user and the expected kinds. Together they pin down that the
  // review permission alone is not enough: viewing must reach beyond `SELF`, and corrections also
  // need `employees_view`. The last row fixes the order as leave, regularization, expenses.
  it.each<[string, SessionUser | null, string[]]>([
    ['nobody', null, []],
    [
      'a leave reviewer',
      sessionUser({
        permissions: ['leaves_review', 'leaves_view'],
        permission_scopes: { leaves_review: TEAM, leaves_view: TEAM },
      }),
      ['leave'],
    ],
    [
      'a correction reviewer',
      sessionUser({
        permissions: ['regularizations_review', 'regularizations_view', 'employees_view'],
        permission_scopes: { regularizations_review: TEAM, regularizations_view: TEAM },
      }),
      ['regularization'],
    ],
    [
      'a correction reviewer without "employees_view"',
      sessionUser({
        permissions: ['regularizations_review', 'regularizations_view'],
        permission_scopes: { regularizations_review: TEAM, regularizations_view: TEAM },
      }),
      [],
    ],
    [
      'leave review over own records only',
      sessionUser({
        permissions: ['leaves_review', 'leaves_view'],
        permission_scopes: { leaves_review: TEAM, leaves_view: ['SELF'] },
      }),
      [],
    ],
    [
      'a super administrator',
      sessionUser({ is_superadmin: true }),
      ['leave', 'regularization', 'expenses'],
    ],
  ])('%s', (_case, user, kinds) => {
    expect(reviewKinds(user)).toEqual(kinds);
  });
});

describe('inbox rows', () => {
  it('builds a leave row from the type and the date range', () => {
    expect(
      leaveItem({
        id: 4,
        employee_name: 'Asha Verma',
        leave_type_name: 'Sick Leave',
        start_date: '2026-03-02',
        end_date: '2026-03-04',
        total_days: 3,
        reason: '',
        status: 'PENDING',
        can_cancel: false,
        can_review: true,
      }),
    ).toEqual({
      id: 4,
      name: 'Asha Verma',
      detail: 'Sick Leave',
      date: '2 Mar 2026 – 4 Mar 2026',
      canReview: true,
    });
  });

  // `HD` has an entry in the label table; `XQ` has none, so the code itself is shown rather than a
  // blank.
  it.each([
    ['HD', 'Half day'],
    ['XQ', 'XQ'],
  ])('labels a requested status %s as %s; a missing flag means view only', (code, detail) => {
    // The record leaves out `employee_name` and `can_review`, so the row must fall back to an
    // empty name and to `false`.
    expect(
      regularizationItem({ id: 9, date: '2026-03-05', new_status: code, status: 'PENDING' }),
    ).toEqual({
      id: 9,
      name: '',
      detail,
      date: '5 Mar 2026',
      canReview: false,
    });
  });
});

describe('reviewTime', () => {
  // Keeps only the groups of digits, because the month name, punctuation and any AM or PM depend
  // on the device's locale. Both times tested fall in the morning, so 12 and 24 hour clocks give
  // the same digits.
  const parts = (text: string) => text.match(/\d+/g);

  it('converts to the given zone', () => {
    // 03:30 UTC is 09:00 in Kolkata and still 3 Mar; 23:30 UTC is already 4 Mar there.
    expect(parts(reviewTime('2026-03-03T03:30:00Z', 'Asia/Kolkata'))).toEqual([
      '3',
      '2026',
      '09',
      '00',
    ]);
    expect(parts(reviewTime('2026-03-03T23:30:00Z', 'Asia/Kolkata'))).toEqual([
      '4',
      '2026',
      '05',
      '00',
    ]);
  });

  it('falls back to UTC for a zone the device does not know, and keeps unreadable text', () => {
    // Compared with the UTC result instead of a fixed text, so the test holds in any locale.
    expect(reviewTime('2026-03-03T23:30:00Z', 'Mars/Olympus')).toBe(
      reviewTime('2026-03-03T23:30:00Z', 'UTC'),
    );
    expect(reviewTime('yesterday', 'UTC')).toBe('yesterday');
  });
});
