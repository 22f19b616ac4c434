import type { AttendanceTables } from '../attendance/seed';

/** What an office keeps beside its location: whether it is in use, and its defaults. */
export interface OfficeSettingsRow {
  office_id: number;
  is_active: boolean;
  /** Punches whose fix the device reports as simulated are refused; off unless turned on. */
  refuse_simulated_locations: boolean;
  default_attendance_policy_id: number | null;
  default_weekoff_policy_id: number | null;
  default_holiday_calendar_id: number | null;
}

export function blankOfficeSettings(officeId: number): OfficeSettingsRow {
  return {
    office_id: officeId,
    is_active: true,
    refuse_simulated_locations: false,
    default_attendance_policy_id: null,
    default_weekoff_policy_id: null,
    default_holiday_calendar_id: null,
  };
}

/** Each office starts on its default policies and this year's default calendar. */
export function seedOfficeSettings(
  officeIds: readonly number[],
  attendance: AttendanceTables,
  year: number,
): OfficeSettingsRow[] {
  return officeIds.map((officeId) => {
    const pick = <
      T extends { id: number; office_id: number; is_active: boolean; is_default: boolean },
    >(
      rows: readonly T[],
      extra: (row: T) => boolean = () => true,
    ) =>
      rows.find(
        (row) => row.office_id === officeId && row.is_active && row.is_default && extra(row),
      )?.id ?? null;
    return {
      ...blankOfficeSettings(officeId),
      default_attendance_policy_id: pick(attendance.attendancePolicies),
      default_weekoff_policy_id: pick(attendance.weekoffPolicies),
      default_holiday_calendar_id: pick(attendance.holidayCalendars, (row) => row.year === year),
    };
  });
}
