// The adminExpenses texts in English, as the app shows them.
export default {
  categories: {
    title: 'Expense categories',
    hint: 'Blank amounts mean no limit and no receipt needed; a blank window means any time.',
    add: 'Add category',
    empty: 'No expense categories yet.',
    noLimit: 'No limit',
    limit: 'Up to {{amount}} a claim',
    noReceipt: 'no receipt needed',
    receiptAbove: 'receipt above {{amount}}',
    anyTime: 'claimable any time',
    withinDays: 'within {{days}} days',
  },
  editor: {
    name: 'Category name',
    active: 'Active category',
    limit: 'Limit per claim',
    limitPlaceholder: 'No limit',
    receipt: 'Receipt required above',
    receiptPlaceholder: 'Never required',
    window: 'Submission window in days',
    windowPlaceholder: 'Any time',
    save: 'Save category',
    close: 'Close category editor',
  },
  problems: {
    name: 'Give the category a name.',
    limitFormat: 'The limit must be an amount in digits, with at most two decimals.',
    limitZero: 'The limit must be above zero.',
    receiptFormat: 'The receipt threshold must be an amount in digits, with at most two decimals.',
    window: 'The submission window must be a whole number of days.',
  },
} as const;
