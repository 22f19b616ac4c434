import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { SessionUser } from '@/app/records/auth';
import { allowedRouteLinks, allowedTabLinks, routeLinks, tabLinks } from './routeLinks';
import type { TabName } from './types';

/**
 * Where a link leads: a stack route by name (also one whose screen is not built yet), or a tab of
 * "Main".
 */
export type NavigationTarget = { route: string; params?: object } | { tab: TabName };

/**
 * Whether the target is drawn for this user: built and allowed. Links are offered only then, so
 * none leads to a missing screen. Without a user only built-ness counts.
 */
export function isTargetRegistered(
  user: SessionUser | null | undefined,
  target: NavigationTarget,
): boolean {
  if ('tab' in target) {
    const shown = user ? allowedTabLinks(user) : tabLinks;
    return shown.some((tab) => tab.name === target.tab);
  }
  const routes = user ? allowedRouteLinks(user) : routeLinks;
  return routes.some((route) => route.name === target.route);
}

export type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export function openTarget(navigation: Navigator, target: NavigationTarget): void {
  navigation.dispatch(
    'tab' in target
      ? CommonActions.navigate('Main', { screen: target.tab })
      : CommonActions.navigate(target.route, target.params),
  );
}

/** What a notification or a push points at, as the backend sends it (checked, not trusted). */
export interface SubjectReference {
  kind: string;
  id: number;
  organization_id?: number;
}

const positiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The screen of each kind of subject; a kind missing here opens nothing. */
const SUBJECT_SCREENS: Record<string, (subject: SubjectReference) => NavigationTarget | null> = {
  leave_application: () => ({ route: 'LeaveManagement' }),
  leave_review: ({ id }) => ({ route: 'ApprovalDetail', params: { requestId: id, kind: 'leave' } }),
  regularization: () => ({ route: 'Regularization' }),
  regularization_review: ({ id }) => ({
    route: 'ApprovalDetail',
    params: { requestId: id, kind: 'regularization' },
  }),
  expense_claim: () => ({ route: 'Expenses' }),
  payslip_entry: ({ id }) => ({ route: 'Payslip', params: { entryId: id } }),
  payroll_run: ({ id, organization_id }) =>
    positiveId(organization_id)
      ? { route: 'PayrollRun', params: { organizationId: organization_id, runId: id } }
      : null,
  document: () => ({ route: 'Documents' }),
  employee: ({ id }) => ({ route: 'EmployeeDetail', params: { employeeId: id } }),
  holiday_calendar: () => ({ route: 'Holidays' }),
  organization: ({ id }) => ({ route: 'OrganizationOnboarding', params: { organizationId: id } }),
};

/** The screen a subject opens, whatever the user; null for a kind or shape the app does not know. */
export function subjectScreen(subject: unknown): NavigationTarget | null {
  if (typeof subject !== 'object' || subject === null) return null;
  const { kind, id } = subject as Partial<SubjectReference>;
  if (typeof kind !== 'string' || !positiveId(id)) return null;
  const screen = Object.hasOwn(SUBJECT_SCREENS, kind) ? SUBJECT_SCREENS[kind] : undefined;
  return screen?.(subject as SubjectReference) ?? null;
}

/** The screen a subject opens for this user: only one the same gates let them reach. */
export function subjectLink(
  user: SessionUser | null | undefined,
  subject: unknown,
): NavigationTarget | null {
  const screen = subjectScreen(subject);
  return screen && user && isTargetRegistered(user, screen) ? screen : null;
}
