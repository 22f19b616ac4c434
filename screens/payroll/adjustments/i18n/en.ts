// The payrollAdjustments texts in English, as the app shows them.
export default {
  missingRun: 'This payroll run could not be found.',
  closedRun: 'This run no longer accepts adjustments. Refresh its status.',
  intro:
    'Adjustments for {{period}}. Recalculate the affected payroll after changes. Only employees in your authorized scope are available.',
  limit: 'Showing the first 500 adjustments. Use the web app to narrow larger registers.',
  type: {
    EARNING: 'Earning',
    DEDUCTION: 'Deduction',
  },
  // Wage classes read as their codes in English.
  wageClass: { WAGES: 'WAGES', ALLOWANCE: 'ALLOWANCE', OVERTIME: 'OVERTIME', BONUS: 'BONUS' },
  form: {
    employee: 'Employee',
    type: 'Adjustment type',
    amount: 'Adjustment amount',
    reason: 'Adjustment reason',
    wageClass: 'Wage classification',
    add: 'Add adjustment',
  },
  card: {
    // The register shows the type as its code in English.
    type: { EARNING: 'EARNING', DEDUCTION: 'DEDUCTION' },
    remove: 'Remove adjustment',
    removeMessage: 'Remove this {{amount}} adjustment for {{name}}?',
  },
} as const;
