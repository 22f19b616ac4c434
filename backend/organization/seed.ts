// Identity data is fixed so every fresh store looks the same.

/** DRAFT while onboarding is unfinished; INACTIVE once switched off. */
export type OrganizationStatus = 'DRAFT' | 'ACTIVE' | 'INACTIVE';

export interface OrganizationRow {
  id: number;
  name: string;
  code: string;
  city: string;
  status: OrganizationStatus;
  country_code: string;
  currency: string;
  timezone: string;
}

export interface OfficeRow {
  id: number;
  organization_id: number;
  name: string;
  code: string;
  city: string;
  address: string;
  timezone: string;
  /** Null while the office's location is not set. */
  latitude: number | null;
  longitude: number | null;
  /** Null while not set; enforced punches need it with the coordinates. */
  geofence_radius_m: number | null;
  /** Face punches must carry a position inside the geofence. */
  geofence_required: boolean;
  max_gps_accuracy_m: number;
  punch_cooldown_s: number;
  shift_id: number | null;
}

export interface ShiftRow {
  id: number;
  organization_id: number;
  name: string;
  /** HH:MM in the office's time zone. */
  start_time: string;
  end_time: string;
  /** The punch window around the shift, HH:MM; null leaves that side open. */
  allow_check_in_from: string | null;
  allow_check_out_until: string | null;
  attendance_window_ends_next_day: boolean;
  is_night_shift: boolean;
  is_active: boolean;
}
export const DEMO_ORGANIZATION_ID = 1;
/** A second, smaller customer: its records must never mix with the first one's. */
export const SECOND_ORGANIZATION_ID = 2;
/** An organisation whose onboarding has not finished. */
export const DRAFT_ORGANIZATION_ID = 3;
export const HEAD_OFFICE_ID = 1;
export const PLANT_OFFICE_ID = 2;
/** An office whose location is not set yet, though its policy asks for a geofence. */
export const SALES_OFFICE_ID = 3;
export const PORT_OFFICE_ID = 4;

/** Organisations, their offices and shifts: fixed identity data. */
export function seedOrganizations(): {
  organizations: OrganizationRow[];
  offices: OfficeRow[];
  shifts: ShiftRow[];
} {
  return {
    organizations: [
      {
        id: DEMO_ORGANIZATION_ID,
        name: 'Quentaro Demo Industries',
        code: 'QDI',
        city: 'Bengaluru',
        status: 'ACTIVE',
        country_code: 'IN',
        currency: 'INR',
        timezone: 'Asia/Kolkata',
      },
      {
        id: SECOND_ORGANIZATION_ID,
        name: 'Coastal Freight Services',
        code: 'CFS',
        city: 'Chennai',
        status: 'ACTIVE',
        country_code: 'IN',
        currency: 'INR',
        timezone: 'Asia/Kolkata',
      },
      {
        id: DRAFT_ORGANIZATION_ID,
        name: 'Lotus Retail',
        code: 'LTR',
        city: 'Hyderabad',
        status: 'DRAFT',
        country_code: 'IN',
        currency: 'INR',
        timezone: 'Asia/Kolkata',
      },
    ],
    offices: [
      {
        id: HEAD_OFFICE_ID,
        organization_id: DEMO_ORGANIZATION_ID,
        name: 'Bengaluru Head Office',
        code: 'BLR-HQ',
        city: 'Bengaluru',
        address: '12 MG Road, Bengaluru 560001',
        timezone: 'Asia/Kolkata',
        latitude: 12.9756,
        longitude: 77.6066,
        geofence_radius_m: 200,
        geofence_required: true,
        max_gps_accuracy_m: 100,
        punch_cooldown_s: 60,
        shift_id: 1,
      },
      {
        id: PLANT_OFFICE_ID,
        organization_id: DEMO_ORGANIZATION_ID,
        name: 'Pune Plant',
        code: 'PNQ-PLANT',
        city: 'Pune',
        address: 'Plot 7, Hinjawadi Phase 2, Pune 411057',
        timezone: 'Asia/Kolkata',
        latitude: 18.5912,
        longitude: 73.7389,
        geofence_radius_m: 300,
        geofence_required: false,
        max_gps_accuracy_m: 150,
        punch_cooldown_s: 60,
        shift_id: 2,
      },
      {
        id: SALES_OFFICE_ID,
        organization_id: DEMO_ORGANIZATION_ID,
        name: 'Mumbai Sales Office',
        code: 'BOM-SALES',
        city: 'Mumbai',
        address: 'Level 4, Bandra Kurla Complex, Mumbai 400051',
        timezone: 'Asia/Kolkata',
        latitude: null,
        longitude: null,
        geofence_radius_m: 150,
        geofence_required: true,
        max_gps_accuracy_m: 100,
        punch_cooldown_s: 60,
        shift_id: null,
      },
      {
        id: PORT_OFFICE_ID,
        organization_id: SECOND_ORGANIZATION_ID,
        name: 'Chennai Port Office',
        code: 'MAA-PORT',
        city: 'Chennai',
        address: 'Gate 3, Rajaji Salai, Chennai 600001',
        timezone: 'Asia/Kolkata',
        latitude: 13.0982,
        longitude: 80.2921,
        geofence_radius_m: 250,
        geofence_required: false,
        max_gps_accuracy_m: 150,
        punch_cooldown_s: 60,
        shift_id: null,
      },
    ],
    shifts: [
      {
        id: 1,
        organization_id: DEMO_ORGANIZATION_ID,
        name: 'General',
        start_time: '09:30',
        end_time: '18:30',
        allow_check_in_from: '08:00',
        allow_check_out_until: '21:00',
        attendance_window_ends_next_day: false,
        is_night_shift: false,
        is_active: true,
      },
      {
        id: 2,
        organization_id: DEMO_ORGANIZATION_ID,
        name: 'Morning',
        start_time: '06:00',
        end_time: '14:00',
        allow_check_in_from: '05:00',
        allow_check_out_until: '16:00',
        attendance_window_ends_next_day: false,
        is_night_shift: false,
        is_active: true,
      },
      {
        id: 3,
        organization_id: DEMO_ORGANIZATION_ID,
        name: 'Night',
        start_time: '22:00',
        end_time: '06:00',
        allow_check_in_from: '21:00',
        allow_check_out_until: '08:00',
        attendance_window_ends_next_day: true,
        is_night_shift: true,
        is_active: true,
      },
    ],
  };
}
