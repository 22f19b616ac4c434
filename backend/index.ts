/*
 * Gathers the exports that users of the backend import from one place, and builds a working
 * backend in memory from a seeded store and the app on top of it.
 */
import { createApp, type AppOptions, type BackendApp } from './app';
import { createStore, type Store, type StoreOptions } from './store';

export { createApp } from './app';
export type { AppOptions, BackendApp } from './app';
export { createStore, Store, toNotificationRecord, toSessionUser } from './store';
export type { NewNotification, PasswordResetRequest, StoreOptions } from './store';
export { DEMO_ACCOUNTS, demoAccount } from './seed';
export type { DemoAccount, DemoAccountKey } from './seed';
export { DEFAULT_DEMO_PASSWORD, resolveDemoPassword } from './passwords';
export {
  PERMISSION_KEYS,
  WORKFORCE_SCOPES,
  can,
  hasWorkforceScope,
  scopesFor,
} from './permissions';
export type { PermissionKey } from './permissions';
export {
  HttpError,
  badRequest,
  forbidden,
  notFound,
  requirePermission,
  requireUser,
  requireWorkforceScope,
} from './http';
export type { BackendEnv } from './http';

export interface Backend {
  store: Store;
  app: BackendApp;
  fetch: (request: Request) => Promise<Response>;
}

/** A freshly seeded store with its app: what in-process tests swap in for the network. */
export function createBackend(options: StoreOptions & AppOptions = {}): Backend {
  // The app works on this very store object, so a test can change a row in it and see the effect
  // in the next answer.
  const store = createStore(options);
  const app = createApp(store, options);
  // The async wrapper makes fetch return a promise even where the app answers synchronously.
  return { store, app, fetch: async (request) => app.fetch(request) };
}
