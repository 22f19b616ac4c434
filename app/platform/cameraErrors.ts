// What a browser's getUserMedia failure means to the person at the screen. The browser names the
// failure (a DOMException name) in words meant for developers ("Requested device not found").

export const webCameraMessages = {
  notFound:
    'No camera was found. Connect a camera and open this screen again, or check in from the app on your phone.',
  inUse:
    'The camera is in use by another program. Close that program, then open this screen again.',
  refused:
    'Camera access is blocked for this site. Allow the camera in your browser’s site settings, then reload the page.',
} as const;

const BY_NAME: Record<string, string> = {
  NotFoundError: webCameraMessages.notFound,
  DevicesNotFoundError: webCameraMessages.notFound,
  OverconstrainedError: webCameraMessages.notFound,
  ConstraintNotSatisfiedError: webCameraMessages.notFound,
  NotReadableError: webCameraMessages.inUse,
  TrackStartError: webCameraMessages.inUse,
  NotAllowedError: webCameraMessages.refused,
  PermissionDeniedError: webCameraMessages.refused,
  SecurityError: webCameraMessages.refused,
};

/** Plain words for a failed camera start; the browser's own message for a failure not known here. */
export function webCameraErrorMessage(failure: unknown): string {
  if (failure === null || typeof failure !== 'object') return '';
  const { name, message } = failure as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && BY_NAME[name]) return BY_NAME[name];
  return typeof message === 'string' ? message : '';
}
