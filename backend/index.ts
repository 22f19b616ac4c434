/*
 * Gathers the backend's public exports in one place and wires a store to an app. createBackend
 * passes the same options to both factories, creating the store first because the app is built
 * around it.
 */
import { createApp, type AppOptions, type BackendApp } from './core/app';
import { createStore, type Store, type StoreOptions } from './core/store';

export { createApp } from './core/app';
export type { AppOptions, BackendApp } from './core/app';
export { createStore, Store, toNotificationRecord, toSessionUser } from './core/store';
export type { NewNotification, PasswordResetRequest, StoreOptions } from './core/store';
export { DEMO_ACCOUNTS, demoAccount } from './auth/seed';
export type { DemoAccount, DemoAccountKey } from './auth/seed';
export { DEFAULT_DEMO_PASSWORD, resolveDemoPassword } from './core/passwords';
export {
  PERMISSION_KEYS,
  WORKFORCE_SCOPES,
  can,
  hasWorkforceScope,
  scopesFor,
} from './core/permissions';
export type { PermissionKey } from './core/permissions';
export {
  HttpError,
  badRequest,
  forbidden,
  notFound,
  requirePermission,
  requireUser,
  requireWorkforceScope,
} from './core/http';
export type { BackendEnv } from './core/http';

/**
 * `store` is the very instance the app was created with, so a test can prepare or inspect data
 * there around calls to `fetch`.
 */
export interface Backend {
  store: Store;
  app: BackendApp;
  fetch: (request: Request) => Promise<Response>;
}

/** A freshly seeded store with its app: what in-process tests swap in for the network. */
export function createBackend(options: StoreOptions & AppOptions = {}): Backend {
  const store = createStore(options);
  const app = createApp(store, options);
  // The async wrapper gives callers a promise in every case, and a synchronous throw becomes a
  // rejection.
  return { store, app, fetch: async (request) => app.fetch(request) };
}
