// What a browser's getUserMedia failure means to the person at the screen. The browser names the
// failure (a DOMException name) in words meant for developers ("Requested device not found").

import { i18n } from '@/app/i18n';

type Problem = 'notFound' | 'inUse' | 'refused';

// Read when shown, in the language of the moment.
export const webCameraMessages: Record<Problem, string> = {
  get notFound() {
    return i18n.t('app:camera.notFound');
  },
  get inUse() {
    return i18n.t('app:camera.inUse');
  },
  get refused() {
    return i18n.t('app:camera.refused');
  },
};

const BY_NAME: Record<string, Problem> = {
  NotFoundError: 'notFound',
  DevicesNotFoundError: 'notFound',
  OverconstrainedError: 'notFound',
  ConstraintNotSatisfiedError: 'notFound',
  NotReadableError: 'inUse',
  TrackStartError: 'inUse',
  NotAllowedError: 'refused',
  PermissionDeniedError: 'refused',
  SecurityError: 'refused',
};

/** Plain words for a failed camera start; the browser's own message for a failure not known here. */
export function webCameraErrorMessage(failure: unknown): string {
  if (failure === null || typeof failure !== 'object') return '';
  const { name, message } = failure as { name?: unknown; message?: unknown };
  const problem = typeof name === 'string' ? BY_NAME[name] : undefined;
  if (problem) return webCameraMessages[problem];
  return typeof message === 'string' ? message : '';
}
