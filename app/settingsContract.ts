// Records of the attendance and leave settings screens, typed as the backend sends them.

export interface AttendancePolicy {
  id: number;
  office_id?: number;
  name: string;
  grace_minutes?: number;
  /** Decimal hours, or null when not set. */
  min_working_hours?: string | number | null;
  half_day_threshold?: string | number | null;
  /** "" means the organisation's default. */
  attendance_method?: string;
  is_active?: boolean;
  is_default?: boolean;
}

export interface WeekoffPolicy {
  id: number;
  office_id?: number;
  name: string;
  /** 0 = Monday … 6 = Sunday. */
  weekoff_days?: number[];
  is_active?: boolean;
  is_default?: boolean;
}

export interface ShiftRecord {
  id: number;
  name: string;
  /** HH:MM or HH:MM:SS. */
  start_time?: string;
  end_time?: string;
  allow_check_in_from?: string | null;
  allow_check_out_until?: string | null;
  attendance_window_ends_next_day?: boolean;
  is_night_shift?: boolean;
  is_active?: boolean;
  is_default?: boolean;
}

export interface LeavePeriod {
  id: number;
  year_label: string;
  year_type?: string;
  start_date: string;
  end_date: string;
  is_closed?: boolean;
}

export interface LeavePolicy {
  id: number;
  office_id?: number;
  name: string;
  description?: string;
  is_active?: boolean;
  is_default?: boolean;
}

/** One rule of a policy, for one leave type; decimals may come as texts or numbers. */
export interface LeavePolicyRule {
  id: number;
  leave_type_id: number;
  leave_type_name?: string;
  accrual_mode?: string;
  annual_entitlement?: string | number | null;
  monthly_accrual_rate?: string | number | null;
  carry_forward_max_days?: string | number | null;
  min_days_per_request?: string | number | null;
  max_days_per_request?: string | number | null;
  carry_forward_expiry_months?: string | number | null;
  allow_backdated_days?: string | number | null;
  max_future_booking_days?: string | number | null;
  eligibility_days?: string | number | null;
  eligibility_mode?: string;
  is_enabled?: boolean;
  carry_forward_enabled?: boolean;
  include_non_working_days?: boolean;
  allow_half_day?: boolean;
  allow_negative_balance?: boolean;
  requires_approval?: boolean;
  require_attachment?: boolean;
}

export interface LeavePolicyWithRules extends LeavePolicy {
  rules?: LeavePolicyRule[];
}
