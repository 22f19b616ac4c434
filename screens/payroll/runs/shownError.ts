import { i18n } from '@/app/i18n';

/** A failure as `RequestState` shows it; a failure without a message still says something. */
export function shownError(failure: unknown): { message: string } | null {
  if (failure === null || failure === undefined) return null;
  if (failure instanceof Error && failure.message !== '') return failure;
  return { message: i18n.t('payrollRuns:failure') };
}
