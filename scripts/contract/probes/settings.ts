/*
 * Checks the attendance and leave settings of one office, and does nothing without an office or an
 * administration right. The reads go from leave types to periods to policies, then into the first
 * policy found. With writes enabled, an attendance policy and a leave policy are each created,
 * changed and deleted, and a leave balance is raised and lowered by the same amount. Every write
 * has its own right, checked just before it.
 */
import { queryPath } from '@/app/api/queryPath';
import { can } from '@/app/access';
import * as leave from '@/app/records/leave';
import { createdId, firstOf, type ProbeContext } from './context';
import type { Workplace } from './people';

// An office's attendance and leave settings, with throwaway policies and a balance adjustment
// that is undone again.

const area = 'settings';

export async function probeSettings(context: ProbeContext, place: Workplace): Promise<void> {
  const { p, user } = context;
  const officeId = place.officeId;
  // Both settings screens open from an office of the administration hub.
  const administers = can(user, 'offices_view') || can(user, 'access_control_view');
  // One of the two administration rights is enough, but the office is required, since every
  // request below is about it or its staff.
  if (!officeId || !administers) return;
  const office = { office_id: officeId };
  // Stands before the leave catalogue check because it does not depend on that right. Placed after
  // the early return, it would be skipped for users who manage attendance but cannot view leave.
  if (context.writes && can(user, 'attendance_configuration_manage')) {
    await writeAttendancePolicy(context, officeId);
  }
  // Ends the probe for everything below, the leave policy and balance writes included.
  if (!can(user, 'leave_catalog_view')) return;
  await p.read(
    area,
    '/api/leaves/types/ (one office)',
    queryPath('/api/leaves/types/', office),
    leave.leaveTypeList,
  );
  if (can(user, 'leave_periods_view')) {
    await p.read(
      area,
      '/api/leaves/periods/',
      queryPath('/api/leaves/periods/', office),
      leave.leavePeriodList,
    );
  }
  const policies = await p.read(
    area,
    '/api/leaves/policies/',
    queryPath('/api/leaves/policies/', office),
    leave.leavePolicyList,
  );
  const policy = firstOf(policies?.leave_policies);
  if (policy) {
    await p.read(
      area,
      '/api/leaves/policies/{id}/',
      `/api/leaves/policies/${policy.id}/`,
      leave.leavePolicyDetail,
    );
  }
  // Comes after the policy reads, so the throwaway policy cannot be the one picked for the detail
  // read above.
  if (context.writes && can(user, 'leave_configuration_manage'))
    await writeLeavePolicy(context, officeId);
  if (context.writes && can(user, 'leave_balances_manage')) await adjustBalance(context, officeId);
}

async function writeAttendancePolicy({ p, tag }: ProbeContext, officeId: number): Promise<void> {
  // Neither active nor the default, so the policy is not put into use while it exists. The tag
  // makes the name unique enough to find it again.
  const body = {
    office_id: officeId,
    name: `Contract check ${tag}`,
    grace_minutes: 0,
    min_working_hours: null,
    half_day_threshold: null,
    attendance_method: '',
    is_active: false,
    is_default: false,
  };
  const created = await p.write(
    area,
    'POST',
    '/api/attendance/policies/',
    '/api/attendance/policies/',
    { body },
  );
  const list = queryPath('/api/attendance/policies/', { office_id: officeId });
  // A failed create gives null and skips the lookup. Otherwise createdId receives the raw answer,
  // the office's list and a match on the tagged name.
  const policyId =
    created &&
    (await createdId(p, created.raw, list, 'attendance_policies', (row) => row.name === body.name));
  if (!policyId) return;
  const path = `/api/attendance/policies/${policyId}/`;
  // Repeats the full body with grace_minutes raised from 0 to 5, so the update carries a real
  // change.
  await p.write(area, 'PATCH', '/api/attendance/policies/{id}/', path, {
    body: { ...body, grace_minutes: 5 },
  });
  await p.write(area, 'DELETE', '/api/attendance/policies/{id}/', path);
}

async function writeLeavePolicy({ p, tag }: ProbeContext, officeId: number): Promise<void> {
  const body = {
    office_id: officeId,
    name: `Contract check ${tag}`,
    description: '',
    is_active: false,
    is_default: false,
  };
  const created = await p.write(area, 'POST', '/api/leaves/policies/', '/api/leaves/policies/', {
    body,
  });
  // Same steps as for the attendance policy, but the rows sit under leave_policies in this list.
  const list = queryPath('/api/leaves/policies/', { office_id: officeId });
  const policyId =
    created &&
    (await createdId(p, created.raw, list, 'leave_policies', (row) => row.name === body.name));
  if (!policyId) return;
  const path = `/api/leaves/policies/${policyId}/`;
  await p.write(area, 'PATCH', '/api/leaves/policies/{id}/', path, {
    body: { ...body, description: 'Throwaway record of the contract checker' },
  });
  await p.write(area, 'DELETE', '/api/leaves/policies/{id}/', path);
}

/** Half a day on, checked against a replay, then half a day off again. */
async function adjustBalance({ p, tag }: ProbeContext, officeId: number): Promise<void> {
  // A helper request that records no result. Its body is unchecked, which is why the id below must
  // prove to be a number before it is used.
  const staff = await p.peek(
    queryPath('/api/employees/', { office_id: officeId, page: 1, page_size: 20 }),
  );
  const employees = (staff as { employees?: { id?: unknown }[] } | undefined)?.employees;
  const employeeId = employees?.find((row) => typeof row.id === 'number')?.id as number | undefined;
  if (!employeeId) return;
  const balances = await p.read(
    area,
    '/api/leaves/balances/?employee_id=',
    queryPath('/api/leaves/balances/', { employee_id: employeeId }),
    leave.leaveBalances,
  );
  const balance = firstOf(balances?.balances);
  // The adjustment needs a leave type, taken from an existing balance; an employee without
  // balances ends the step.
  if (!balance) return;
  const body = {
    employee_id: employeeId,
    leave_type_id: balance.leave_type_id,
    amount: '0.50',
    note: `Contract check ${tag}`,
  };
  const path = '/api/leaves/balances/adjust/';
  // Sends three requests with one key: +0.50, the same again, then 1.00. The second must repeat
  // the first answer and the third must be refused, so a balance of 12.00 should stand at 12.50
  // afterwards.
  const done = await p.idempotentPost(area, path, path, body, { ...body, amount: '1.00' });
  // After a failed first send there is no confirmed half day to take off. A fault in the replay or
  // the refusal does not stop the undo.
  if (done === undefined) return;
  // A new adjustment without the earlier key, bringing 12.50 back to 12.00. The label keeps its
  // result apart from the first POST to the same path.
  await p.write(area, 'POST', path, path, { body: { ...body, amount: '-0.50' } }, '(undo)');
}
