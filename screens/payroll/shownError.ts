import { ApiError } from '@/app/api';

/** A command's failure as the message to show; null when there is none. */
export function shownError(failure: unknown): { message: string } | null {
  if (failure === null || failure === undefined) return null;
  if (failure instanceof ApiError) return failure;
  if (failure instanceof Error && failure.message !== '') return failure;
  return { message: 'The change could not be saved. Please retry.' };
}
