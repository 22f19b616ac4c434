import { i18n } from '@/app/i18n';
import { validDate } from '@/ui';

export type HalfDayPeriod = 'FIRST_HALF' | 'SECOND_HALF';

export type ApplyForm = {
  typeId: number | null;
  /** YYYY-MM-DD or "". */
  start: string;
  end: string;
  reason: string;
  halfDay: boolean;
  halfDayPeriod: HalfDayPeriod;
  documentId: number | null;
};

export const emptyApplyForm: ApplyForm = {
  typeId: null,
  start: '',
  end: '',
  reason: '',
  halfDay: false,
  halfDayPeriod: 'FIRST_HALF',
  documentId: null,
};

/** What is wrong with the dates, once both are real dates; null when nothing is. */
export function dateMessage(form: ApplyForm): string | null {
  if (!validDate(form.start) || !validDate(form.end)) return null;
  // YYYY-MM-DD texts order like the dates they name.
  if (form.start > form.end) return i18n.t('leave:duration.endBeforeStart');
  if (form.halfDay && form.start !== form.end) {
    return i18n.t('leave:duration.halfDaySameDate');
  }
  return null;
}

export function formValid(form: ApplyForm): boolean {
  return (
    form.reason.trim() !== '' &&
    form.typeId !== null &&
    validDate(form.start) &&
    validDate(form.end) &&
    dateMessage(form) === null
  );
}

/** The request body, in its field order; no attachment member without a document. */
export function leaveRequestBody(form: ApplyForm) {
  return {
    leave_type_id: form.typeId,
    start_date: form.start,
    end_date: form.end,
    reason: form.reason.trim(),
    is_half_day: form.halfDay,
    half_day_period: form.halfDay ? form.halfDayPeriod : null,
    ...(form.documentId !== null ? { attachment_document_id: form.documentId } : {}),
  };
}
