/*
 * Reads what a signed-in employee sees about themselves, and with writes enabled also marks
 * notifications read, registers a device and uploads a document. The self-service probe has to run
 * first, because it returns the employee id from the profile, which the attendance and leave
 * probes take as an argument. Each remaining read is guarded by the user's rights, and detail
 * reads follow a row found in the list before them. Created devices and documents are deleted by
 * the id the backend returned.
 */
import { queryPath } from '@/app/api/queryPath';
import { can, canPunch, canSelfServe, hasWorkforceScope } from '@/app/access';
import * as att from '@/app/records/attendance';
import * as auth from '@/app/records/auth';
import * as dash from '@/app/records/dashboard';
import * as docs from '@/app/records/documents';
import * as leave from '@/app/records/leave';
import * as notes from '@/app/records/notifications';
import * as slips from '@/app/records/payroll';
import { firstOf, localDate, type ProbeContext } from './context';

// What every signed-in employee reads about themselves: Home, check-in, notifications, profile,
// attendance, leave, documents and payslips.

export async function probeSelfService({
  p,
  user,
  writes,
  tag,
}: ProbeContext): Promise<number | null> {
  const area = 'self-service';
  if (can(user, 'dashboard_view')) {
    await p.read(area, '/api/dashboard/summary/', '/api/dashboard/summary/', dash.dashboardSummary);
  }
  if (canPunch(user)) {
    await p.read(
      area,
      '/api/face/enrollment/me/',
      '/api/face/enrollment/me/',
      att.faceEnrollmentStatus,
    );
    await p.read(area, '/api/face/punches/today/', '/api/face/punches/today/', att.todayPunches);
  }
  // This read, the unread count and the profile have no rights check, so they run for every
  // signed-in user. The list is kept for the write step below.
  const inbox = await p.read(
    area,
    '/api/notifications/',
    queryPath('/api/notifications/', { page: 1, page_size: 20 }),
    notes.notificationList,
  );
  await p.read(
    area,
    '/api/notifications/unread-count/',
    '/api/notifications/unread-count/',
    notes.unreadCount,
  );
  const profile = await p.read(
    area,
    '/api/auth/me/profile/',
    '/api/auth/me/profile/',
    auth.myProfile,
  );

  if (writes) {
    // Searches the page read earlier, so an unread notification beyond the first 20 is not found.
    // A failed list read leaves this undefined and skips the single update.
    const unread = inbox?.notifications.find((notification) => !notification.is_read);
    if (unread) {
      await p.write(
        area,
        'PATCH',
        '/api/notifications/{id}/read/',
        `/api/notifications/${unread.id}/read/`,
      );
    }
    // Comes after the single update, which would otherwise act on a notification that is already
    // read. It is sent even if nothing was unread.
    await p.write(area, 'PATCH', '/api/notifications/read-all/', '/api/notifications/read-all/');
    // A phone's push registration, with a token no push service knows, removed again.
    const device = await p.write(
      area,
      'POST',
      '/api/notifications/devices/',
      '/api/notifications/devices/',
      {
        body: { platform: 'android', token: `ExponentPushToken[contract-${tag}]` },
        schema: notes.pushDeviceResponse,
      },
    );
    // The delete needs the id from the answer. If registering failed or the answer did not fit the
    // schema, there is none and the delete is skipped.
    const deviceId = device?.data?.device.id;
    if (deviceId) {
      await p.write(
        area,
        'DELETE',
        '/api/notifications/devices/{id}/',
        `/api/notifications/devices/${deviceId}/`,
      );
    }
  }
  // Null when the profile read failed or the profile has no employee. The run goes on, and the
  // reads that depend on the id are left out.
  return profile?.employee?.id ?? null;
}

/**
 * The employee id is not sent in any request here; it just decides whether the user's own
 * regularizations are read.
 */
export async function probeAttendance(
  { p, user }: ProbeContext,
  employeeId: number | null,
): Promise<void> {
  const area = 'attendance';
  if (can(user, 'attendance_view')) {
    // Today and the 30 days before it make 31 dates. With the newest first and a page of 20, the
    // search below looks at recent days.
    const report = await p.read(
      area,
      '/api/reports/attendance/',
      queryPath('/api/reports/attendance/', {
        start_date: localDate(-30),
        end_date: localDate(),
        page: 1,
        page_size: 20,
        sort: 'date_desc',
      }),
      att.attendanceReport,
    );
    // The workforce view opens a day's punches from a row that has punch times.
    const punched = report?.rows.find((row) => row.date && (row.first_in || row.last_out));
    // Requires the wider scope as well as the view right. The date is tested again because the
    // search above does not narrow its type for the query.
    if (hasWorkforceScope(user, 'attendance_view') && punched?.date) {
      await p.read(
        area,
        '/api/attendance/punches/',
        queryPath('/api/attendance/punches/', {
          employee_id: punched.employee_id,
          date: punched.date,
        }),
        att.dayPunches,
      );
    }
  }
  // Three conditions together: the user may request corrections, may view them, and has an
  // employee id from the profile. The query itself relies on scope=self.
  if (
    canSelfServe(user, 'regularizations_request') &&
    can(user, 'regularizations_view') &&
    employeeId
  ) {
    await p.read(
      area,
      '/api/attendance/regularizations/ (own)',
      queryPath('/api/attendance/regularizations/', { scope: 'self', page: 1, page_size: 20 }),
      att.regularizationList,
    );
  }
  // Taken from the local clock once and shared by both holiday reads, so they ask about the same
  // year.
  const year = new Date().getFullYear();
  if (canSelfServe(user, 'attendance_view')) {
    await p.read(
      area,
      '/api/attendance/my-holidays/',
      queryPath('/api/attendance/my-holidays/', { year }),
      att.myHolidays,
    );
  }
  if (can(user, 'attendance_configuration_view')) {
    const calendars = await p.read(
      area,
      '/api/attendance/holiday-calendars/',
      queryPath('/api/attendance/holiday-calendars/', { year, status: 'active' }),
      att.holidayCalendarList,
    );
    // No active calendar for this year means no id to follow, and the holidays read is skipped.
    const calendar = firstOf(calendars?.holiday_calendars);
    if (calendar) {
      await p.read(
        area,
        '/api/attendance/holiday-calendars/{id}/holidays/',
        `/api/attendance/holiday-calendars/${calendar.id}/holidays/`,
        att.holidayList,
      );
    }
  }
}

/**
 * Balances rely on the flag of the session user, own applications on the id from the profile.
 * After a failed profile read, balances can still be checked while the applications are skipped.
 */
export async function probeLeave(
  { p, user }: ProbeContext,
  employeeId: number | null,
): Promise<void> {
  const area = 'leave';
  if (can(user, 'leave_balances_view') && user.has_employee_record) {
    await p.read(area, '/api/leaves/balances/', '/api/leaves/balances/', leave.leaveBalances);
  }
  if (canSelfServe(user, 'leaves_view') && employeeId) {
    await p.read(
      area,
      '/api/leaves/applications/ (own)',
      queryPath('/api/leaves/applications/', { employee_id: employeeId, page: 1, page_size: 20 }),
      leave.leaveApplicationList,
    );
  }
  if (canSelfServe(user, 'leaves_apply') && can(user, 'leave_catalog_view')) {
    // A user without an office sends an empty office_id instead of null.
    await p.read(
      area,
      '/api/leaves/types/',
      queryPath('/api/leaves/types/', { office_id: user.office_id ?? '', is_active: 'true' }),
      leave.leaveTypeList,
    );
  }
}

/** A one-page PDF, small enough for any upload limit. */
const THROWAWAY_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Uploads a multipart form and deletes the document again by the id in the answer. Both results
 * are recorded under the documents area.
 */
async function writeDocument(p: ProbeContext['p'], tag: string): Promise<void> {
  const form = new FormData();
  // The blob's type becomes the content type of the file part, and the tag in the file name ties
  // the upload to this run.
  form.append('file', new Blob([THROWAWAY_PDF], { type: 'application/pdf' }), `${tag}.pdf`);
  form.append('document_type', 'OTHER');
  form.append('custom_type_label', 'Personal document');
  const uploaded = await p.write(
    'documents',
    'POST',
    '/api/auth/me/documents/',
    '/api/auth/me/documents/',
    {
      form,
      schema: docs.documentUpload,
    },
  );
  const documentId = uploaded?.data?.document.id;
  if (documentId) {
    await p.write(
      'documents',
      'DELETE',
      '/api/auth/me/documents/{id}/',
      `/api/auth/me/documents/${documentId}/`,
    );
  }
}

export async function probeOwnRecords({ p, user, writes, tag }: ProbeContext): Promise<void> {
  if (canSelfServe(user, 'self_documents_manage')) {
    // Runs before the list is read. The upload has normally been deleted by then, so the download
    // below follows a document that was already there.
    if (writes) await writeDocument(p, tag);
    const list = await p.read(
      'documents',
      '/api/auth/me/documents/',
      '/api/auth/me/documents/',
      docs.documentList,
    );
    const document = firstOf(list?.documents);
    if (document) {
      // No file kind is given, so the check stops at a 200 with a body that is not empty; stored
      // documents may have different formats.
      await p.file(
        'documents',
        '/api/auth/me/documents/{id}/download/',
        `/api/auth/me/documents/${document.id}/download/`,
      );
    }
  }
  if (canSelfServe(user, 'payslips_view')) {
    const list = await p.read(
      'payslips',
      '/api/payroll/payslips/?mine=1',
      '/api/payroll/payslips/?mine=1',
      slips.payslipList,
    );
    const payslip = firstOf(list?.payslips);
    if (payslip) {
      // Both payslip paths use entry_id, the payroll entry, and not an id of the payslip itself.
      await p.read(
        'payslips',
        '/api/payroll/entries/{entryId}/payslip/',
        `/api/payroll/entries/${payslip.entry_id}/payslip/`,
        slips.payslipStatement,
      );
      // Here the kind is checked too. A content type of "application/pdf; charset=binary" passes
      // because parameters are cut off first, but the body must begin with the five characters of
      // the signature.
      await p.file(
        'payslips',
        '/api/payroll/entries/{entryId}/payslip/pdf/',
        `/api/payroll/entries/${payslip.entry_id}/payslip/pdf/`,
        { contentType: 'application/pdf', signature: '%PDF-' },
      );
    }
  }
}
