import { i18n } from '@/app/i18n';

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

// Read when thrown, so each failure is worded in the language shown at the time.
export const apiMessages = {
  get notConfigured() {
    return i18n.t('app:api.notConfigured');
  },
  get invalidPath() {
    return i18n.t('app:api.invalidPath');
  },
  get sessionChangedBefore() {
    return i18n.t('app:api.sessionChangedBefore');
  },
  get sessionChangedAfter() {
    return i18n.t('app:api.sessionChangedAfter');
  },
  get timeout() {
    return i18n.t('app:api.timeout');
  },
  get cancelled() {
    return i18n.t('app:api.cancelled');
  },
  get noConnection() {
    return i18n.t('app:api.noConnection');
  },
  get unreadable() {
    return i18n.t('app:api.unreadable');
  },
  requestFailed: (status: number) => i18n.t('app:api.requestFailed', { status }),
};
