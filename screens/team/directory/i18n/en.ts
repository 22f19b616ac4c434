// The team directory texts in English, as the app shows them.
export default {
  list: {
    whoIsAway: 'Who’s away',
    title: 'Team members',
    total: '{{count}} total',
    matches_one: '{{count}} match',
    matches_other: '{{count}} matches',
    empty: 'No employees found.',
    noDepartment: 'No department',
    pagerSubject: 'employees',
  },
  search: {
    label: 'Search employees',
    placeholder: 'Name or employee code',
    clear: 'Clear search',
  },
  detail: {
    active: 'Active',
    inactive: 'Inactive',
    title: 'Employee details',
    employeeCode: 'Employee code',
    email: 'Email',
    phone: 'Phone',
    reportingManager: 'Reporting manager',
  },
} as const;
