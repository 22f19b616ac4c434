// The payrollReports texts in English, as the app shows them.
export default {} as const;
