/*
 * Checks the menu in two stages: first the gates alone against a table of users, then the finished
 * actions, which also need a screen drawn for the user. The second stage takes its expectation
 * from the allowed route and tab links, so it follows the screens that are registered. Expected
 * labels are the English texts.
 */
import type { SessionUser } from '@/app/records/auth';
import { allowedRouteLinks, allowedTabLinks } from '@/app/navigation/routeLinks';
import { getMenuActions, menuEntries, type MenuEntry } from './menuActions';
import { sessionUser } from '@/test/fixtures';

const user = sessionUser;

/**
 * Applies the gates only, so a label listed here can still be left out by getMenuActions when its
 * screen is not drawn.
 */
const gated = (subject: SessionUser | null) =>
  menuEntries.filter((entry) => entry.gate(subject)).map((entry) => entry.label);

const SELF = ['SELF'];
const TEAM = ['DIRECT_REPORTS'];

describe('menu gates', () => {
  // Each row is a title, a user and the labels expected in menu order. The two self-service rows
  // show what the employee record decides: without it My Leave, Payslips, Documents and Holidays
  // go, because their gates use canSelfServe, while History stays because it uses can.
  it.each<[string, SessionUser | null, string[]]>([
    ['nobody signed in', null, ['Profile']],
    ['no rights and no employee record', user({ has_employee_record: false }), ['Profile']],
    [
      'an employee with self-service rights',
      user({
        permissions: ['leaves_view', 'attendance_view', 'payslips_view', 'self_documents_manage'],
        permission_scopes: { attendance_view: SELF, employees_view: SELF },
      }),
      ['My Leave', 'History', 'Payslips', 'Documents', 'Holidays', 'Profile'],
    ],
    [
      'self-service rights without an employee record',
      user({
        has_employee_record: false,
        permissions: ['leaves_view', 'attendance_view', 'payslips_view', 'self_documents_manage'],
      }),
      ['History', 'Profile'],
    ],
    [
      'a manager of direct reports',
      user({
        permissions: ['employees_view', 'leaves_review', 'leaves_view'],
        permission_scopes: { employees_view: TEAM, leaves_review: TEAM, leaves_view: TEAM },
      }),
      ['My Leave', 'Approvals', 'Team', 'Profile'],
    ],
    [
      'a correction reviewer without "employees_view"',
      user({
        permissions: ['regularizations_review', 'regularizations_view'],
        permission_scopes: { regularizations_review: TEAM, regularizations_view: TEAM },
      }),
      ['Profile'],
    ],
    [
      'holiday settings without an employee record',
      user({ has_employee_record: false, permissions: ['attendance_configuration_view'] }),
      ['Holidays', 'Profile'],
    ],
    ...(['offices_view', 'organizations_view', 'access_control_view', 'payroll_view'] as const).map(
      (key): [string, SessionUser, string[]] => [
        `"${key}" alone`,
        user({ permissions: [key] }),
        ['Workspace', 'Profile'],
      ],
    ),
    [
      'a super administrator without an employee record',
      user({ is_superadmin: true, has_employee_record: false }),
      ['History', 'Approvals', 'Team', 'Holidays', 'Workspace', 'Profile'],
    ],
    [
      'a super administrator with an employee record',
      user({ is_superadmin: true }),
      menuEntries.map((entry) => entry.label),
    ],
  ])('%s', (_case, subject, expected) => {
    expect(gated(subject)).toEqual(expected);
  });

  it('lists every tile once, in order', () => {
    // Written out by hand instead of derived from menuEntries, so a moved, lost or repeated entry
    // fails here.
    expect(menuEntries.map((entry) => entry.label)).toEqual([
      'My Leave',
      'History',
      'Payslips',
      'Documents',
      'Expenses',
      'Approvals',
      'Team',
      'Holidays',
      'Workspace',
      'Profile',
    ]);
  });
});

describe('getMenuActions', () => {
  it('offers the tiles whose gate holds and whose screen is drawn for the user, and opens them', () => {
    const superadmin = user({ is_superadmin: true });
    // Routes and tabs share one set, and the "tab:" prefix keeps a tab from matching a route of
    // the same name.
    const drawn = new Set<string>([
      ...allowedRouteLinks(superadmin).map((route) => route.name),
      ...allowedTabLinks(superadmin).map((tab) => `tab:${tab.name}`),
    ]);
    const key = (entry: MenuEntry) =>
      'tab' in entry.target ? `tab:${entry.target.tab}` : entry.target.route;
    const dispatch = jest.fn();
    const shown = getMenuActions(superadmin, { dispatch }).map((action) => action.label);
    // Gates need no mention here, since this super administrator has an employee record and passes
    // all of them, as the last row of the table above shows.
    expect(shown).toEqual(
      menuEntries.filter((entry) => drawn.has(key(entry))).map((entry) => entry.label),
    );
    // Keeps the comparison above from passing with two empty lists, and makes sure the tile
    // pressed next exists.
    expect(shown).toContain('Profile');

    getMenuActions(superadmin, { dispatch })
      .find((action) => action.label === 'Profile')
      ?.onPress();
    // A tab is opened through its parent: the action navigates to Main and names the tab in
    // params.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'Main', params: { screen: 'Profile' } }),
      }),
    );
  });
});
