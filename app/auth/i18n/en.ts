// The auth texts in English, as the app shows them.
export default {
  signIn: {
    heading: 'Welcome back',
    subtitle: 'Sign in to your workplace.',
    action: 'Sign in',
    switch: 'Forgot password?',
    failed: 'Could not sign in.',
  },
  reset: {
    heading: 'Reset password',
    subtitle: 'Enter your work email to receive a reset link.',
    action: 'Send reset link',
    switch: 'Back to sign in',
    sent: 'If this email has an account, a reset link has been sent.',
    failed: 'Could not request a reset.',
  },
  email: 'Email',
  password: 'Password',
  managed: 'Your access is managed by your organization.',
  changePassword: {
    intro:
      'Changing your password signs you out of existing sessions. Sign in again with your new password.',
    current: 'Current password',
    next: 'New password',
    confirm: 'Confirm password',
    mismatch: 'Passwords do not match.',
    action: 'Change password',
    failed: 'Could not change password.',
  },
} as const;
