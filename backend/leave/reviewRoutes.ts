/*
 * Serves the reviewer's side of a leave request: a detail view for weighing it, and approve and
 * reject endpoints sharing one handler. Each request first passes a permission check, then the row
 * is looked up within the user's viewing scope. Decisions are written by applyLeaveDecision, which
 * changes the stored row and its balance, and the applicant is notified afterwards.
 */
import type { Hono } from 'hono';
import type { LeaveReviewDetail } from '@/app/records/leave';
import { idParam, requireUserWith, type BackendContext, type BackendEnv } from '../core/http';
import { applyLeaveDecision, canReviewLeave, toLeaveApplication } from './rules';
import { alreadyDecided, daySpan, notYours, readReviewNote, type Verdict } from '../core/reviews';
import { employeeRecordInScope } from '../core/scopes';
import { absencesBetween, balanceImpact, teammatesOf } from './calendarRules';
import type { LeaveApplicationRow } from './seed';
import type { UserRow } from '../auth/seed';
import { notify } from '../notifications/notify';
import { targetOf } from '../notifications/targets';

/** A leave request of someone the user's leave view reaches; 404 for anything else. */
function visibleLeave(c: BackendContext, user: UserRow): LeaveApplicationRow {
  const store = c.var.store;
  return employeeRecordInScope(
    store,
    user,
    'leaves_view',
    store.leave.applications,
    idParam(c, 'id'),
  );
}

export function registerLeaveReviewRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/leaves/applications/:id/', (c) => {
    const user = requireUserWith(c, 'leaves_view');
    const store = c.var.store;
    const row = visibleLeave(c, user);
    const employee = store.employee(row.employee_id);
    // What a reviewer weighs beside the request: who else is away then, and what is left.
    const application = toLeaveApplication(store, row, user);
    // The spread goes first so the two fallbacks below it win: an optional name or flag becomes ''
    // or false. If the employee record is gone, the absences are an empty list instead of an
    // error.
    const answer: LeaveReviewDetail = {
      ...application,
      employee_name: application.employee_name ?? '',
      can_review: application.can_review ?? false,
      team_absences: employee
        ? absencesBetween(store, teammatesOf(store, user, employee), row.start_date, row.end_date)
        : [],
      balance_impact: balanceImpact(store, row),
    };
    return c.json(answer);
  });

  const decideLeave = async (c: BackendContext, verdict: Verdict) => {
    const user = requireUserWith(c, 'leaves_review');
    const store = c.var.store;
    // The row is found through the viewing scope, so a reviewer whose leave view does not reach it
    // gets 404 before any review right is tested.
    const row = visibleLeave(c, user);
    if (row.status !== 'PENDING') throw alreadyDecided();
    const note = await readReviewNote(c, 'reviewer_note', verdict);
    // Reading the note awaits, so another request may have decided this row meanwhile.
    // canReviewLeave tests the status again, and nothing awaits between it and applyLeaveDecision.
    if (!canReviewLeave(store, row, user)) throw notYours();
    applyLeaveDecision(store, row, verdict, { reviewerEmployeeId: user.employee_id, note });
    const application = toLeaveApplication(store, row, user);
    const employee = store.employee(row.employee_id);
    if (employee?.user_id != null) {
      const approved = verdict === 'APPROVED';
      notify(store, employee.user_id, {
        title: approved ? 'Leave approved' : 'Leave rejected',
        message:
          `Your ${application.leave_type_name} request for ${daySpan(row.start_date, row.end_date)} ` +
          `was ${approved ? 'approved' : 'rejected'}${note ? `: ${note}` : '.'}`,
        target: targetOf('leave_application', row.id),
      });
    }
    return c.json({ application });
  };
  app.post('/api/leaves/applications/:id/approve/', (c) => decideLeave(c, 'APPROVED'));
  app.post('/api/leaves/applications/:id/reject/', (c) => decideLeave(c, 'REJECTED'));
}
