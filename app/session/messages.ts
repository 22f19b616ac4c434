import { i18n } from '@/app/i18n';

// Read when used, so each is worded in the language shown at the time.
export const sessionMessages = {
  get invalidSession() {
    return i18n.t('app:session.invalidSession');
  },
  get invalidSessionReconnect() {
    return i18n.t('app:session.invalidSessionReconnect');
  },
  get restoreFailed() {
    return i18n.t('app:session.restoreFailed');
  },
  get invalidSignIn() {
    return i18n.t('app:session.invalidSignIn');
  },
  get clearFailed() {
    return i18n.t('app:session.clearFailed');
  },
};
