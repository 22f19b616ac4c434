export { AuthProvider, REFRESH_INTERVAL_MS, useAuth, type SessionState } from './AuthProvider';
export { credentialKey, readCredential, saveCredential } from './credential';
export { sessionMessages } from './messages';
export { validUser } from './validUser';
export { onPushOptInChange, pushOptedOut, registerPushDevice, setPushOptIn } from './pushDevice';
