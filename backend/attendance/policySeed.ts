// Attendance and weekly off policies of the demo offices: each office has an active default,
// and the head office keeps a second active policy and a retired one beside it.

export type AttendanceMethod = '' | 'MOBILE_GPS' | 'BIOMETRIC' | 'WEB_CHECKIN' | 'HYBRID';

/**
 * The policies route answers these rows as they are, so renaming a field here changes the JSON as
 * well.
 */
export interface AttendancePolicyRow {
  id: number;
  office_id: number;
  name: string;
  grace_minutes: number;
  /** Decimal texts in hours; null when not set. */
  min_working_hours: string | null;
  /**
   * The fraction is decimal: "4.50" means four and a half hours, or 270 minutes, not 4 hours 50.
   */
  half_day_threshold: string | null;
  attendance_method: AttendanceMethod;
  /**
   * Independent of is_default: "Flexible engineering hours" is active without being its office's
   * default.
   */
  is_active: boolean;
  is_default: boolean;
}

/**
 * The day numbers differ from JavaScript's getDay, where 0 is Sunday, so a weekday taken from a
 * Date needs converting before it is compared with weekoff_days.
 */
export interface WeekoffPolicyRow {
  id: number;
  office_id: number;
  name: string;
  /** 0 = Monday … 6 = Sunday, ascending. */
  weekoff_days: number[];
  is_active: boolean;
  is_default: boolean;
}

export interface AttendancePolicySeed {
  attendancePolicies: AttendancePolicyRow[];
  weekoffPolicies: WeekoffPolicyRow[];
}

/**
 * Seeds carry no id because seedAttendancePolicies derives it from the position in the list.
 */
type PolicySeed = Omit<AttendancePolicyRow, 'id'>;
type WeekoffSeed = Omit<WeekoffPolicyRow, 'id'>;

/**
 * Ids follow the order: 1 to 3 belong to office 1, 4 to office 2 and 5 to office 3. Inserting a
 * row in the middle renumbers those after it.
 */
const POLICIES: readonly PolicySeed[] = [
  {
    office_id: 1,
    name: 'Standard office hours',
    grace_minutes: 15,
    min_working_hours: '8.00',
    half_day_threshold: '4.00',
    attendance_method: 'MOBILE_GPS',
    is_active: true,
    is_default: true,
  },
  {
    office_id: 1,
    name: 'Flexible engineering hours',
    grace_minutes: 45,
    min_working_hours: '7.50',
    half_day_threshold: '4.00',
    attendance_method: 'HYBRID',
    is_active: true,
    is_default: false,
  },
  {
    office_id: 1,
    name: 'Office hours 2024 (retired)',
    grace_minutes: 10,
    min_working_hours: '9.00',
    half_day_threshold: null,
    attendance_method: '',
    is_active: false,
    is_default: false,
  },
  {
    office_id: 2,
    name: 'Plant shift attendance',
    grace_minutes: 5,
    min_working_hours: '8.00',
    half_day_threshold: '4.50',
    attendance_method: 'BIOMETRIC',
    is_active: true,
    is_default: true,
  },
  {
    office_id: 3,
    name: 'Field sales attendance',
    grace_minutes: 30,
    min_working_hours: null,
    half_day_threshold: null,
    attendance_method: 'MOBILE_GPS',
    is_active: true,
    is_default: true,
  },
];

/**
 * Numbered separately from the attendance policies: id 1 is office 1, ids 2 and 3 are office 2,
 * and id 4 is office 3.
 */
const WEEKOFFS: readonly WeekoffSeed[] = [
  {
    office_id: 1,
    name: 'Saturday and Sunday',
    weekoff_days: [5, 6],
    is_active: true,
    is_default: true,
  },
  { office_id: 2, name: 'Sunday only', weekoff_days: [6], is_active: true, is_default: true },
  {
    office_id: 2,
    name: 'Sunday and alternate Saturdays',
    weekoff_days: [5, 6],
    is_active: false,
    is_default: false,
  },
  {
    office_id: 3,
    name: 'Saturday and Sunday',
    weekoff_days: [5, 6],
    is_active: true,
    is_default: true,
  },
];

/**
 * Builds new rows on each call. The spread alone would copy only the reference to weekoff_days,
 * and a change in one store would then reach WEEKOFFS and every later seed.
 */
export function seedAttendancePolicies(): AttendancePolicySeed {
  return {
    attendancePolicies: POLICIES.map((row, index) => ({ id: index + 1, ...row })),
    weekoffPolicies: WEEKOFFS.map((row, index) => ({
      id: index + 1,
      ...row,
      weekoff_days: [...row.weekoff_days],
    })),
  };
}
