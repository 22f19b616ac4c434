/**
 * Holds the texts the check-in code shows, either directly or as the message of an Error that
 * later reaches the user through the error display. Keeping them in one object lets the hook, the
 * capture code and the location wait share wording. Tests compare some texts literally, so
 * rewording can break them.
 */
export const checkInMessages = {
  notConfigured:
    'Your office location is not configured. Ask your administrator to set it before checking in.',
  locationRefused:
    'Allow location access to verify office attendance. You can enable it in device settings.',
  noAccurateFix: 'Could not obtain an accurate location. Move near a window and try again.',
  paused: 'Attendance capture was paused. Please try again.',
  fixExpired: 'Your location fix expired. Please try again.',
  cameraNotReady: 'Camera is not ready.',
  captureFailed: 'Could not capture your photo.',
  punchFailed: 'Could not mark attendance.',
  enrollFailed: 'Enrollment failed.',
  openSettingsFailed: 'Open your device settings and allow camera access.',
  requestCameraFailed: 'Could not request camera access. Check device permissions.',
  maybeRecorded:
    'Your punch may already be recorded. Check today’s punches below before trying again.',
  enrolled: 'Face enrollment complete. You can now mark attendance.',
  // Expects a time already formatted for display, not the raw server value.
  recordedAt: (time: string) => `Attendance recorded at ${time}.`,
} as const;
