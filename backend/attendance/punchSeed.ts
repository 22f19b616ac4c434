import {
  attendanceZone,
  isWorkingDayOf,
  leaveCovering,
  leaveRequestsOf,
  shiftOfEmployee,
} from './rules';
import type { PunchEvidence } from '@/app/records/attendance';
import { punchEvidence } from './evidence';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';
import { addDays, zonedDate, zonedInstant } from '../core/zonedTime';

export interface FaceEnrollmentRow {
  user_id: number;
  sample_count: number;
  enrolled_at: string;
}

export interface FacePunchRow {
  id: number;
  user_id: number;
  office_id: number | null;
  punch_time: string;
  /** Until then the punch is not yet folded into the attendance day. */
  processed_after: string;
  processing_failed: boolean;
  gps_lat: number | null;
  gps_lng: number | null;
  gps_accuracy_m: number | null;
  distance_m: number | null;
  source_channel: string;
  // The photo itself is not kept: only what shows it was a bounded JPEG.
  photo_width: number;
  photo_height: number;
  photo_bytes: number;
  /** What was checked when the punch was taken; null where nothing was (gate terminals). */
  evidence: PunchEvidence | null;
}

// The employee demo account is left to enrol; the others can punch at once.
const FACE_ENROLLED_USER_IDS = [2, 3, 5, 6, 8, 10];

export function seedFaceEnrollments(now: Date): FaceEnrollmentRow[] {
  return FACE_ENROLLED_USER_IDS.map((userId) => ({
    user_id: userId,
    sample_count: 3,
    enrolled_at: new Date(now.getTime() - 20 * 24 * 3_600_000).toISOString(),
  }));
}

// The seeded punches: the manager's face check-in this morning, and punches of the last working
// days from the office gate terminals, so dashboards have recent activity without touching the
// employee account's today (the demo's own punches start today). Every punch falls on a day its
// employee works: never on a weekly off, a holiday or a day of leave, and never in the future.

const MINUTE_MS = 60_000;

/** The employee account's gate check-in without a check-out, in working days before today. */
export const MISSED_CHECK_OUT_DAYS_BACK = 3;

/** Whose face check-in is seeded today, and how long before the shift starts it comes. */
const TODAY_PUNCH_USER_ID = 2;
const TODAY_PUNCH_MINUTES_EARLY = 14;
const DEFAULT_SHIFT_START = '09:30';

// [user id, working days before today, HH:MM on the office's clock]
const GATE_PUNCHES: readonly [number, number, string][] = [
  [1, MISSED_CHECK_OUT_DAYS_BACK, '09:41'],
  [1, 2, '09:47'],
  [1, 2, '18:35'],
  [2, 1, '09:10'],
  [9, 1, '09:52'],
  [10, 1, '10:05'],
  [8, 1, '06:12'],
  [8, 1, '14:04'],
  [1, 1, '09:24'],
  [1, 1, '18:41'],
  [2, 1, '18:50'],
];

/** A working day of the employee with no leave approved or awaited. */
function atWork(store: Store, employee: EmployeeRow, date: string): boolean {
  const leave = leaveRequestsOf(store, employee.id, ['APPROVED', 'PENDING']);
  return isWorkingDayOf(store, employee, date) && leaveCovering(leave, date) === undefined;
}

/**
 * The `count`-th day before today (on the office's calendar) on which the employee was at
 * work; undefined when there is none within the last few months.
 */
export function workingDayBefore(
  store: Store,
  employee: EmployeeRow,
  count: number,
): string | undefined {
  let date = zonedDate(store.now(), attendanceZone(store, employee));
  let left = count;
  for (let back = 1; back <= 120; back += 1) {
    date = addDays(date, -1);
    if (atWork(store, employee, date)) left -= 1;
    if (left === 0) return date;
  }
  return undefined;
}

/** A phone check-in from the front desk: a fix a few seconds old, a clear face. */
const SEEDED_FIX = { lat: 12.9758, lng: 77.6069, accuracy: 12, ageS: 4, faceScore: 0.94 };

function punchRow(
  store: Store,
  id: number,
  employee: EmployeeRow & { user_id: number },
  time: Date,
  gate: boolean,
): FacePunchRow {
  const iso = time.toISOString();
  const office = store.offices.find((row) => row.id === employee.office_id);
  const evidence = gate
    ? null
    : punchEvidence({
        office,
        fix: {
          lat: SEEDED_FIX.lat,
          lng: SEEDED_FIX.lng,
          accuracy: SEEDED_FIX.accuracy,
          timestamp: new Date(time.getTime() - SEEDED_FIX.ageS * 1000).toISOString(),
          mocked: false,
        },
        deviceTime: iso,
        faceScore: SEEDED_FIX.faceScore,
        serverTime: iso,
      });
  return {
    id,
    user_id: employee.user_id,
    office_id: employee.office_id,
    punch_time: iso,
    processed_after: iso,
    processing_failed: false,
    gps_lat: gate ? null : SEEDED_FIX.lat,
    gps_lng: gate ? null : SEEDED_FIX.lng,
    gps_accuracy_m: gate ? null : SEEDED_FIX.accuracy,
    distance_m: evidence?.distance_m ?? null,
    source_channel: gate ? 'BIOMETRIC' : 'MOBILE',
    photo_width: gate ? 0 : 640,
    photo_height: gate ? 0 : 480,
    photo_bytes: gate ? 0 : 38000,
    evidence,
  };
}

function employeeOfUser(
  store: Store,
  userId: number,
): (EmployeeRow & { user_id: number }) | undefined {
  return store.employees.find(
    (row): row is EmployeeRow & { user_id: number } => row.user_id === userId,
  );
}

/**
 * Today's check-in of the manager, a quarter of an hour before the shift on the office's
 * clock; none on a day off or of leave, nor before that time has come.
 */
function todayPunch(store: Store, id: number): FacePunchRow | undefined {
  const employee = employeeOfUser(store, TODAY_PUNCH_USER_ID);
  if (!employee) return undefined;
  const zone = attendanceZone(store, employee);
  const today = zonedDate(store.now(), zone);
  if (!atWork(store, employee, today)) return undefined;
  const start = shiftOfEmployee(store, employee)?.start_time ?? DEFAULT_SHIFT_START;
  const time = new Date(
    zonedInstant(today, start, zone).getTime() - TODAY_PUNCH_MINUTES_EARLY * MINUTE_MS,
  );
  return time.getTime() <= store.now().getTime()
    ? punchRow(store, id, employee, time, false)
    : undefined;
}

/** Today's face check-in and the recent gate punches; needs the store's leave requests. */
export function seedPunches(store: Store): FacePunchRow[] {
  const rows: FacePunchRow[] = [];
  const today = todayPunch(store, 1);
  if (today) rows.push(today);
  for (const [userId, daysBack, clock] of GATE_PUNCHES) {
    const employee = employeeOfUser(store, userId);
    if (!employee) continue;
    const date = workingDayBefore(store, employee, daysBack);
    if (date === undefined) continue;
    const time = zonedInstant(date, clock, attendanceZone(store, employee));
    rows.push(punchRow(store, rows.length + 1, employee, time, true));
  }
  return rows;
}
