/*
 * Serves one correction request for reading and lets a reviewer approve or reject it. Both
 * decisions run through one handler that finds the row within the user's view scope, checks that
 * it can still be decided, stores the verdict, corrects the attendance day on approval and
 * notifies the employee. Seeing a request and deciding it are separate rights, so a visible row
 * may still be refused.
 */
import type { Hono } from 'hono';
import { idParam, requireUserWith, type BackendContext, type BackendEnv } from '../core/http';
import {
  applyApprovedRegularization,
  canReviewRegularization,
  toRegularizationRecord,
} from './regularizations';
import { alreadyDecided, daySpan, notYours, readReviewNote, type Verdict } from '../core/reviews';
import { employeeRecordInScope } from '../core/scopes';
import type { RegularizationRow } from './seed';
import type { UserRow } from '../auth/seed';
import { notify } from '../notifications/notify';
import { targetOf } from '../notifications/targets';

/** A correction request of someone the user's correction view reaches; 404 for anything else. */
function visibleRegularization(c: BackendContext, user: UserRow): RegularizationRow {
  const store = c.var.store;
  return employeeRecordInScope(
    store,
    user,
    'regularizations_view',
    store.attendance.regularizations,
    idParam(c, 'id'),
  );
}

export function registerRegularizationReviewRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/attendance/regularizations/:id/', (c) => {
    const user = requireUserWith(c, 'regularizations_view');
    const row = visibleRegularization(c, user);
    return c.json({ regularization: toRegularizationRecord(c.var.store, user, row) });
  });

  const decideRegularization = async (c: BackendContext, verdict: Verdict) => {
    const user = requireUserWith(c, 'regularizations_review');
    const store = c.var.store;
    const row = visibleRegularization(c, user);
    // Tested before the body is read, so a decided request is reported as such even when the note
    // sent with it is invalid.
    if (row.status !== 'PENDING') throw alreadyDecided();
    const remarks = await readReviewNote(c, 'remarks', verdict);
    // Reading the note awaits, and another decision could land meanwhile. This check tests PENDING
    // again as well as the review scope, and nothing awaits after it, so two verdicts can't both
    // be written.
    if (!canReviewRegularization(store, user, row)) throw notYours();
    row.status = verdict;
    row.review_remarks = remarks;
    row.reviewed_by_user_id = user.id;
    row.reviewed_at = store.nowIso();
    if (verdict === 'APPROVED') applyApprovedRegularization(store, row);
    const employee = store.employee(row.employee_id);
    // The loose comparison covers both a missing employee and one without a login; the decision
    // stands and no notification is sent.
    if (employee?.user_id != null) {
      const approved = verdict === 'APPROVED';
      notify(store, employee.user_id, {
        title: approved ? 'Correction approved' : 'Correction rejected',
        message:
          `Your attendance correction for ${daySpan(row.date, row.date)} ` +
          `was ${approved ? 'approved' : 'rejected'}${remarks ? `: ${remarks}` : '.'}`,
        target: targetOf('regularization', row.id),
      });
    }
    // The row is no longer pending here, so can_review comes back false.
    return c.json({ regularization: toRegularizationRecord(store, user, row) });
  };
  app.post('/api/attendance/regularizations/:id/approve/', (c) =>
    decideRegularization(c, 'APPROVED'),
  );
  app.post('/api/attendance/regularizations/:id/reject/', (c) =>
    decideRegularization(c, 'REJECTED'),
  );
}
