/*
 * Holds the form logic behind the attendance settings for policies, week-offs, shifts, holiday
 * calendars and holidays. A loaded record passes through its draft function, which replaces
 * missing members with editable values, while a new record starts from the matching defaults. The
 * canSave checks then decide whether a draft may be sent, and the body functions undo the text
 * form where the API needs numbers or null. The body functions do no checking of their own, so a
 * draft should pass its canSave check first. The text helpers build card wording straight from
 * records, in the current language.
 */
import type { Holiday, HolidayCalendar } from '@/app/records/attendance';
import type { AttendancePolicy, ShiftRecord, WeekoffPolicy } from '@/app/records/attendance';
import { i18n } from '@/app/i18n';
import { validDate } from '@/ui';
import type { Lenient } from '@/app/records/formats';

// The editors' drafts of the attendance settings: defaults, filling from a loaded record, the
// checks that enable saving, and the bodies sent.

const written = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Trimming serves the test only: '   ' counts as empty, but a name such as ' Day ' stays in the
 * draft with its spaces.
 */
export const nameGiven = (name: string) => name.trim() !== '';

/** The name with " · Default" and " · Inactive" as they apply. */
export function cardTitle(record: { name: string; is_default?: boolean; is_active?: boolean }) {
  const name = record.name;
  // Only an explicit false means inactive, so a record without the flag reads as active, just as
  // in the draft functions.
  const inactive = record.is_active === false;
  if (record.is_default && inactive)
    return i18n.t('adminAttendance:card.withDefaultInactive', { name });
  if (record.is_default) return i18n.t('adminAttendance:card.withDefault', { name });
  return inactive ? i18n.t('adminAttendance:card.withInactive', { name }) : name;
}

export const ATTENDANCE_METHODS = ['', 'MOBILE_GPS', 'BIOMETRIC', 'WEB_CHECKIN', 'HYBRID'] as const;

/**
 * Numbers are held as text so that a half-typed or empty input can be represented; policyBody
 * converts them on the way out.
 */
export interface PolicyDraft {
  name: string;
  grace_minutes: string;
  min_working_hours: string;
  half_day_threshold: string;
  attendance_method: string;
  is_active: boolean;
  is_default: boolean;
}

export const newPolicy: PolicyDraft = {
  name: '',
  grace_minutes: '0',
  min_working_hours: '',
  half_day_threshold: '',
  attendance_method: '',
  is_active: true,
  is_default: false,
};

/**
 * A missing grace period becomes '0', but missing hours become '' so that policyBody can send them
 * back as null. A missing is_active reads as true and a missing is_default as false.
 */
export const policyDraft = (record: Lenient<AttendancePolicy>): PolicyDraft => ({
  name: record.name ?? '',
  grace_minutes: written(record.grace_minutes ?? 0),
  min_working_hours: written(record.min_working_hours),
  half_day_threshold: written(record.half_day_threshold),
  attendance_method: record.attendance_method ?? '',
  is_active: record.is_active !== false,
  is_default: record.is_default === true,
});

/**
 * The digits-only test rejects '', '-5' and '1.5', which Number() in policyBody would otherwise
 * turn into 0, -5 and 1.5.
 */
export const canSavePolicy = (draft: PolicyDraft) =>
  nameGiven(draft.name) && /^\d+$/.test(draft.grace_minutes);

/**
 * Grace '15' is sent as the number 15. The two hour values stay text when filled, so '7.5' goes
 * out as '7.5', and '' goes out as null.
 */
export const policyBody = (draft: PolicyDraft) => ({
  ...draft,
  grace_minutes: Number(draft.grace_minutes),
  min_working_hours: draft.min_working_hours === '' ? null : draft.min_working_hours,
  half_day_threshold: draft.half_day_threshold === '' ? null : draft.half_day_threshold,
});

/** The week's days, Monday first, as the catalogue names them. */
export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * Days are indexes into DAY_KEYS, so 0 is Monday and 6 is Sunday, unlike Date.getDay(), where 0 is
 * Sunday.
 */
export interface WeekoffDraft {
  name: string;
  weekoff_days: number[];
  is_active: boolean;
  is_default: boolean;
}

export const newWeekoff: WeekoffDraft = {
  name: '',
  weekoff_days: [],
  is_active: true,
  is_default: false,
};

/**
 * Keeps only whole numbers from 0 to 6, so [0, 7, '3', 6] becomes [0, 6] and anything but an array
 * becomes []. The range guarantees that DAY_KEYS[day] exists when the days are named.
 */
const dayList = (days: unknown): number[] =>
  Array.isArray(days)
    ? days.filter((day): day is number => Number.isInteger(day) && day >= 0 && day <= 6)
    : [];

/**
 * The days are filtered but not sorted here; toggleDay puts them in order when a day is switched
 * on.
 */
export const weekoffDraft = (record: WeekoffPolicy): WeekoffDraft => ({
  name: record.name ?? '',
  weekoff_days: dayList(record.weekoff_days),
  is_active: record.is_active !== false,
  is_default: record.is_default === true,
});

/** Switching a day on adds it and keeps the list ascending; switching it off removes it. */
export function toggleDay(days: readonly number[], day: number, on: boolean): number[] {
  // Removing the day first means switching on one that is already present cannot duplicate it:
  // ([5, 6], 5, true) gives [6], then [5, 6]. The filter also makes a new array, so the caller's
  // list is left unchanged by the sort.
  const rest = days.filter((entry) => entry !== day);
  return on ? [...rest, day].sort((a, b) => a - b) : rest;
}

export function weekoffDaysText(days: unknown): string {
  // Sorting makes the text independent of the stored order: [6, 5] names Saturday before Sunday.
  const list = [...dayList(days)].sort((a, b) => a - b);
  return list.length === 0
    ? i18n.t('adminAttendance:weekoff.noDays')
    : list.map((day) => i18n.t(`adminAttendance:weekoff.days.${DAY_KEYS[day]}`)).join(', ');
}

/**
 * Times are HH:MM text, with '' standing for a time the record does not have.
 */
export interface ShiftDraft {
  name: string;
  start_time: string;
  end_time: string;
  allow_check_in_from: string;
  allow_check_out_until: string;
  attendance_window_ends_next_day: boolean;
  is_night_shift: boolean;
  is_active: boolean;
  is_default: boolean;
}

export const newShift: ShiftDraft = {
  name: '',
  start_time: '09:00',
  end_time: '18:00',
  allow_check_in_from: '08:00',
  allow_check_out_until: '20:00',
  attendance_window_ends_next_day: false,
  is_night_shift: false,
  is_active: true,
  is_default: false,
};

/**
 * Cuts '09:00:00' down to '09:00', the form isClockTime accepts and the five-character inputs can
 * hold. Null and undefined become ''.
 */
const clock = (value: string | null | undefined) => (value ?? '').slice(0, 5);

export const shiftDraft = (record: Lenient<ShiftRecord>): ShiftDraft => ({
  name: record.name ?? '',
  start_time: clock(record.start_time),
  end_time: clock(record.end_time),
  allow_check_in_from: clock(record.allow_check_in_from),
  allow_check_out_until: clock(record.allow_check_out_until),
  attendance_window_ends_next_day: record.attendance_window_ends_next_day === true,
  is_night_shift: record.is_night_shift === true,
  is_active: record.is_active !== false,
  is_default: record.is_default === true,
});

/**
 * Requires two-digit hours from 00 to 23 and minutes from 00 to 59: '09:00' and '23:59' pass,
 * '9:00' and '24:00' fail.
 */
export const isClockTime = (text: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(text);

/**
 * Start and end are each checked for form but not compared, so an overnight shift from 22:00 to
 * 06:00 can be saved.
 */
export const canSaveShift = (draft: ShiftDraft) =>
  nameGiven(draft.name) && isClockTime(draft.start_time) && isClockTime(draft.end_time);

/**
 * A blank check-in or check-out limit is sent as null. Start and end need no such step, since
 * canSaveShift refuses them when blank.
 */
export const shiftBody = (draft: ShiftDraft) => ({
  ...draft,
  allow_check_in_from: draft.allow_check_in_from === '' ? null : draft.allow_check_in_from,
  allow_check_out_until: draft.allow_check_out_until === '' ? null : draft.allow_check_out_until,
});

export function shiftTimesText(record: ShiftRecord): string {
  const start = record.start_time ?? '';
  const end = record.end_time ?? '';
  // The night flag alone picks the overnight wording; the two times are not compared.
  return record.is_night_shift
    ? i18n.t('adminAttendance:shift.overnightTimes', { start, end })
    : `${start} — ${end}`;
}

export interface CalendarDraft {
  name: string;
  year: string;
  is_active: boolean;
  is_default: boolean;
}

/**
 * The caller supplies the date, so the default year follows that value in local time instead of a
 * clock read when the module loads.
 */
export const newCalendar = (now: Date): CalendarDraft => ({
  name: '',
  year: String(now.getFullYear()),
  is_active: true,
  is_default: false,
});

export const calendarDraft = (record: HolidayCalendar): CalendarDraft => ({
  name: record.name ?? '',
  year: written(record.year),
  is_active: record.is_active !== false,
  is_default: record.is_default === true,
});

/**
 * Exactly four digits are required, which ensures that calendarBody's Number() yields a whole
 * year.
 */
export const canSaveCalendar = (draft: CalendarDraft) =>
  nameGiven(draft.name) && /^\d{4}$/.test(draft.year);

export const calendarBody = (draft: CalendarDraft, officeId: number) => ({
  office_id: officeId,
  name: draft.name,
  year: Number(draft.year),
  is_active: draft.is_active,
  is_default: draft.is_default,
});

export const HOLIDAY_TYPES = ['PUBLIC', 'COMPANY', 'OPTIONAL'] as const;

export interface HolidayDraft {
  name: string;
  date: string;
  description: string;
  holiday_type: string;
  is_paid: boolean;
  is_active: boolean;
}

export const newHoliday: HolidayDraft = {
  name: '',
  date: '',
  description: '',
  holiday_type: 'COMPANY',
  is_paid: true,
  is_active: true,
};

/**
 * A holiday without a type reads as 'COMPANY', and one without the paid flag reads as paid,
 * matching the defaults of newHoliday.
 */
export const holidayDraft = (record: Holiday): HolidayDraft => ({
  name: record.name ?? '',
  date: record.date ?? '',
  description: record.description ?? '',
  holiday_type: record.holiday_type ?? 'COMPANY',
  is_paid: record.is_paid !== false,
  is_active: record.is_active !== false,
});

/**
 * The holiday must fall in its calendar's year: '2025-08-15' gives 2025 from its first four
 * characters, so it passes for 2025 and fails for 2026. While the calendar's year is undefined,
 * nothing can be saved.
 */
export const canSaveHoliday = (draft: HolidayDraft, calendarYear: number | undefined) =>
  nameGiven(draft.name) &&
  validDate(draft.date) &&
  calendarYear !== undefined &&
  Number(draft.date.slice(0, 4)) === calendarYear;
