// The holidays texts in English, as the app shows them.
export default {
  year: {
    previous: 'Previous year',
    next: 'Next year',
  },
  mine: {
    noCalendar: 'No calendar configured for this year',
    empty: 'No holidays to display for this year.',
  },
  card: {
    paid: 'Paid',
    unpaid: 'Unpaid',
  },
  calendars: {
    empty: 'No active calendars for this year.',
    title: 'Office calendars',
    hint: 'Only the calendar assigned to your office affects attendance and leave.',
    office: 'Office {{id}}',
    defaultName: '{{name}} · Default',
    schedule: 'Holiday schedule',
    noHolidays: 'No active holidays in this calendar.',
  },
} as const;
