/**
 * Texts for session failures, thrown as errors or published as the provider's fault, kept together
 * in one place.
 */
export const sessionMessages = {
  invalidSession: 'Invalid session response.',
  invalidSessionReconnect: 'Invalid session response. Please reconnect.',
  restoreFailed: 'Could not restore your session.',
  invalidSignIn: 'Invalid sign-in response.',
  clearFailed: 'Could not clear the saved session. Please retry signing out.',
} as const;
