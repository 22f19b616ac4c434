import { api, getSessionToken } from '../api';
import { devicePushToken, receivesPushes } from '../platform/systemNotifications';
import type { PushDeviceResponse } from '@/app/records/notifications';

// The phone's registration with the backend, in memory only: it is made again at each sign-in
// and dropped at sign-out, so nothing about it is stored on the device.
const state = {
  deviceId: null as number | null,
  /** The token the registration was made with; a registration made for another is dropped. */
  sessionToken: null as string | null,
  /** Switched off in Profile for this run. */
  optedOut: false,
};

/**
 * Registers this phone for the signed-in user's pushes when notifications are already allowed.
 * It never asks for permission and never fails: without a token nothing is sent.
 */
export async function registerPushDevice(): Promise<boolean> {
  if (!receivesPushes || state.optedOut) return false;
  const sessionToken = getSessionToken();
  if (sessionToken === null) return false;
  if (state.deviceId !== null && state.sessionToken === sessionToken) return true;
  const push = await devicePushToken();
  if (!push || getSessionToken() !== sessionToken) return false;
  try {
    const answer = await api<PushDeviceResponse>('/api/notifications/devices/', {
      method: 'POST',
      body: { platform: push.platform, token: push.token },
      expectedToken: sessionToken,
    });
    if (getSessionToken() !== sessionToken || typeof answer?.device?.id !== 'number') return false;
    state.deviceId = answer.device.id;
    state.sessionToken = sessionToken;
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks the backend to stop pushing to this phone, once and without waiting: it goes out with the
 * session's token before sign-out clears it, and sign-out never waits for it.
 */
export function unregisterPushDevice(): void {
  const id = state.deviceId;
  state.deviceId = null;
  state.sessionToken = null;
  if (id === null || getSessionToken() === null) return;
  api(`/api/notifications/devices/${id}/`, { method: 'DELETE' }).catch(() => undefined);
}

/** Sign-out: the registration goes, and the next user starts with the switch on. */
export function endPushDevice(): void {
  unregisterPushDevice();
  state.optedOut = false;
}

/** A session the backend has already ended: the registration is forgotten without a request. */
export function forgetPushDevice(): void {
  state.deviceId = null;
  state.sessionToken = null;
  state.optedOut = false;
}

const optInListeners = new Set<() => void>();

/** Calls back whenever the Profile switch changes. */
export function onPushOptInChange(listener: () => void): () => void {
  optInListeners.add(listener);
  return () => optInListeners.delete(listener);
}

/** The Profile switch: off drops the registration for the rest of this run. */
export async function setPushOptIn(on: boolean): Promise<boolean> {
  state.optedOut = !on;
  for (const listener of optInListeners) listener();
  if (!on) {
    unregisterPushDevice();
    return false;
  }
  return registerPushDevice();
}

export const pushOptedOut = (): boolean => state.optedOut;

/** Tests: forget the registration and the switch. */
export function resetPushDevice(): void {
  state.deviceId = null;
  state.sessionToken = null;
  state.optedOut = false;
}
