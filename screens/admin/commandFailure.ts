/** A command's last failure as `RequestState` shows it; writes fail with an `ApiError`. */
export function commandFailure(error: unknown): { message: string } | null {
  if (error === null || error === undefined) return null;
  if (error instanceof Error && error.message !== '') return error;
  return { message: 'The change could not be saved. Please retry.' };
}
