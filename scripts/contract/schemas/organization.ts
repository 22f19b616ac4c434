/*
 * Describes the answers of the administration screens, from organisations and offices to
 * onboarding, access rights and devices. Lists with a total use page(), and the others wrap a bare
 * array. Where looseObject is used, members beyond the named ones are expected and kept in the
 * parsed value.
 */
import { z } from 'zod';
import { code, codeOrEmpty, count, id, page, zone } from './common';

// Organisations, offices and their catalogues, onboarding, roles and access, biometric devices.

export const organizationList = page(
  'organizations',
  z.object({
    id,
    name: z.string(),
    city: z.string(),
    is_active: z.boolean(),
    status: z.string().optional(),
  }),
);

export const officeList = page(
  'offices',
  z.object({
    id,
    name: z.string(),
    organization_id: id.optional(),
    organization_name: z.string(),
    city: z.string(),
  }),
);

/**
 * Coordinates, radius and default policy ids must be present, with null for "not set". Latitude
 * runs from -90 to 90 and longitude from -180 to 180, and the radius is a whole number from 1 up,
 * so 0 fails.
 */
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
  default_attendance_policy_id: id.nullable(),
  default_weekoff_policy_id: id.nullable(),
  default_holiday_calendar_id: id.nullable(),
});

/**
 * One shape for departments and designations, so a change here affects both lists below.
 */
const catalogEntry = z.object({
  id,
  office_id: id.optional(),
  name: z.string(),
  description: z.string(),
  code: z.string().optional(),
  is_active: z.boolean(),
});

export const departmentList = z.object({ departments: z.array(catalogEntry) });
export const designationList = z.object({ office_designations: z.array(catalogEntry) });

export const onboardingDrafts = z.object({
  drafts: z.array(z.object({ organization_id: id, name: z.string(), next_step: code })),
});

/**
 * Required but possibly empty, so an onboarding field not yet filled in must come as "" and not as
 * null.
 */
const text = z.string();

/**
 * organization may be null or absent, whereas head_office and org_admin must be present even when
 * null. Once one of them is an object, all its named fields are required.
 */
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
 * Maps a text key to a list of texts. An empty map passes, and so does a key with an empty list.
 */
const grantMap = z.record(z.string(), z.array(z.string()));

/**
 * A role's grants and the permissions list are checked separately; nothing here ties a grant's key
 * to a listed code.
 */
export const accessRoles = z.object({
  roles: z.array(
    z.object({
      key: z.string().min(1),
      label: z.string(),
      can_edit: z.boolean(),
      users_count: count,
      grants: grantMap,
    }),
  ),
  permissions: z.array(
    z.object({
      code: z.string().min(1),
      module: z.string(),
      description: z.string(),
      scopes: z.array(z.string()),
      editable_scopes: z.array(z.string()),
    }),
  ),
  context: z.looseObject({ organization_id: id, office_id: id.nullable() }),
});

/**
 * page() supplies users and total, and extend adds the offices beside them in the same answer.
 */
export const accessUsers = page(
  'users',
  z.object({
    id,
    name: z.string(),
    email: z.string(),
    role: code,
    is_active: z.boolean(),
    organization_id: id.nullable(),
    office_id: id.nullable(),
    assignable_roles: z.array(code),
    extra_grants: grantMap,
  }),
).extend({
  offices: z.array(z.object({ id, name: z.string(), organization_id: id })),
});

/**
 * An unset type or direction is an empty text, which both enums list; null fails.
 */
export const biometricDevice = z.object({
  id,
  office_id: id,
  device_id: z.string().min(1),
  name: z.string(),
  serial_number: z.string(),
  ip_address: z.string(),
  device_location: z.string(),
  device_type: z.enum(['', 'face', 'finger', 'both', 'rfid']),
  device_direction: z.enum(['', 'in', 'out', 'alternate_in_out']),
  is_active: z.boolean(),
});

export const biometricDevices = z.object({ devices: z.array(biometricDevice) });
