// The corrections texts in English, as the app shows them.
export default {
  screen: {
    intro: 'Your attendance changes once your reviewer approves the correction.',
    myRequests: 'My correction requests',
    empty: 'No correction requests yet.',
    pagerSubject: 'correction requests',
    noList: 'You can submit corrections. Contact your reviewer for updates on your requests.',
    submitFailed: 'Could not submit the correction request. Please retry.',
  },
  form: {
    date: 'Attendance date',
    status: 'Requested status',
    inTime: 'In time',
    inTimeLabel: 'Corrected in time',
    outTime: 'Out time',
    outTimeLabel: 'Corrected out time',
    timePlaceholder: 'HH:MM',
    timesHint: 'Times are optional. Use your organization’s time zone.',
    reason: 'Reason',
    reasonLabel: 'Correction reason',
    reasonPlaceholder: 'Explain the correction',
    timeError: 'Enter a valid time in HH:MM format, from 00:00 to 23:59.',
    submitted: 'Correction request submitted.',
    submit: 'Submit request',
  },
  status: {
    P: 'Present',
    A: 'Absent',
    HD: 'Half day',
    MP: 'Missing punch',
    L: 'Late',
  },
  dispute: {
    title: 'Disputing a refused punch',
    attempted: 'Attempted {{time}}. Your reviewer sees this refusal with your request.',
  },
} as const;
