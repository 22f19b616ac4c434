/*
 * Checks that a notification's subject turns into a navigation target only when it is well formed
 * and the user may open its screen. Three users with different permissions run through one table,
 * and several subjects appear twice, once with a target and once with null.
 */
import { sessionUser } from '@/test/fixtures';
import { subjectLink } from './targets';

const employee = sessionUser({
  permissions: ['leaves_view', 'payslips_view', 'expenses_self_manage'],
});
const payrollAdmin = sessionUser({ permissions: ['payroll_view'], has_employee_record: false });
const reviewer = sessionUser({
  permissions: ['leaves_review', 'leaves_view'],
  permission_scopes: { leaves_review: ['DIRECT_REPORTS'], leaves_view: ['DIRECT_REPORTS'] },
});

// `toString` is inherited from Object.prototype, so it gives null only because the lookup accepts
// own keys. Id '12' fails the number check and id 0 the positive check before a screen is chosen.
it.each([
  [employee, { kind: 'leave_application', id: 12 }, { route: 'LeaveManagement' }],
  [employee, { kind: 'payslip_entry', id: 7 }, { route: 'Payslip', params: { entryId: 7 } }],
  [
    reviewer,
    { kind: 'leave_review', id: 12 },
    { route: 'ApprovalDetail', params: { requestId: 12, kind: 'leave' } },
  ],
  [
    payrollAdmin,
    { kind: 'payroll_run', id: 3, organization_id: 1 },
    { route: 'PayrollRun', params: { organizationId: 1, runId: 3 } },
  ],
  // Gated away, the same as the route: nothing to open.
  [employee, { kind: 'payroll_run', id: 3, organization_id: 1 }, null],
  [employee, { kind: 'leave_review', id: 12 }, null],
  [payrollAdmin, { kind: 'payslip_entry', id: 7 }, null],
  // A run without its organisation has no address.
  [payrollAdmin, { kind: 'payroll_run', id: 3 }, null],
  // Unknown kinds and malformed targets.
  [employee, { kind: 'expense_claim', id: 4 }, { route: 'Expenses' }],
  [payrollAdmin, { kind: 'expense_claim', id: 4 }, null],
  [employee, { kind: 'expense_claimed', id: 4 }, null],
  [employee, { kind: 'toString', id: 4 }, null],
  [employee, { kind: 'leave_application', id: '12' }, null],
  [employee, { kind: 'leave_application', id: 0 }, null],
  [employee, null, null],
  [employee, undefined, null],
])('%# opens the subject only where the user may go', (user, target, expected) => {
  expect(subjectLink(user, target)).toEqual(expected);
});

it('opens nothing without a user', () => {
  // The subject is valid and leads to LeaveManagement, so the null comes from the missing user
  // alone.
  expect(subjectLink(null, { kind: 'leave_application', id: 12 })).toBeNull();
});
