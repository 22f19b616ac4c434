// The profile texts in English, as the app shows them.
export default {
  noRecord: 'No linked employee record',
  balances: {
    title: 'Leave balances',
    myLeave: 'My leave',
    empty: 'No leave balances assigned.',
  },
  details: {
    personal: 'Personal information',
    email: 'Email',
    phone: 'Phone',
    dateOfBirth: 'Date of birth',
    address: 'Address',
    employment: 'Employment',
    employeeId: 'Employee ID',
    department: 'Department',
    designation: 'Designation',
    joiningDate: 'Joining date',
    workLocation: 'Work location',
    reportingManager: 'Reporting manager',
  },
  settings: {
    title: 'Settings',
    notifications: 'Notifications',
    changePassword: 'Change password',
    signOut: 'Sign out',
  },
  device: {
    label: 'Notifications on this device',
    blocked: 'Notifications are turned off for Quentaro in this device’s settings.',
  },
  display: {
    language: 'Language',
    deviceDefault: 'Device default',
    languageLoading: 'Loading the language…',
    languageFailed: 'Could not load the language. Check your connection and try again.',
    theme: 'Theme',
    system: 'System',
    light: 'Light',
    dark: 'Dark',
  },
} as const;
