/*
 * Turns untyped request bodies into checked field sets for attendance policies, weekly offs,
 * shifts, holiday calendars and holidays, and refuses to delete records that are still pointed to.
 * Each reader takes the body and, for an update, the stored row, whose values stand in as
 * fallbacks; without a row it starts from defaults. The readers return the fields without id or
 * owner and change nothing in the store, so the caller adds the keys and saves. The first broken
 * rule throws, so a result exists only when the checks have passed.
 */
import { badRequest, conflict } from '../core/http';
import { isRecordDate, recordDateError } from '../core/zonedTime';
import { isRealDate } from '../leave/days';
import { settingsOf } from '../organization/offices';
import type { OfficeRow, ShiftRow } from '../organization/seed';
import type { AttendancePolicyRow, AttendanceMethod, WeekoffPolicyRow } from './policySeed';
import type { HolidayCalendarRow, HolidayRow, HolidayType } from './holidaySeed';
import {
  decimalText,
  flag,
  has,
  oneOf,
  optionalText,
  requiredText,
  timeText,
} from '../core/settingsFields';
import type { Store } from '../core/store';

// The rules of the attendance settings writes: what each record may hold, and which records
// are still in use and so cannot be deleted.

type Body = Record<string, unknown>;

export const MIN_CALENDAR_YEAR = 2000;
export const MAX_CALENDAR_YEAR = 2100;
const MAX_GRACE_MINUTES = 240;
const HOURS_IN_DAY = 24;

const METHODS: readonly AttendanceMethod[] = [
  '',
  'MOBILE_GPS',
  'BIOMETRIC',
  'WEB_CHECKIN',
  'HYBRID',
];
const HOLIDAY_TYPES: readonly HolidayType[] = ['PUBLIC', 'COMPANY', 'OPTIONAL'];

/**
 * The id and the office are left out, so the result of a reader cannot move a policy to another
 * office; the caller supplies both.
 */
type PolicyFields = Omit<AttendancePolicyRow, 'id' | 'office_id'>;

function hours(body: Body, name: string, label: string, current: string | null): string | null {
  const text = decimalText(body, name, label, current);
  // The value stays decimal text and is converted only for the range check. "0" is refused, "24"
  // passes and "24.5" is refused; null means no value and skips the check.
  if (text !== null && (Number(text) <= 0 || Number(text) > HOURS_IN_DAY)) {
    throw badRequest(`The ${label} must be more than 0 and at most ${HOURS_IN_DAY}.`);
  }
  return text;
}

export function readAttendancePolicy(body: Body, current?: AttendancePolicyRow): PolicyFields {
  let grace = current?.grace_minutes ?? 0;
  // On create the value is checked even when the key is missing, and a missing or null value then
  // counts as 0. On update without the key, the stored minutes stay as they are.
  if (has(body, 'grace_minutes') || !current) {
    const value = body.grace_minutes ?? 0;
    // The type is tested first, so the text "15" is refused rather than converted. 240 is the
    // largest value that passes both checks.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw badRequest('The grace period must be a whole number of minutes, 0 or more.');
    }
    if (value > MAX_GRACE_MINUTES) {
      throw badRequest(`The grace period can be at most ${MAX_GRACE_MINUTES} minutes.`);
    }
    grace = value;
  }
  const minimum = hours(
    body,
    'min_working_hours',
    'minimum working hours',
    current?.min_working_hours ?? null,
  );
  const halfDay = hours(
    body,
    'half_day_threshold',
    'half-day threshold',
    current?.half_day_threshold ?? null,
  );
  // Equal values pass, and a null on either side skips the rule. The conversion to numbers
  // matters: compared as text, "8" would count as more than "10" and a valid pair would be
  // refused.
  if (minimum !== null && halfDay !== null && Number(halfDay) > Number(minimum)) {
    throw badRequest('The half-day threshold cannot be more than the minimum working hours.');
  }
  return {
    name: requiredText(body, 'name', 'policy name', current?.name),
    grace_minutes: grace,
    min_working_hours: minimum,
    half_day_threshold: halfDay,
    attendance_method: oneOf(body, 'attendance_method', METHODS, current?.attendance_method ?? ''),
    is_active: flag(body, 'is_active', current?.is_active ?? true),
    is_default: flag(body, 'is_default', current?.is_default ?? false),
  };
}

type WeekoffFields = Omit<WeekoffPolicyRow, 'id' | 'office_id'>;

export function readWeekoffPolicy(body: Body, current?: WeekoffPolicyRow): WeekoffFields {
  let days = current?.weekoff_days ?? [];
  if (has(body, 'weekoff_days')) {
    const value = body.weekoff_days;
    // Monday is 0 here, unlike Date.getDay(), where 0 is Sunday; a day number taken from a Date
    // must be converted before it is compared with this list.
    if (
      !Array.isArray(value) ||
      value.some((day) => typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6)
    ) {
      throw badRequest('"weekoff_days" must list day numbers from 0 (Monday) to 6 (Sunday).');
    }
    // Repeats are dropped and the rest sorted as numbers into a new array, leaving the body's own
    // list untouched: [6, 5, 6] becomes [5, 6].
    days = [...new Set(value as number[])].sort((a, b) => a - b);
  }
  // This counts distinct days because repeats are already gone: seven entries that are all 0
  // shrink to [0] and pass. An empty list passes too, meaning no weekly day off.
  if (days.length === 7) throw badRequest('At least one day of the week must be a working day.');
  return {
    name: requiredText(body, 'name', 'weekly off policy name', current?.name),
    weekoff_days: days,
    is_active: flag(body, 'is_active', current?.is_active ?? true),
    is_default: flag(body, 'is_default', current?.is_default ?? false),
  };
}

/** A shift as an office sees it: the office's default is marked. */
export function toShiftRecord(row: ShiftRow, office: OfficeRow | undefined) {
  // The default is not stored on the shift but worked out from the office's shift_id, so the same
  // shift can be marked for one office and not for another. Without an office the mark is false.
  return {
    id: row.id,
    name: row.name,
    start_time: row.start_time,
    end_time: row.end_time,
    allow_check_in_from: row.allow_check_in_from,
    allow_check_out_until: row.allow_check_out_until,
    attendance_window_ends_next_day: row.attendance_window_ends_next_day,
    is_night_shift: row.is_night_shift,
    is_active: row.is_active,
    is_default: office?.shift_id === row.id,
  };
}

type ShiftFields = Omit<ShiftRow, 'id' | 'organization_id'>;

/**
 * Minutes since midnight: "09:30" gives 9 * 60 + 30 = 570. It reads fixed positions, so the hour
 * needs its leading zero.
 */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

export function readShift(body: Body, current?: ShiftRow): ShiftFields {
  const start = timeText(body, 'start_time', 'shift start', current?.start_time ?? null, {
    nullable: false,
  }) as string | null;
  const end = timeText(body, 'end_time', 'shift end', current?.end_time ?? null, {
    nullable: false,
  }) as string | null;
  // A new shift has no stored time to fall back on, so null can still arrive here. These two
  // checks make both times required and narrow them to strings for the fields below.
  if (start === null) throw badRequest('The shift start must be a 24-hour time (HH:MM).');
  if (end === null) throw badRequest('The shift end must be a 24-hour time (HH:MM).');
  const fields: ShiftFields = {
    name: requiredText(body, 'name', 'shift name', current?.name),
    start_time: start,
    end_time: end,
    allow_check_in_from: timeText(
      body,
      'allow_check_in_from',
      'check-in window start',
      current ? current.allow_check_in_from : null,
      { nullable: true },
    ),
    allow_check_out_until: timeText(
      body,
      'allow_check_out_until',
      'check-out window end',
      current ? current.allow_check_out_until : null,
      { nullable: true },
    ),
    attendance_window_ends_next_day: flag(
      body,
      'attendance_window_ends_next_day',
      current?.attendance_window_ends_next_day ?? false,
    ),
    is_night_shift: flag(body, 'is_night_shift', current?.is_night_shift ?? false),
    is_active: flag(body, 'is_active', current?.is_active ?? true),
  };
  // The window rules compare several fields with each other, so they run on the assembled shift
  // and not on the body, which in an update may name only one of them.
  checkPunchWindow(fields);
  return fields;
}

/**
 * The shift and its punch window on one time line: an overnight shift ends on the next day, and
 * so does a window marked to (or, for a night shift, one that closes before the start). Check-in
 * opens at or before the start; check-out closes at or after the end, within 24 hours.
 */
function checkPunchWindow(shift: ShiftFields): void {
  const day = HOURS_IN_DAY * 60;
  const start = minutesOf(shift.start_time);
  let end = minutesOf(shift.end_time);
  if (start === end) throw badRequest('A shift cannot start and end at the same time.');
  // For 22:00 to 06:00, start is 1320 and end is 360, so end moves to 360 + 1440 = 1800. A night
  // shift that ends later than it starts, such as 00:00 to 08:00, stays on one day.
  if (end < start) {
    if (!shift.is_night_shift) {
      throw badRequest('This shift ends before it starts: mark it as a night shift.');
    }
    end += day;
  }
  // Without an opening time the window starts with the shift, which then matters only for the
  // length check at the end. An opening time is read on the day of the start.
  const from = shift.allow_check_in_from === null ? start : minutesOf(shift.allow_check_in_from);
  if (from > start) {
    throw badRequest('The check-in window must open at or before the shift starts.');
  }
  if (shift.allow_check_out_until === null) return;
  let until = minutesOf(shift.allow_check_out_until);
  // With a 22:00 to 06:00 night shift, closing at 08:00 is 480, before the start at 1320, so it
  // becomes 1920 and lies after the end at 1800. Closing at 23:00 is not moved unless the window
  // is marked to end the next day, and is refused as earlier than the end.
  if (shift.attendance_window_ends_next_day || (shift.is_night_shift && until < start)) {
    until += day;
  }
  if (until < end) {
    throw badRequest('The check-out window must close at or after the shift ends.');
  }
  // Exactly 24 hours passes: open from 09:00 (540) until 09:00 the next day (1980) is 1440
  // minutes.
  if (until - from > day) {
    throw badRequest('The attendance window cannot be longer than 24 hours.');
  }
}

type CalendarFields = Pick<HolidayCalendarRow, 'name' | 'year' | 'is_active' | 'is_default'>;

export function readHolidayCalendar(body: Body, current?: HolidayCalendarRow): CalendarFields {
  let year = current?.year;
  // On create a missing year fails the type check below, so it is required. Both limits are
  // themselves allowed years.
  if (has(body, 'year') || year === undefined) {
    const value = body.year;
    if (
      typeof value !== 'number' ||
      !Number.isInteger(value) ||
      value < MIN_CALENDAR_YEAR ||
      value > MAX_CALENDAR_YEAR
    ) {
      throw badRequest(
        `The calendar year must be a year from ${MIN_CALENDAR_YEAR} to ${MAX_CALENDAR_YEAR}.`,
      );
    }
    year = value;
  }
  return {
    name: requiredText(body, 'name', 'calendar name', current?.name),
    year,
    is_active: flag(body, 'is_active', current?.is_active ?? true),
    is_default: flag(body, 'is_default', current?.is_default ?? false),
  };
}

type HolidayFields = Omit<HolidayRow, 'id' | 'calendar_id'>;

export function readHoliday(
  body: Body,
  calendar: HolidayCalendarRow,
  current?: HolidayRow,
): HolidayFields {
  let date = current?.date;
  if (has(body, 'date') || date === undefined) {
    const value = body.date;
    if (typeof value !== 'string' || !isRealDate(value)) {
      throw badRequest('The holiday date must be a date (YYYY-MM-DD).');
    }
    if (!isRecordDate(value)) throw badRequest(recordDateError('date'));
    date = value;
  }
  // This also runs when the date comes from the stored holiday, so the date and the calendar's
  // year agree after every accepted write. The calendar passed in must therefore be the one that
  // owns the holiday.
  if (Number(date.slice(0, 4)) !== calendar.year) {
    throw badRequest(`The holiday date must fall in ${calendar.year}, the calendar's year.`);
  }
  return {
    name: requiredText(body, 'name', 'holiday name', current?.name),
    date,
    description: optionalText(body, 'description', current?.description),
    holiday_type: oneOf(body, 'holiday_type', HOLIDAY_TYPES, current?.holiday_type ?? 'COMPANY'),
    is_paid: flag(body, 'is_paid', current?.is_paid ?? true),
    is_active: flag(body, 'is_active', current?.is_active ?? true),
  };
}

export function assertPolicyUnused(store: Store, policy: AttendancePolicyRow): void {
  // Use is judged by the office's settings, not by the is_default flag on the row.
  if (settingsOf(store, policy.office_id).default_attendance_policy_id === policy.id) {
    throw conflict(
      `${policy.name} is the office's default attendance policy and cannot be deleted.`,
    );
  }
}

export function assertWeekoffUnused(store: Store, policy: WeekoffPolicyRow): void {
  if (settingsOf(store, policy.office_id).default_weekoff_policy_id === policy.id) {
    throw conflict(
      `${policy.name} is the office's default weekly off policy and cannot be deleted.`,
    );
  }
}

export function assertShiftUnused(store: Store, shift: ShiftRow): void {
  // Employees are counted first because the message gives their number: "1 employee", "2
  // employees".
  const assigned = store.employees.filter((row) => row.shift_id === shift.id).length;
  if (assigned > 0) {
    throw conflict(
      `${shift.name} is assigned to ${assigned} employee${assigned === 1 ? '' : 's'} and cannot be deleted.`,
    );
  }
  // Shifts are shared within an organisation, so the offices are searched for one that has this
  // shift as its default, not just the office of the request.
  if (store.offices.some((office) => office.shift_id === shift.id)) {
    throw conflict(`${shift.name} is an office's default shift and cannot be deleted.`);
  }
}

export function assertCalendarUnused(store: Store, calendar: HolidayCalendarRow): void {
  // Holidays inside the calendar do not block the deletion; the delete route removes them along
  // with it.
  if (settingsOf(store, calendar.office_id).default_holiday_calendar_id === calendar.id) {
    throw conflict(
      `${calendar.name} is the office's default holiday calendar and cannot be deleted.`,
    );
  }
}
