// The payroll texts in English, as the app shows them.
export default {
  saveFailed: 'The change could not be saved. Please retry.',
} as const;
