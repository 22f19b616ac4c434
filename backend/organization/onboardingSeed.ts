/*
 * Defines the onboarding row and builds the initial rows, one per organization in the order given.
 * blankOnboarding supplies the starting values, and seedOnboarding lays the known details over
 * them. A DRAFT organization stays at that point, while any other status, INACTIVE included, gets
 * a completed row whose office and administrator ids come from the caller's lookup functions.
 */
import type { OrganizationRow } from './seed';

// The onboarding record kept beside each organisation: the details and contacts the steps
// collect, and the step the organisation has reached.

export type OnboardingStep =
  'HEAD_OFFICE' | 'ORG_ADMIN' | 'EMPLOYEE_IMPORT' | 'LAUNCH' | 'COMPLETED';

export type AttendanceMethodCode = '' | 'MOBILE_GPS' | 'BIOMETRIC' | 'WEB_CHECKIN' | 'HYBRID';

export interface HeadOfficeContact {
  state: string;
  country: string;
  pincode: string;
  phone_number: string;
  email: string;
}

export interface OnboardingRow {
  organization_id: number;
  industry: string;
  employee_count_band: string;
  default_attendance_method: AttendanceMethodCode;
  step: OnboardingStep;
  head_office_id: number | null;
  /** What the head office form holds beyond the office row itself. */
  head_office_contact: HeadOfficeContact;
  org_admin_employee_id: number | null;
  employee_import: 'PENDING' | 'SKIPPED';
  launched_at: string | null;
}

/**
 * Builds a new contact object on each call, so editing one row's contact in place cannot change
 * another's. Text not yet collected is an empty string; links and the launch time are null.
 */
export function blankOnboarding(organizationId: number): OnboardingRow {
  return {
    organization_id: organizationId,
    industry: '',
    employee_count_band: '',
    default_attendance_method: '',
    step: 'HEAD_OFFICE',
    head_office_id: null,
    head_office_contact: { state: '', country: '', pincode: '', phone_number: '', email: '' },
    org_admin_employee_id: null,
    employee_import: 'PENDING',
    launched_at: null,
  };
}

/**
 * Lookups passed in by the caller, so the seed needs no access to offices or employees. Null means
 * no match and is stored in the row as it is.
 */
interface SeedLinks {
  headOfficeId: (organizationId: number) => number | null;
  adminEmployeeId: (organizationId: number) => number | null;
}

const DETAILS: Record<number, Pick<OnboardingRow, 'industry' | 'employee_count_band'>> = {
  1: { industry: 'Manufacturing', employee_count_band: '51-200' },
  2: { industry: 'Logistics', employee_count_band: '1-50' },
  3: { industry: 'Retail', employee_count_band: '201-500' },
};

/** Active organisations finished onboarding long ago; a draft waits for its head office. */
export function seedOnboarding(
  now: Date,
  organizations: readonly OrganizationRow[],
  links: SeedLinks,
): OnboardingRow[] {
  return organizations.map((organization) => {
    // The details must be spread last, or the blank strings would overwrite them. An id without an
    // entry spreads undefined, which adds nothing. Organization 3, a draft, ends up with 'Retail',
    // '201-500', step 'HEAD_OFFICE' and null links.
    const row = { ...blankOnboarding(organization.id), ...DETAILS[organization.id] };
    if (organization.status === 'DRAFT') return row;
    return {
      ...row,
      default_attendance_method: 'MOBILE_GPS',
      step: 'COMPLETED',
      head_office_id: links.headOfficeId(organization.id),
      head_office_contact: {
        state: '',
        country: organization.country_code,
        pincode: '',
        phone_number: '',
        email: '',
      },
      org_admin_employee_id: links.adminEmployeeId(organization.id),
      employee_import: 'SKIPPED',
      launched_at: new Date(now.getTime() - 400 * 24 * 60 * 60 * 1000).toISOString(),
    };
  });
}
