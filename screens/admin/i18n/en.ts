// The admin texts in English, as the app shows them.
export default {
  commandFailure: 'The change could not be saved. Please retry.',
} as const;
