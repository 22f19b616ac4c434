import { ApiError } from '@/app/api';
import { i18n } from '@/app/i18n';

/** A command's failure as the message to show; null when there is none. */
export function shownError(failure: unknown): { message: string } | null {
  if (failure === null || failure === undefined) return null;
  if (failure instanceof ApiError) return failure;
  if (failure instanceof Error && failure.message !== '') return failure;
  return { message: i18n.t('payroll:saveFailed') };
}
