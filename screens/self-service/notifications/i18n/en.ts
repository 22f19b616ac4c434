// The notifications texts in English, as the app shows them.
export default {
  inbox: {
    title: 'Inbox',
    markAll: 'Mark all as read',
    empty: 'You are all caught up.',
    updateFailed: 'Could not update your notifications. Please retry.',
    pagerSubject: 'notifications',
  },
  card: {
    open: 'Open {{title}}',
    openUntitled: 'Open notification',
    markRead: 'Mark as read',
  },
} as const;
