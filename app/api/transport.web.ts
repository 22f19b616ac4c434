/*
 * Sends through the global fetch, which rejects on any redirect.
 */
import type { Transport } from './transportTypes';

export const platformTransport: Transport = (url, init) =>
  globalThis.fetch(url, { ...init, redirect: 'error' });
