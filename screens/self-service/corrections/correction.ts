import type { RegularizationCreateBody } from '@/app/records/attendance';
import type { ChoiceOption } from '@/ui';
import { validDate } from '@/ui/forms/dates';

export const REQUESTED_STATUSES: readonly ChoiceOption[] = [
  { value: 'P', label: 'Present' },
  { value: 'A', label: 'Absent' },
  { value: 'HD', label: 'Half day' },
  { value: 'MP', label: 'Missing punch' },
  { value: 'L', label: 'Late' },
];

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

/** The create body; a time left empty is not sent, so only the status changes. */
export function createBody(form: CorrectionForm): RegularizationCreateBody {
  const body: RegularizationCreateBody = {
    date: form.date,
    new_status: form.status,
    reason: form.reason.trim(),
  };
  const inTime = form.inTime.trim();
  const outTime = form.outTime.trim();
  if (inTime !== '') body.new_first_in = inTime;
  if (outTime !== '') body.new_last_out = outTime;
  return body;
}
