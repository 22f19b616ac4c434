/** The one failure type of the API client; `message` is shown to the user as it stands. */
export class ApiError extends Error {
  /**
   * The HTTP status of the answer, or 0 when the failure has none to report, such as a timeout, a
   * cancelled request or an invalid path.
   */
  readonly status: number;
  /**
   * The backend's reject_reason code for callers to branch on; empty when the answer gave none.
   */
  readonly rejectReason: string;

  constructor(message: string, status = 0, rejectReason = '') {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.rejectReason = rejectReason;
  }
}

export const apiMessages = {
  notConfigured: 'The API connection is not configured.',
  invalidPath: 'Invalid API path.',
  sessionChangedBefore: 'Your session changed. Reopen this screen before continuing.',
  sessionChangedAfter: 'This session has changed. Please retry.',
  timeout: 'The server took too long. Refresh before trying the action again.',
  cancelled: 'Request cancelled.',
  noConnection: 'Cannot connect to Quentaro. Check your connection and try again.',
  unreadable: 'The server returned an unreadable response. Please retry.',
  requestFailed: (status: number) => `Request failed (${status}). Please retry.`,
} as const;
