import type { CorrectionPrefill } from '@/app/navigation/types';
import type { DisputedPunchBody, RegularizationCreateBody } from '@/app/records/attendance';
import { validDate } from '@/ui/forms/dates';

/** The statuses a correction may ask for, in the order offered; labelled from the catalogue. */
export const REQUESTED_STATUSES = ['P', 'A', 'HD', 'MP', 'L'] as const;

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Empty (time left as it is) or a 24-hour HH:MM, after trimming. */
export function validTime(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || CLOCK.test(trimmed);
}

export type CorrectionForm = {
  date: string;
  status: string;
  reason: string;
  inTime: string;
  outTime: string;
};

export const emptyForm: CorrectionForm = {
  date: '',
  status: 'P',
  reason: '',
  inTime: '',
  outTime: '',
};

/** Whether "Submit request" may be pressed; the backend judges the rest. */
export function canSubmit(form: CorrectionForm, employeeKnown: boolean): boolean {
  return (
    validDate(form.date) &&
    form.reason.trim() !== '' &&
    employeeKnown &&
    validTime(form.inTime) &&
    validTime(form.outTime)
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/** From a web address numbers and flags arrive as text. */
const numberOf = (value: unknown): number | undefined => {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
};
const flagOf = (value: unknown): boolean | undefined =>
  value === true || value === 'true'
    ? true
    : value === false || value === 'false'
      ? false
      : undefined;

/** The form as the route fills it; members that do not fit are left as a new form has them. */
export function prefilledForm(params: CorrectionPrefill | undefined): CorrectionForm {
  const date = text(params?.date);
  const status = text(params?.status);
  const inTime = text(params?.inTime);
  const outTime = text(params?.outTime);
  return {
    ...emptyForm,
    date: validDate(date) ? date : '',
    status: (REQUESTED_STATUSES as readonly string[]).includes(status) ? status : emptyForm.status,
    inTime: validTime(inTime) ? inTime : '',
    outTime: validTime(outTime) ? outTime : '',
  };
}

const CODE = /^[A-Z][A-Z0-9_]*$/;

/** The refused punch the route disputes, as the request sends it; undefined without one. */
export function disputeOf(params: CorrectionPrefill | undefined): DisputedPunchBody | undefined {
  const reason = text(params?.disputeReason);
  const attemptedAt = text(params?.attemptedAt);
  if (reason === '' || Number.isNaN(Date.parse(attemptedAt))) return undefined;
  const code = text(params?.disputeCode);
  const lat = numberOf(params?.gpsLat);
  const lng = numberOf(params?.gpsLng);
  const accuracy = numberOf(params?.gpsAccuracyM);
  const age = numberOf(params?.fixAgeS);
  const mocked = flagOf(params?.isMocked);
  const evidence: NonNullable<DisputedPunchBody['evidence']> = { device_time: attemptedAt };
  if (lat !== undefined && lng !== undefined) {
    evidence.gps_lat = lat;
    evidence.gps_lng = lng;
    if (mocked !== undefined) evidence.is_mocked = mocked;
  }
  if (accuracy !== undefined) evidence.gps_accuracy_m = accuracy;
  if (age !== undefined) evidence.fix_age_s = age;
  return {
    reason,
    ...(CODE.test(code) ? { reject_reason: code } : {}),
    attempted_at: attemptedAt,
    evidence,
  };
}

/** The create body; a time left empty is not sent, so only the status changes. */
export function createBody(
  form: CorrectionForm,
  dispute?: DisputedPunchBody,
): RegularizationCreateBody {
  const body: RegularizationCreateBody = {
    date: form.date,
    new_status: form.status,
    reason: form.reason.trim(),
  };
  if (dispute) body.disputed_punch = dispute;
  const inTime = form.inTime.trim();
  const outTime = form.outTime.trim();
  if (inTime !== '') body.new_first_in = inTime;
  if (outTime !== '') body.new_last_out = outTime;
  return body;
}
