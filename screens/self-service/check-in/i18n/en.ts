// The check-in texts in English, as the app shows them.
export default {
  messages: {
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
    recordedAt: 'Attendance recorded at {{time}}.',
  },
  punch: {
    captureEnrollment: 'Capture enrollment photo',
    availableIn: 'Available in {{seconds}}s',
    verifyAndMark: 'Verify and mark attendance',
    requestCorrection: 'Request a correction',
    completeEnrollment: 'Complete enrollment',
    retake: 'Retake photos',
    cancel: 'Cancel',
  },
  enrollment: {
    title: 'Set up face attendance',
    guidance:
      'Use good lighting and keep your face unobstructed. Capture up to {{samples}} views, looking straight ahead then slightly left and right.',
    consent: 'I agree to store my face enrollment for attendance verification.',
    consentLabel: 'Consent to face enrollment',
    captured: '{{taken}} of {{samples}} photos captured',
  },
  camera: {
    preview: 'Front camera preview',
    needed:
      'Camera access is needed to verify your face. Photos are used for verification and are not saved in your gallery.',
    openSettings: 'Open device settings',
    allow: 'Allow camera',
  },
  office: {
    title: 'Office attendance',
    noOffice: 'No office assigned',
    locationChecked: 'Location checked at punch time',
    locationNotRequired: 'Location not required by your policy',
    shift: 'Shift',
    notAssigned: 'Not assigned',
    start: 'Start',
    end: 'End',
  },
  today: {
    title: "Today's punches",
    timeUnavailable: 'Time unavailable',
    none: 'No punches yet.',
    refresh: 'Refresh punches',
  },
} as const;
