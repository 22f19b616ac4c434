/*
 * Offers the check-in messages as properties that are translated on each read. A text copied into
 * an Error or into state keeps the language it was read in.
 */
import { i18n } from '@/app/i18n';

// Read when shown, so a message follows the language of that moment.
const t = i18n.getFixedT(null, 'checkIn', 'messages');

export const checkInMessages = {
  get notConfigured() {
    return t('notConfigured');
  },
  get locationRefused() {
    return t('locationRefused');
  },
  get noAccurateFix() {
    return t('noAccurateFix');
  },
  get paused() {
    return t('paused');
  },
  // refusedPunch recognises an expired fix by comparing an Error's message with this text, so the
  // error must be built from this same getter.
  get fixExpired() {
    return t('fixExpired');
  },
  get cameraNotReady() {
    return t('cameraNotReady');
  },
  get captureFailed() {
    return t('captureFailed');
  },
  get punchFailed() {
    return t('punchFailed');
  },
  get enrollFailed() {
    return t('enrollFailed');
  },
  get openSettingsFailed() {
    return t('openSettingsFailed');
  },
  get requestCameraFailed() {
    return t('requestCameraFailed');
  },
  get maybeRecorded() {
    return t('maybeRecorded');
  },
  get enrolled() {
    return t('enrolled');
  },
  recordedAt: (time: string) => t('recordedAt', { time }),
};
