/*
 * Checks the staff endpoints behind the team directory, the leave calendar and the two approval
 * inboxes, asking for each only when the signed-in user holds the matching right. A list is read
 * first and its first row supplies the id for the detail read, so an empty or failed list skips
 * that step instead of adding another failure. Unknown ids and a reversed date range are sent on
 * purpose and must be refused. When writes are enabled, one employee is created, and the id from
 * that answer drives the steps that follow.
 */
import { queryPath } from '@/app/api/queryPath';
import { can, canReview, canSeeWhoIsAway, hasWorkforceScope } from '@/app/access';
import * as att from '@/app/records/attendance';
import * as leave from '@/app/records/leave';
import * as people from '@/app/records/people';
import { firstOf, localDate, UNKNOWN_ID, type ProbeContext } from './context';

// The team directory, the employee records of the administration screens and the approvals inbox.

export interface Workplace {
  /**
   * Null skips the one-office read and the employee write below. Both test the ids for truthiness,
   * so 0 would be skipped as well.
   */
  organizationId: number | null;
  officeId: number | null;
}

export async function probePeople(context: ProbeContext, place: Workplace): Promise<void> {
  const { p, user } = context;
  const area = 'people';
  if (hasWorkforceScope(user, 'employees_view')) {
    const team = await p.read(
      area,
      '/api/employees/ (directory)',
      queryPath('/api/employees/', { page: 1, page_size: 25 }),
      people.employeeList,
    );
    // A failed read has already been recorded and gives undefined here, hence the optional
    // chaining.
    const first = firstOf(team?.employees);
    if (first) {
      await p.read(
        area,
        '/api/employees/{id}/',
        `/api/employees/${first.id}/`,
        people.employeeRecord,
      );
    }
    // Sent even when the directory is empty, because it needs no existing record. It passes on a
    // 404 with a readable error body; a 200 or a 403 is a failure.
    await p.refused(
      area,
      'GET /api/employees/{id}/ (unknown id)',
      `/api/employees/${UNKNOWN_ID}/`,
      404,
    );
  }
  // Tests the plain right, not the workforce scope used above, so this read can run for a user who
  // skipped the whole first block.
  if (can(user, 'employees_view') && place.organizationId && place.officeId) {
    await p.read(
      area,
      '/api/employees/ (one office)',
      queryPath('/api/employees/', {
        organization_id: place.organizationId,
        office_id: place.officeId,
        page: 1,
        page_size: 20,
      }),
      people.employeeList,
    );
  }
  if (canSeeWhoIsAway(user)) await probeLeaveCalendar(context);
  // Either right is enough to read the roles, while the write below insists on the create right.
  const editable = can(user, 'employees_create') || can(user, 'employees_edit');
  if (editable)
    await p.read(area, '/api/employees/roles/', '/api/employees/roles/', people.employeeRoles);
  if (context.writes && can(user, 'employees_create') && place.organizationId && place.officeId) {
    await writeEmployee(context, place.organizationId, place.officeId);
  }
}

/** The "Who's away" month: the read, one office of it, and a range too long to take. */
async function probeLeaveCalendar({ p }: ProbeContext): Promise<void> {
  const area = 'people';
  // Keeps the year and month and puts day 01 after them: 2024-03-14 becomes 2024-03-01.
  const from = `${localDate().slice(0, 7)}-01`;
  // Counted from today, not from the start of the month, so the range usually crosses into the
  // next one: on 14 March it runs from 1 March to 10 April.
  const to = localDate(27);
  const month = await p.read(
    area,
    '/api/leaves/calendar/',
    queryPath('/api/leaves/calendar/', { start_date: from, end_date: to }),
    leave.leaveCalendar,
  );
  const office = firstOf(month?.offices);
  if (office) {
    await p.read(
      area,
      '/api/leaves/calendar/ (one office)',
      queryPath('/api/leaves/calendar/', { start_date: from, end_date: to, office_id: office.id }),
      leave.leaveCalendar,
    );
  }
  // The same two dates swapped. The start is today at the latest and the end is 27 days ahead, so
  // the swapped range is reversed on every day of the month.
  await p.refused(
    area,
    'GET /api/leaves/calendar/ (reversed range)',
    queryPath('/api/leaves/calendar/', { start_date: to, end_date: from }),
    400,
  );
}

async function writeEmployee(
  { p, user, tag }: ProbeContext,
  organizationId: number,
  officeId: number,
): Promise<void> {
  const area = 'people';
  // The run's tag goes into the name, code and email, which keeps the record recognisable and
  // apart from those of other runs. The .invalid domain is reserved, so the address can belong to
  // nobody.
  const body = {
    organization_id: organizationId,
    name: `Contract check ${tag}`,
    emp_code: tag.toUpperCase(),
    email: `${tag}@contract-check.invalid`,
    phone_number: '',
    role: 'EMPLOYEE',
    gender: '',
    date_of_birth: null,
    extended_profile: { joining_date: null },
    biometric_user_id: '',
    office_id: officeId,
    department_id: null,
    designation_id: null,
    shift_id: null,
    reporting_manager_id: null,
    is_active: true,
  };
  const created = await p.write(area, 'POST', '/api/employees/', '/api/employees/', {
    body,
    schema: people.employeeRecord,
  });
  // Without an id there is no record to change or delete, so the remaining steps stop here; a
  // failed create has already been recorded.
  const employeeId = created?.data?.id;
  if (!employeeId) return;
  const path = `/api/employees/${employeeId}/`;
  // Sends the whole body again with just the phone number changed, and expects the full employee
  // record back.
  await p.write(area, 'PATCH', '/api/employees/{id}/', path, {
    body: { ...body, phone_number: '+910000000000' },
    schema: people.employeeRecord,
  });
  // Has to come before the delete, while the employee still exists. The list holds just the new
  // id, so no existing employee is invited.
  if (can(user, 'employee_logins_invite')) {
    await p.write(
      area,
      'POST',
      '/api/employees/send-activation-keys/',
      '/api/employees/send-activation-keys/',
      {
        body: { employee_ids: [employeeId] },
        schema: people.invitationResult,
      },
    );
  }
  if (can(user, 'employees_archive')) await p.write(area, 'DELETE', '/api/employees/{id}/', path);
}

/**
 * The two inboxes depend on separate review rights, so a user may get both blocks, one or neither.
 */
export async function probeApprovals({ p, user }: ProbeContext): Promise<void> {
  const area = 'approvals';
  if (canReview(user, 'leave')) {
    const inbox = await p.read(
      area,
      '/api/leaves/applications/ (pending)',
      queryPath('/api/leaves/applications/', { pending_only: 1, page: 1, page_size: 20 }),
      leave.leaveInbox,
    );
    const first = firstOf(inbox?.applications);
    if (first) {
      await p.read(
        area,
        '/api/leaves/applications/{id}/',
        `/api/leaves/applications/${first.id}/`,
        leave.leaveReviewDetail,
      );
    }
    await p.refused(
      area,
      'GET /api/leaves/applications/{id}/ (unknown id)',
      `/api/leaves/applications/${UNKNOWN_ID}/`,
      404,
    );
  }
  if (canReview(user, 'regularization')) {
    // This inbox filters with status, whereas the leave inbox above uses pending_only; the two
    // parameters are not interchangeable here.
    const inbox = await p.read(
      area,
      '/api/attendance/regularizations/ (pending)',
      queryPath('/api/attendance/regularizations/', { status: 'PENDING', page: 1, page_size: 20 }),
      att.regularizationInbox,
    );
    const first = firstOf(inbox?.regularizations);
    if (first) {
      await p.read(
        area,
        '/api/attendance/regularizations/{id}/',
        `/api/attendance/regularizations/${first.id}/`,
        att.regularizationDetail,
      );
      // The review shows the corrected day's punches with their evidence.
      if (first.employee_id !== undefined) {
        // The query needs both an employee and a day, so a row without an employee id skips it.
        await p.read(
          area,
          '/api/attendance/punches/ (corrected day)',
          queryPath('/api/attendance/punches/', {
            employee_id: first.employee_id,
            date: first.date,
          }),
          att.dayPunches,
        );
      }
    }
    await p.refused(
      area,
      'GET /api/attendance/regularizations/{id}/ (unknown id)',
      `/api/attendance/regularizations/${UNKNOWN_ID}/`,
      404,
    );
  }
}
