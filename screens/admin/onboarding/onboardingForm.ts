import type { OnboardingState } from '@/app/records/organization';
import type { ChoiceOption } from '@/ui';

export const ATTENDANCE_METHODS: readonly ChoiceOption[] = [
  { value: 'MOBILE_GPS', label: 'Mobile GPS' },
  { value: 'BIOMETRIC', label: 'Biometric' },
  { value: 'WEB_CHECKIN', label: 'Web check-in' },
  { value: 'HYBRID', label: 'Hybrid' },
];

export type StepChoice = 'details' | 'office' | 'admin' | 'launch';

export function stepOptions(lifecycleStatus: string): ChoiceOption[] {
  const options: ChoiceOption[] = [
    { value: 'details', label: 'Organization' },
    { value: 'office', label: 'Head office' },
    { value: 'admin', label: 'Administrator' },
  ];
  if (lifecycleStatus === 'DRAFT') options.push({ value: 'launch', label: 'Launch' });
  return options;
}

export const spaced = (code: unknown) => (typeof code === 'string' ? code.replace(/_/g, ' ') : '');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const DETAIL_FIELDS = [
  ['name', 'Organization name'],
  ['country', 'Organization country'],
  ['timezone', 'Organization timezone'],
  ['industry', 'Industry'],
  ['employee_count_band', 'Employee count band'],
] as const;

export const HEAD_OFFICE_FIELDS = [
  ['name', 'Head office name'],
  ['full_address', 'Head office address'],
  ['city', 'City'],
  ['state', 'State'],
  ['country', 'Country'],
  ['pincode', 'Postal code'],
  ['phone_number', 'Contact phone'],
  ['email', 'Contact email'],
] as const;

type DetailKey = (typeof DETAIL_FIELDS)[number][0];

/** The state as these forms open it: each part's members read as texts, missing ones empty. */
type OpenedState = Omit<OnboardingState, 'organization' | 'head_office' | 'org_admin'> & {
  organization?: Record<string, unknown> | null;
  head_office?: Record<string, unknown> | null;
  org_admin?: Record<string, unknown> | null;
};
type HeadOfficeKey = (typeof HEAD_OFFICE_FIELDS)[number][0];

/** The organisation as loaded, with the edited fields texts. */
export function detailsForm(state: OpenedState): Record<string, unknown> {
  const organization = state.organization ?? {};
  const form: Record<string, unknown> = { ...organization };
  for (const [key] of DETAIL_FIELDS) form[key] = text(organization[key]);
  return form;
}

export function canSaveDetails(form: Record<string, unknown>): boolean {
  return (['name', 'country', 'timezone'] as DetailKey[]).every(
    (key) => text(form[key]).trim() !== '',
  );
}

/** The loaded head office, or a new one named "Head Office" in the organisation's country. */
export function headOfficeForm(state: OpenedState): Record<string, unknown> {
  const loaded = state.head_office;
  if (loaded) {
    const form: Record<string, unknown> = { ...loaded };
    for (const [key] of HEAD_OFFICE_FIELDS) form[key] = text(loaded[key]);
    return form;
  }
  const form: Record<HeadOfficeKey, string> = {
    name: 'Head Office',
    full_address: '',
    city: '',
    state: '',
    country: text(state.organization?.country),
    pincode: '',
    phone_number: '',
    email: '',
  };
  return form;
}

export function startingMethod(state: OpenedState): string {
  return text(state.organization?.default_attendance_method) || 'MOBILE_GPS';
}

export function headOfficeBody(
  state: OpenedState,
  form: Record<string, unknown>,
  method: string,
): Record<string, unknown> {
  return { ...form, replace: Boolean(state.head_office), default_attendance_method: method };
}

export interface AdminForm {
  name: string;
  email: string;
  phone_number: string;
}

export function adminForm(state: OpenedState): AdminForm {
  return {
    name: text(state.org_admin?.name),
    email: text(state.org_admin?.email),
    phone_number: text(state.org_admin?.phone_number),
  };
}

export const canSaveAdmin = (form: AdminForm) =>
  form.name.trim() !== '' && form.email.includes('@');

export const canLaunch = (state: OpenedState) =>
  Boolean(state.org_admin) && Boolean(state.head_office);

export const textOf = text;
