// The two kinds of request a reviewer decides, as the backend sends them; fields may be missing.

export type LeaveApplication = {
  id: number;
  employee_name?: string;
  leave_type_name?: string;
  start_date?: string;
  end_date?: string;
  total_days?: number;
  reason?: string;
  status?: string;
  can_review?: boolean;
  can_cancel?: boolean;
};

export type RegularizationRequest = {
  id: number;
  employee_name?: string;
  date?: string;
  previous_status?: string;
  new_status?: string;
  previous_first_in?: string | null;
  previous_last_out?: string | null;
  new_first_in?: string | null;
  new_last_out?: string | null;
  report_time_zone?: string | null;
  reason?: string;
  status?: string;
  review_remarks?: string;
  can_review?: boolean;
};
