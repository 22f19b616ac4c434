import { can, hasWorkforceScope, type PermissionKey } from './permissions';
import { employeesInScope } from './scopes';
import type { UserRow } from './seed';
import type { Store } from './store';

// Who may see and who may decide leave applications and attendance corrections. A reviewer sees
// the requests of the people their view right reaches and decides those their review right
// reaches too: their direct reports, their offices or the organisation. Nobody decides their own.

export type ReviewKind = 'leave' | 'regularization';

const KEYS: Record<ReviewKind, { view: PermissionKey; review: PermissionKey }> = {
  leave: { view: 'leaves_view', review: 'leaves_review' },
  regularization: { view: 'regularizations_view', review: 'regularizations_review' },
};

/** The same test the app uses to offer the approvals screens. */
export function isReviewer(user: UserRow, kind: ReviewKind): boolean {
  const keys = KEYS[kind];
  const scoped = hasWorkforceScope(user, keys.review) && hasWorkforceScope(user, keys.view);
  return kind === 'leave' ? scoped : scoped && can(user, 'employees_view');
}

/** Employee ids whose requests of this kind appear in the reviewer's inbox (never their own). */
export function reviewableEmployeeIds(store: Store, user: UserRow, kind: ReviewKind): Set<number> {
  if (!isReviewer(user, kind)) return new Set();
  const ids = new Set(employeesInScope(store, user, KEYS[kind].view).map((row) => row.id));
  if (user.employee_id !== null) ids.delete(user.employee_id);
  return ids;
}

/** Whether the reviewer may decide a request of this employee now. */
export function mayDecide(
  store: Store,
  user: UserRow,
  kind: ReviewKind,
  request: { employee_id: number; status: string },
): boolean {
  if (request.status !== 'PENDING' || !isReviewer(user, kind)) return false;
  if (request.employee_id === user.employee_id) return false;
  return employeesInScope(store, user, KEYS[kind].review).some(
    (row) => row.id === request.employee_id,
  );
}
