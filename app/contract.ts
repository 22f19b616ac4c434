// Records and shapes that the client and the reference backend both speak.
// Fields are exactly as the backend sends them.

export type WorkforceScope =
  'DIRECT_REPORTS' | 'MANAGED_OFFICES' | 'ASSIGNED_OFFICE' | 'ORGANIZATION';

export type RoleCode =
  'EMPLOYEE' | 'MANAGER' | 'HR_MANAGER' | 'OFFICE_ADMIN' | 'ORG_ADMIN' | string;

export interface SessionUser {
  id: number;
  role: RoleCode;
  is_superadmin: boolean;
  authorization_version: string;
  permissions: string[];
  permission_scopes: Record<string, string[]>;
  has_employee_record?: boolean;
  name?: string;
  email?: string;
  profile_pic?: string | null;
  office_id?: number | null;
  organization_id?: number | null;
  designation?: string;
  phone_number?: string;
  emp_code?: string;
}

export interface LoginResponse {
  token: string;
  user: SessionUser;
}

export interface MeResponse {
  user: SessionUser;
}

/** Error bodies: "error" or "detail" is shown to the user, "reject_reason" is for machines. */
export interface ErrorBody {
  error?: string;
  detail?: string;
  reject_reason?: string;
}

export interface NotificationRecord {
  id: number;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
}

/** One page of the inbox; `total` counts every notification, read or not, over all pages. */
export interface NotificationListResponse {
  notifications: NotificationRecord[];
  total: number;
}

export interface UnreadCountResponse {
  unread_count: number;
}

/** The face self-service reads, as the client reads them: fields may be missing. */
export type FaceEnrollmentStatus = {
  enrolled: boolean;
  office_name: string;
  shift_name: string;
  geofence_required: boolean;
  geofence_configured: boolean;
  max_gps_accuracy_m: number;
  enroll_samples: number;
};

export type AttendanceShift = {
  name?: string;
  start_time?: string;
  end_time?: string;
};

export type TodayAttendance = {
  /** YYYY-MM-DD */
  date: string;
  /** "HH:MM" or an ISO date-time; absent until punched. */
  first_in?: string | null;
  last_out?: string | null;
  time_zone?: string;
  shift?: AttendanceShift | null;
  processing_pending?: boolean;
  processing_failed?: boolean;
};

export type FacePunch = {
  id: number;
  punch_time?: string | null;
};

export type TodayPunches = {
  attendance?: TodayAttendance | null;
  punches: FacePunch[];
  cooldown_remaining_s?: number;
};

export type EmploymentStatusCode = '' | 'PROBATION' | 'CONFIRMED' | 'NOTICE_PERIOD' | 'TERMINATED';

/** Payment, statutory and personal details kept beside an employee record. */
export interface EmployeeExtendedProfile {
  joining_date?: string | null;
  current_address?: string;
  account_holder_name?: string;
  bank_name?: string;
  account_number?: string;
  ifsc_code?: string;
  branch_name?: string;
  pan_number?: string;
  aadhaar_number?: string;
  uan_number?: string;
  pf_number?: string;
  esi_number?: string;
}

/** An employee record as GET /api/employees/{id}/ answers it (list rows carry the same). */
export interface EmployeeRecord {
  id: number;
  organization_id: number;
  name: string;
  emp_code: string;
  email: string;
  phone_number: string;
  role: string;
  gender: string;
  date_of_birth: string | null;
  joining_date: string | null;
  biometric_user_id: string;
  office_id: number;
  department_id: number | null;
  designation_id: number | null;
  shift_id: number | null;
  reporting_manager_id: number | null;
  is_active: boolean;
  employment_status: EmploymentStatusCode | string;
  employment_status_label: string;
  probation_end_date: string | null;
  confirmed_at: string | null;
  notice_start_date: string | null;
  last_working_day: string | null;
  termination_date: string | null;
  termination_reason: string;
  office_name?: string;
  department_name?: string;
  designation_name?: string;
  shift_name?: string;
  reporting_manager_name?: string;
  /** "ACTIVE", "DISABLED", "INVITED" (an activation key is live) or "NOT_INVITED". */
  login_status?: string;
}

export interface EmployeeListResponse {
  employees: EmployeeRecord[];
  total: number;
}

/** GET /api/auth/me/profile/: the signed-in user's own record, as far as the backend has one. */
export interface MyProfile {
  employee?: {
    id: number;
    emp_code?: string;
    department_name?: string;
    office_name?: string;
    phone_number?: string;
    date_of_birth?: string | null;
  } | null;
  extended_profile?: {
    current_address?: string;
    joining_date?: string | null;
    reporting_manager?: { name?: string } | null;
  } | null;
}

/** One holiday of a calendar. */
export interface Holiday {
  id: number;
  calendar_id?: number;
  /** YYYY-MM-DD */
  date: string;
  name: string;
  description?: string;
  /** "PUBLIC", "COMPANY" or "OPTIONAL". */
  holiday_type?: string;
  is_paid?: boolean;
  is_active?: boolean;
}

export interface HolidayCalendar {
  id: number;
  name: string;
  year?: number;
  office_id?: number | null;
  office_name?: string;
  is_active?: boolean;
  /** The default calendar of its office for its year. */
  is_default?: boolean;
  holiday_count?: number;
}

/** GET /api/attendance/my-holidays/: the calendar in effect for the user's own office. */
export interface MyHolidaysResponse {
  office?: { id?: number; name?: string } | null;
  calendar?: { id?: number; name?: string; year?: number } | null;
  holidays: Holiday[];
}

export interface HolidayCalendarListResponse {
  holiday_calendars: HolidayCalendar[];
}

export interface HolidayListResponse {
  holidays: Holiday[];
}

/** One day of the attendance report. */
export interface AttendanceDay {
  employee_id: number;
  employee_name?: string;
  emp_code?: string;
  /** YYYY-MM-DD; some backends send only `log_date`. */
  date?: string | null;
  log_date?: string | null;
  /** A code of `attendanceStatusLabels`, another text, or empty. */
  status?: string | null;
  /** Punch times as the backend shows them; empty when not punched. */
  first_in?: string | null;
  last_out?: string | null;
  hours_worked?: number | null;
}

/** GET /api/reports/attendance/ */
export interface AttendanceReport {
  total: number;
  rows: AttendanceDay[];
  stats?: { total_employees?: number } | null;
}

/** An attendance correction request, as the requester's list and the review read it. */
export interface RegularizationRequest {
  id: number;
  employee_id?: number;
  employee_name?: string;
  emp_code?: string;
  /** YYYY-MM-DD */
  date: string;
  previous_status?: string;
  new_status?: string;
  /** ISO date-times, or empty when not punched (previous) or unchanged (new). */
  previous_first_in?: string;
  previous_last_out?: string;
  new_first_in?: string;
  new_last_out?: string;
  /** The zone the times are shown in; absent means UTC. */
  report_time_zone?: string;
  reason?: string;
  /** "PENDING", "APPROVED" or "REJECTED". */
  status: string;
  review_remarks?: string;
  reviewer_id?: number | null;
  reviewer_name?: string;
  reviewed_by_name?: string;
  reviewed_at?: string | null;
  created_at?: string;
  can_review?: boolean;
}

export interface RegularizationListResponse {
  regularizations: RegularizationRequest[];
  total: number;
}

/** POST /api/attendance/regularizations/ */
export interface RegularizationCreateBody {
  date: string;
  new_status: string;
  reason: string;
  new_first_in?: string;
  new_last_out?: string;
}

/** A leave type of an office's catalogue (GET /api/leaves/types/). */
export interface LeaveType {
  id: number;
  office_id?: number;
  name: string;
  code?: string;
  description?: string;
  is_paid?: boolean;
  is_active?: boolean;
}

export interface LeaveTypeListResponse {
  leave_types: LeaveType[];
}

/** One balance of an employee for a leave type and leave year; day counts may be fractional. */
export interface LeaveBalanceRecord {
  id: number;
  employee_id?: number;
  leave_type_id: number;
  leave_type_name: string;
  leave_type_code?: string;
  leave_period_id?: number;
  leave_period_label?: string;
  total_credited: number;
  consumed: number;
  pending_days: number;
  available_days: number;
}

export interface LeaveBalancesResponse {
  balances: LeaveBalanceRecord[];
}

export type LeaveStatusCode = 'PENDING' | 'APPROVED' | 'REJECTED' | 'CANCELLED' | string;

/** Someone who may decide a leave request, in the order they are asked. */
export interface LeaveReviewer {
  employee_id: number;
  name: string;
}

/** A leave request as the applications endpoints answer it. */
export interface LeaveApplication {
  id: number;
  employee_id?: number;
  employee_name?: string;
  employee_code?: string;
  office_id?: number;
  leave_type_id?: number;
  leave_type_name: string;
  leave_type_code?: string;
  status: LeaveStatusCode;
  start_date: string;
  end_date: string;
  is_half_day?: boolean;
  half_day_period?: 'FIRST_HALF' | 'SECOND_HALF' | null;
  total_days: number;
  reason: string;
  attachment_document_id?: number | null;
  reviewer_chain?: LeaveReviewer[];
  reviewed_by_name?: string;
  reviewed_at?: string | null;
  reviewer_note?: string;
  cancellation_reason?: string;
  applied_at?: string;
  can_cancel: boolean;
  can_review?: boolean;
}

export interface LeaveApplicationListResponse {
  applications: LeaveApplication[];
  /** Requests over all pages. */
  total: number;
}

/** One stored file of the signed-in employee (GET /api/auth/me/documents/). */
export interface EmployeeDocument {
  id: number;
  original_filename: string;
  document_type: string;
  document_type_label: string;
  created_at: string;
  file_size: number;
  can_delete: boolean;
}

export interface DocumentListResponse {
  documents: EmployeeDocument[];
}

/** The answer of an upload. */
export interface DocumentUploadResponse {
  document: EmployeeDocument;
}

/** GET /api/offices/{id}/: an office with its location, geofence and defaults. */
export interface OfficeRecord {
  id: number;
  organization_id: number;
  name: string;
  code?: string;
  location: string;
  full_address: string;
  timezone?: string;
  geo_latitude: number | null;
  geo_longitude: number | null;
  geofence_radius_m: number | null;
  geofence_mode: 'ENFORCE' | 'FLAG' | string;
  is_active: boolean;
  default_attendance_policy_id: number | null;
  default_weekoff_policy_id: number | null;
  default_holiday_calendar_id: number | null;
}

/** An entry of an office's departments or designations; only departments carry a code. */
export interface OfficeCatalogEntry {
  id: number;
  office_id?: number;
  name: string;
  description?: string;
  code?: string;
  is_active: boolean;
}
