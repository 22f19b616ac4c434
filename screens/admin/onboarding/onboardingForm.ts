/*
 * Turns a loaded onboarding state into editable form values and a head office form into a request
 * body, and decides which steps, saves and launches are allowed. Form fields taken from the state
 * pass through `text`, so a value that is missing or not a string opens as an empty one. Labels
 * are translated when a function is called, not when the module loads, so they follow the language
 * in use at that call.
 */
import { i18n } from '@/app/i18n';
import type { OnboardingState } from '@/app/records/organization';
import type { ChoiceOption } from '@/ui';

const METHODS = ['MOBILE_GPS', 'BIOMETRIC', 'WEB_CHECKIN', 'HYBRID'] as const;

export const attendanceMethods = (): ChoiceOption[] =>
  METHODS.map((code) => ({ value: code, label: i18n.t(`adminOnboarding:methods.${code}`) }));

export type StepChoice = 'details' | 'office' | 'admin' | 'launch';

export function stepOptions(lifecycleStatus: string): ChoiceOption[] {
  const options: ChoiceOption[] = [
    { value: 'details', label: i18n.t('adminOnboarding:steps.details') },
    { value: 'office', label: i18n.t('adminOnboarding:steps.office') },
    { value: 'admin', label: i18n.t('adminOnboarding:steps.admin') },
  ];
  // Launching is offered for `DRAFT` alone; any other status, including one not known here, gets
  // the three editing steps.
  if (lifecycleStatus === 'DRAFT') {
    options.push({ value: 'launch', label: i18n.t('adminOnboarding:steps.launch') });
  }
  return options;
}

/**
 * `ORG_ADMIN` becomes `ORG ADMIN`; a value that is not a string gives an empty text.
 */
export const spaced = (code: unknown) => (typeof code === 'string' ? code.replace(/_/g, ' ') : '');

const STEP_CODES = ['HEAD_OFFICE', 'ORG_ADMIN', 'EMPLOYEE_IMPORT', 'LAUNCH', 'COMPLETED'] as const;
const LIFECYCLES = ['DRAFT', 'ACTIVE', 'ARCHIVED'] as const;

/**
 * Narrows an unknown value to one of the listed codes, so a translation key is built only from a
 * code on the list.
 */
const among = <C extends string>(codes: readonly C[], code: unknown): code is C =>
  typeof code === 'string' && (codes as readonly string[]).includes(code);

/** An onboarding step the backend names, in words; one this client does not know, spaced. */
export const stepLabel = (code: unknown) =>
  among(STEP_CODES, code) ? i18n.t(`adminOnboarding:stepCodes.${code}`) : spaced(code);

export const lifecycleLabel = (code: unknown) =>
  among(LIFECYCLES, code) ? i18n.t(`adminOnboarding:lifecycle.${code}`) : spaced(code);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const DETAIL_FIELDS = [
  'name',
  'country',
  'timezone',
  'industry',
  'employee_count_band',
] as const;

export const HEAD_OFFICE_FIELDS = [
  'name',
  'full_address',
  'city',
  'state',
  'country',
  'pincode',
  'phone_number',
  'email',
] as const;

type DetailKey = (typeof DETAIL_FIELDS)[number];

/** The state as these forms open it: each part's members read as texts, missing ones empty. */
type OpenedState = Omit<OnboardingState, 'organization' | 'head_office' | 'org_admin'> & {
  organization?: Record<string, unknown> | null;
  head_office?: Record<string, unknown> | null;
  org_admin?: Record<string, unknown> | null;
};
type HeadOfficeKey = (typeof HEAD_OFFICE_FIELDS)[number];

/** The organisation as loaded, with the edited fields texts. */
export function detailsForm(state: OpenedState): Record<string, unknown> {
  const organization = state.organization ?? {};
  const form: Record<string, unknown> = { ...organization };
  // Overwrites just the form fields, so other members such as `default_attendance_method` stay in
  // the form as loaded.
  for (const key of DETAIL_FIELDS) form[key] = text(organization[key]);
  return form;
}

export function canSaveDetails(form: Record<string, unknown>): boolean {
  // Industry and employee count may stay blank; a name of spaces alone counts as blank because of
  // the trim.
  return (['name', 'country', 'timezone'] as DetailKey[]).every(
    (key) => text(form[key]).trim() !== '',
  );
}

/** The loaded head office, or a new "Head Office" (in the language shown) in the organisation's country. */
export function headOfficeForm(state: OpenedState): Record<string, unknown> {
  const loaded = state.head_office;
  if (loaded) {
    const form: Record<string, unknown> = { ...loaded };
    for (const key of HEAD_OFFICE_FIELDS) form[key] = text(loaded[key]);
    return form;
  }
  const form: Record<HeadOfficeKey, string> = {
    name: i18n.t('adminOnboarding:headOffice.defaultName'),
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
  // `||` rather than `??`, because a missing method arrives here as an empty string.
  return text(state.organization?.default_attendance_method) || 'MOBILE_GPS';
}

export function headOfficeBody(
  state: OpenedState,
  form: Record<string, unknown>,
  method: string,
): Record<string, unknown> {
  // The two settings come after the spread so they win over members of the same name in the form;
  // `replace` is true once a head office was loaded.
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

/**
 * The email needs an `@` somewhere; its form is not checked further here.
 */
export const canSaveAdmin = (form: AdminForm) =>
  form.name.trim() !== '' && form.email.includes('@');

/**
 * Looks at presence alone, not at the fields inside either part.
 */
export const canLaunch = (state: OpenedState) =>
  Boolean(state.org_admin) && Boolean(state.head_office);

export const textOf = text;
