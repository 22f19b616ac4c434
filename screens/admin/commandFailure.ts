import { i18n } from '@/app/i18n';

/** A command's last failure as `RequestState` shows it; writes fail with an `ApiError`. */
export function commandFailure(error: unknown): { message: string } | null {
  if (error === null || error === undefined) return null;
  if (error instanceof Error && error.message !== '') return error;
  return { message: i18n.t('admin:commandFailure') };
}
