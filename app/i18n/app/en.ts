// The app texts in English, as the app shows them.
export default {
  loading: 'Loading',
  // Shown when the session cannot be restored, before the signed-in texts are fetched.
  fault: {
    heading: 'Reconnect to Quentaro',
    retry: 'Try again',
    signOut: 'Sign out',
    loadFailed: 'The app could not be loaded. Check your connection and try again.',
  },
  api: {
    notConfigured: 'The API connection is not configured.',
    invalidPath: 'Invalid API path.',
    sessionChangedBefore: 'Your session changed. Reopen this screen before continuing.',
    sessionChangedAfter: 'This session has changed. Please retry.',
    timeout: 'The server took too long. Refresh before trying the action again.',
    cancelled: 'Request cancelled.',
    noConnection: 'Cannot connect to Quentaro. Check your connection and try again.',
    unreadable: 'The server returned an unreadable response. Please retry.',
    requestFailed: 'Request failed ({{status}}). Please retry.',
  },
  configuration: {
    origin:
      'API URL must be an HTTPS origin without credentials, path, or query (HTTP is allowed in development).',
    unparseableOrigin:
      'Set EXPO_PUBLIC_API_ORIGIN to the backend origin, for example https://hr.example.com.',
    developmentProxy: 'The development proxy is not allowed in release builds.',
    fallback: 'Configure the backend URL.',
  },
  session: {
    invalidSession: 'Invalid session response.',
    invalidSessionReconnect: 'Invalid session response. Please reconnect.',
    restoreFailed: 'Could not restore your session.',
    invalidSignIn: 'Invalid sign-in response.',
    clearFailed: 'Could not clear the saved session. Please retry signing out.',
  },
  roles: {
    EMPLOYEE: 'Employee',
    MANAGER: 'Manager',
    HR_MANAGER: 'HR Manager',
    OFFICE_ADMIN: 'Office Admin',
    ORG_ADMIN: 'Organization Admin',
    superAdmin: 'Super Admin',
  },
  camera: {
    notFound:
      'No camera was found. Connect a camera and open this screen again, or check in from the app on your phone.',
    inUse:
      'The camera is in use by another program. Close that program, then open this screen again.',
    refused:
      'Camera access is blocked for this site. Allow the camera in your browser’s site settings, then reload the page.',
    noSettings: 'The browser has no settings page to open.',
  },
  photo: {
    unreadable: 'The photo could not be read.',
    unscalable: 'The photo could not be scaled.',
  },
  location: {
    unavailable: 'Location is not available in this browser.',
  },
  documents: {
    tooLarge: 'Choose a file smaller than 10 MB.',
    wrongType: 'Choose a PDF, JPG or PNG file.',
    gone: 'The picked file is no longer available.',
  },
  files: {
    unavailable: 'File sharing is not available on this device.',
    wrongType: 'The server did not send the file that was asked for, so nothing was saved.',
    exists: 'The file exists already.',
    missing: 'The file does not exist.',
  },
  notifications: {
    channel: 'Notifications',
  },
} as const;
