// The who-is-away texts in English, as the app shows them.
export default {
  screen: {
    previous: 'Previous',
    previousMonth: 'Previous month',
    next: 'Next',
    nextMonth: 'Next month',
    office: 'Office',
    allOffices: 'All offices',
    empty: 'Nobody is away this month.',
  },
  day: {
    away_one: '{{count}} away',
    away_other: '{{count}} away',
    nobodyAway: 'nobody away',
    pending_one: '{{count}} pending',
    pending_other: '{{count}} pending',
    holiday: 'holiday: {{names}}',
  },
  absences: {
    nobody: 'Nobody is away on this day.',
    halfDay: 'Half day',
    personPending: '{{name}}, {{type}}, pending',
    pending: 'Pending',
    approved: 'Approved',
  },
} as const;
