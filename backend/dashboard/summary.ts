import { attendanceDays, type AttendanceDayView } from '../attendance/rules';
import { localDate, officeOf, todayPunches, type TodayAttendance } from '../attendance/face';
import { canReviewLeave, isOnLeave, leaveDaysLeft } from '../leave/rules';
import { hasWorkforceScope } from '../core/permissions';
import { canReviewRegularization, reviewableEmployeeIds } from '../attendance/regularizations';
import { employeesInScope, peopleInScope } from '../core/scopes';
import type { FacePunchRow } from '../attendance/punchSeed';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';
import { addDays, zonedClock } from '../core/zonedTime';

export interface DashboardKpi {
  id: string;
  label: string;
  value: number | string;
}

export interface RecentPunch {
  emp_code: string;
  employee_name: string;
  office_name: string;
  punch_time: string;
  /** Only on the first punch of a day at an office with a shift. */
  arrival_status?: 'on_time' | 'late';
  direction: string;
}

export interface DashboardOrganization {
  id: number;
  name: string;
  employees: number;
  offices: number;
  attendance_rate: number;
}

export interface DashboardSummary {
  kpis: DashboardKpi[];
  self_attendance?: TodayAttendance;
  recent_punches: RecentPunch[];
  platform?: { organizations: DashboardOrganization[] };
}

const DEFAULT_TIME_ZONE = 'Asia/Kolkata';
const RECENT_PUNCH_COUNT = 10;
const MS_PER_HOUR = 3_600_000;

function timeZoneOf(store: Store, user: UserRow): string {
  return officeOf(store, user)?.timezone ?? DEFAULT_TIME_ZONE;
}

function shiftStartOf(store: Store, user: UserRow): string | undefined {
  const office = officeOf(store, user);
  return store.shifts.find((shift) => shift.id === office?.shift_id)?.start_time;
}

/** Punches that count (folded into their day, not failed) of the people, each's oldest first. */
function countedPunchesOf(store: Store, people: UserRow[]): Map<number, FacePunchRow[]> {
  const now = store.now().getTime();
  const byUser = new Map<number, FacePunchRow[]>(people.map((person) => [person.id, []]));
  for (const row of store.facePunches) {
    const rows = byUser.get(row.user_id);
    if (!rows || row.processing_failed || Date.parse(row.processed_after) > now) continue;
    rows.push(row);
  }
  for (const rows of byUser.values()) {
    rows.sort((a, b) => a.punch_time.localeCompare(b.punch_time) || a.id - b.id);
  }
  return byUser;
}

function isLate(store: Store, person: UserRow, firstIn: string): boolean {
  const start = shiftStartOf(store, person);
  return start !== undefined && zonedClock(new Date(firstIn), timeZoneOf(store, person)) > start;
}

/** The newest punches; only they are dated in their zone, so history does not add to the cost. */
function recentPunches(store: Store, people: UserRow[]): RecentPunch[] {
  const punchesOf = countedPunchesOf(store, people);
  const candidates = people.flatMap((person) => {
    const punches = punchesOf.get(person.id) ?? [];
    return punches.slice(-RECENT_PUNCH_COUNT).map((row, offset) => ({
      person,
      punches,
      row,
      index: punches.length - Math.min(punches.length, RECENT_PUNCH_COUNT) + offset,
    }));
  });
  candidates.sort(
    (a, b) => b.row.punch_time.localeCompare(a.row.punch_time) || b.row.id - a.row.id,
  );
  return candidates.slice(0, RECENT_PUNCH_COUNT).map(({ person, punches, row, index }) => {
    const zone = timeZoneOf(store, person);
    const day = localDate(new Date(row.punch_time), zone);
    // The first of its day when the punch before it (in time order) fell on another day.
    const previous = punches[index - 1];
    const isFirst = !previous || localDate(new Date(previous.punch_time), zone) !== day;
    const office = store.offices.find((candidate) => candidate.id === row.office_id);
    const punch: RecentPunch = {
      emp_code: person.emp_code,
      employee_name: person.name,
      office_name: office?.name ?? '',
      punch_time: row.punch_time,
      direction: isFirst ? 'Check-in' : 'Check-out',
    };
    if (isFirst && shiftStartOf(store, person) !== undefined) {
      punch.arrival_status = isLate(store, person, row.punch_time) ? 'late' : 'on_time';
    }
    return punch;
  });
}

function ownKpis(store: Store, user: UserRow, attendance: TodayAttendance): DashboardKpi[] {
  const now = store.now();
  const employee = store.employeeOfUser(user);
  let status = 'Not marked';
  if (attendance.processing_pending) status = 'Updating';
  else if (attendance.last_out) status = 'Checked out';
  else if (attendance.first_in) status = 'Checked in';

  let hours = 0;
  if (attendance.first_in) {
    const end = attendance.last_out ? Date.parse(attendance.last_out) : now.getTime();
    hours = Math.max(
      0,
      Math.round(((end - Date.parse(attendance.first_in)) / MS_PER_HOUR) * 10) / 10,
    );
  }

  // Earlier days of this month whose attendance day still lacks a punch.
  const zone = timeZoneOf(store, user);
  const today = localDate(now, zone);
  const monthStart = `${today.slice(0, 8)}01`;
  const missing =
    employee && monthStart < today
      ? attendanceDays(store, [employee], monthStart, addDays(today, -1)).filter(
          (day) => day.status === 'MP',
        ).length
      : 0;
  const unread = store.notificationsOf(user.id).filter((row) => !row.is_read).length;

  // Server order is not the order of display: the app picks and orders its own three.
  return [
    { id: 'status', label: 'Today', value: status },
    { id: 'alerts', label: 'Unread alerts', value: unread },
    {
      id: 'leave_balance',
      label: 'Leave days left',
      value: employee ? leaveDaysLeft(store, employee) : 0,
    },
    { id: 'exceptions', label: 'Missing punches', value: missing },
    { id: 'work_hours', label: 'Hours today', value: hours },
  ];
}

/** Leave requests and corrections that `viewer` may decide now. */
function pendingReviews(store: Store, viewer: UserRow): number {
  const leave = store.leave.applications.filter((row) => canReviewLeave(store, row, viewer));
  const reviewable = reviewableEmployeeIds(store, viewer);
  const corrections = store.attendance.regularizations.filter((row) =>
    canReviewRegularization(store, viewer, row, reviewable),
  );
  return leave.length + corrections.length;
}

const DAYS_OFF: readonly string[] = ['WO', 'H', 'NWD'];

interface TodayFigures {
  present: number;
  late: number;
  onLeave: number;
  absent: number;
  /** Active employees expected at work today: present, on leave or absent. */
  expected: number;
}

/** Today's figures of the attendance report's rows of today, one per employee at work. */
function todayFigures(store: Store, employees: readonly EmployeeRow[]): TodayFigures {
  const figures: TodayFigures = { present: 0, late: 0, onLeave: 0, absent: 0, expected: 0 };
  // One read per office's today, not one per employee: each read scans the stored days.
  const byToday = new Map<string, EmployeeRow[]>();
  for (const employee of employees) {
    if (!employee.is_active) continue;
    const today = store.todayOf(employee.office_id);
    byToday.set(today, [...(byToday.get(today) ?? []), employee]);
  }
  const days = new Map<number, AttendanceDayView>();
  for (const [today, group] of byToday) {
    for (const day of attendanceDays(store, group, today, today)) days.set(day.employee.id, day);
  }
  for (const employee of employees) {
    if (!employee.is_active) continue;
    const today = store.todayOf(employee.office_id);
    const day = days.get(employee.id);
    // Not yet joined or already gone.
    if (!day) continue;
    if (day.first_in !== null) {
      figures.present += 1;
      if (day.status === 'L') figures.late += 1;
    } else if (isOnLeave(store, employee.id, today)) {
      figures.onLeave += 1;
    } else if (DAYS_OFF.includes(day.status)) {
      continue;
    } else {
      figures.absent += 1;
    }
    figures.expected += 1;
  }
  return figures;
}

function workforceKpis(store: Store, viewer: UserRow, employees: EmployeeRow[]): DashboardKpi[] {
  const today = todayFigures(store, employees);
  const pending = pendingReviews(store, viewer);
  return [
    { id: 'present', label: 'Present', value: today.present },
    { id: 'absent', label: 'Absent', value: today.absent },
    { id: 'late', label: 'Late', value: today.late },
    { id: 'on_leave', label: 'On leave', value: today.onLeave },
    { id: 'pending', label: 'Pending approvals', value: pending },
    // Every record the viewer's lists hold, as the team directory counts them.
    { id: 'roster', label: 'Employees', value: employees.length },
  ];
}

function organizationRows(store: Store): DashboardOrganization[] {
  // Organisations still being onboarded (or switched off) are not part of the live platform.
  const active = store.organizations.filter((organization) => organization.status === 'ACTIVE');
  return active.map((organization) => {
    const employees = store.employees.filter((row) => row.organization_id === organization.id);
    const today = todayFigures(store, employees);
    return {
      id: organization.id,
      name: organization.name,
      employees: employees.length,
      offices: store.offices.filter((office) => office.organization_id === organization.id).length,
      attendance_rate:
        today.expected === 0 ? 0 : Math.round((today.present / today.expected) * 100),
    };
  });
}

/**
 * The home dashboard of a user who holds "dashboard_view": their own day when they see no one
 * else's attendance, otherwise the figures of the people in their scope; the platform block for
 * a super administrator.
 */
export function dashboardSummary(store: Store, user: UserRow): DashboardSummary {
  const punchesSeen = recentPunches(store, peopleInScope(store, user, 'attendance_view'));
  const ownView =
    !user.is_superadmin && user.has_employee_record && !hasWorkforceScope(user, 'attendance_view');
  if (ownView) {
    const attendance = todayPunches(store, user).attendance;
    return {
      kpis: ownKpis(store, user, attendance),
      self_attendance: attendance,
      recent_punches: punchesSeen,
    };
  }

  const kpis = workforceKpis(store, user, employeesInScope(store, user, 'attendance_view'));
  if (!user.is_superadmin) return { kpis, recent_punches: punchesSeen };
  const organizations = organizationRows(store);
  return {
    kpis: [{ id: 'active_orgs', label: 'Active orgs', value: organizations.length }, ...kpis],
    recent_punches: punchesSeen,
    platform: { organizations },
  };
}
