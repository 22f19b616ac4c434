// The payslips texts in English, as the app shows them.
export default {
  netPay: 'Net pay',
  list: {
    empty: 'No published payslips yet.',
    viewFor: 'View payslip for {{period}}',
    viewPayslip: 'View payslip',
    earlier: 'Earlier payslips',
    limit: 'You can view up to 120 published payslips.',
  },
  statement: {
    invalidLink: 'This payslip link is not valid.',
    paidDays: 'Paid days',
    lopDays: 'Loss-of-pay days',
    download: 'Download PDF',
    downloadFailed: 'Download failed.',
    earnings: 'Earnings',
    deductions: 'Deductions',
    grossPay: 'Gross pay',
    totalDeductions: 'Total deductions',
  },
} as const;
