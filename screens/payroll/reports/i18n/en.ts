// The payrollReports texts in English, as the app shows them.
export default {
  filter: {
    year: 'Report year',
    month: 'Report month (1–12)',
    office: 'Office filter',
    show: 'Show payroll report',
  },
  caption: '{{period}} · Completed calculations only. Voided runs are excluded.',
  export: {
    label: 'Export report',
    download: 'Download Excel report',
    summary: 'Summary',
    employees: 'Salary register',
    taxSummary: 'TAX SUMMARY',
  },
  totals: {
    heading_one: '{{count}} employee · {{currency}}',
    heading_other: '{{count}} employees · {{currency}}',
    employees_one: '{{count}} employee',
    employees_other: '{{count}} employees',
    gross: 'Gross earnings',
    deductions: 'Deductions',
    netPay: 'Net pay',
  },
  chart: {
    title: 'Pay by office',
    gross: 'Gross pay',
    deductions: 'Deductions',
    netPay: 'Net pay',
    office: 'Office',
  },
} as const;
