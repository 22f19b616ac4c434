// The menu texts in English, as the app shows them.
export default {
  title: 'All your tools',
  subtitle: 'Everything available in your workspace.',
  actions: {
    myLeave: 'My Leave',
    history: 'History',
    payslips: 'Payslips',
    documents: 'Documents',
    expenses: 'Expenses',
    approvals: 'Approvals',
    team: 'Team',
    holidays: 'Holidays',
    workspace: 'Workspace',
    profile: 'Profile',
  },
} as const;
