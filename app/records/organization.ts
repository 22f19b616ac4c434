/*
 * Declares Zod schemas for organisation and office answers and infers static types from them, so
 * the runtime check and the TypeScript type change together. Field formats such as `id`, `code`
 * and `zone` come from ./formats, and `page` wraps a row schema into a list answer. These
 * constants are evaluated in order at load, so a row schema has to stand above the list that
 * embeds it. Plain `z.object` drops members it does not name, while the onboarding parts use
 * `z.looseObject` and keep them.
 */
import { z } from 'zod';
import { code, codeOrEmpty, id, page, zone } from './formats';

// Organisations, offices and their catalogues, onboarding and biometric devices.

export const organization = z.object({
  id,
  name: z.string(),
  city: z.string(),
  is_active: z.boolean(),
  status: z.string().optional(),
});
export type Organization = z.infer<typeof organization>;

/**
 * `total` is checked apart from the array: a page with 20 rows and a total of 45 parses, so the
 * array length must not stand in for the total.
 */
export const organizationList = page('organizations', organization);
export type OrganizationListResponse = z.infer<typeof organizationList>;

export const officeListRow = z.object({
  id,
  name: z.string(),
  organization_id: id.optional(),
  organization_name: z.string(),
  city: z.string(),
});
export type OfficeListRow = z.infer<typeof officeListRow>;

export const officeList = page('offices', officeListRow);
export type OfficeListResponse = z.infer<typeof officeList>;

/** GET /api/offices/{id}/: an office with its location, geofence and defaults. */
export const officeRecord = z.object({
  id,
  organization_id: id,
  name: z.string(),
  code: z.string().optional(),
  location: z.string(),
  full_address: z.string(),
  timezone: zone.optional(),
  geo_latitude: z.number().min(-90).max(90).nullable(),
  geo_longitude: z.number().min(-180).max(180).nullable(),
  geofence_radius_m: z.number().int().positive().nullable(),
  geofence_mode: z.enum(['ENFORCE', 'FLAG']),
  is_active: z.boolean(),
  /** Absent on backends without the setting: off. */
  refuse_simulated_locations: z.boolean().optional(),
  default_attendance_policy_id: id.nullable(),
  default_weekoff_policy_id: id.nullable(),
  default_holiday_calendar_id: id.nullable(),
});
/**
 * Coordinates, radius and default ids must be present but may be null: a missing key fails, null
 * passes. A radius of 0 fails too, because the number must be positive.
 */
export type OfficeRecord = z.infer<typeof officeRecord>;

/** An entry of an office's departments or designations; only departments carry a code. */
export const officeCatalogEntry = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  description: z.string(),
  code: z.string().optional(),
  is_active: z.boolean(),
});
export type OfficeCatalogEntry = z.infer<typeof officeCatalogEntry>;

/**
 * Departments and designations share one entry schema and differ in the member that wraps them, so
 * a rule changed in `officeCatalogEntry` affects both answers.
 */
export const departmentList = z.object({ departments: z.array(officeCatalogEntry) });
export const designationList = z.object({ office_designations: z.array(officeCatalogEntry) });

export const onboardingDraft = z.object({ organization_id: id, name: z.string(), next_step: code });
export type OnboardingDraft = z.infer<typeof onboardingDraft>;

export const onboardingDrafts = z.object({ drafts: z.array(onboardingDraft) });
export type OnboardingDraftsResponse = z.infer<typeof onboardingDrafts>;

/**
 * Accepts an empty string but not null, so a setup part with blank fields still parses.
 */
const text = z.string();

/** An organisation being set up; each part keeps whatever else the backend sends. */
export const onboardingState = z.object({
  organization_id: id,
  organization: z
    .looseObject({
      name: text,
      country: text,
      timezone: text,
      industry: text,
      employee_count_band: text,
      default_attendance_method: codeOrEmpty,
    })
    .nullable()
    .optional(),
  head_office: z
    .looseObject({
      name: text,
      full_address: text,
      city: text,
      state: text,
      country: text,
      pincode: text,
      phone_number: text,
      email: text,
    })
    .nullable(),
  org_admin: z.looseObject({ name: text, email: text, phone_number: text }).nullable(),
  lifecycle_status: code,
  onboarding_step: code,
});
/**
 * `organization` can be undefined, null or an object; `head_office` and `org_admin` must be
 * present, though they can be null.
 */
export type OnboardingState = z.infer<typeof onboardingState>;

/**
 * The empty string is a valid member here and in the direction enum below, whereas null or a
 * missing value fails.
 */
export const biometricDeviceType = z.enum(['', 'face', 'finger', 'both', 'rfid']);
export type BiometricDeviceType = z.infer<typeof biometricDeviceType>;
export const biometricDeviceDirection = z.enum(['', 'in', 'out', 'alternate_in_out']);
export type BiometricDeviceDirection = z.infer<typeof biometricDeviceDirection>;

export const biometricDevice = z.object({
  id,
  office_id: id,
  device_id: z.string().min(1),
  name: z.string(),
  serial_number: z.string(),
  ip_address: z.string(),
  device_location: z.string(),
  device_type: biometricDeviceType,
  device_direction: biometricDeviceDirection,
  is_active: z.boolean(),
});
export type BiometricDevice = z.infer<typeof biometricDevice>;

export const biometricDevices = z.object({ devices: z.array(biometricDevice) });
export type BiometricDevicesResponse = z.infer<typeof biometricDevices>;
