/*
 * Drives the onboarding of an organization over HTTP: list drafts, start one, read its state,
 * change its details and submit its steps. Each handler calls requireSuperadmin before touching
 * the store or the body, then finds the organization's onboarding context and passes it to a
 * function from './onboarding' that does the work. Apart from the drafts list, every route answers
 * with onboardingState, so a client gets the same shape after a read, a start or a step.
 */
import type { Hono } from 'hono';
import {
  forbidden,
  idParam,
  readJsonObject,
  requireUser,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import {
  launch,
  onboardingOf,
  onboardingState,
  saveAdmin,
  saveDetails,
  saveEmployeeImport,
  saveHeadOffice,
  startOnboarding,
} from './onboarding';
import type { UserRow } from '../auth/seed';

function requireSuperadmin(c: BackendContext): UserRow {
  const user = requireUser(c);
  if (!user.is_superadmin) throw forbidden('Only super administrators onboard organizations.');
  return user;
}

export function registerOnboardingRoutes(app: Hono<BackendEnv>): void {
  // Fixed paths first: the organisation id route would take "onboarding" as an id.
  app.get('/api/organizations/onboarding/drafts/', (c) => {
    requireSuperadmin(c);
    const store = c.var.store;
    const drafts = store.organizations
      .filter((row) => row.status === 'DRAFT')
      .map((row) => ({
        organization_id: row.id,
        name: row.name,
        next_step: onboardingOf(store, row.id).onboarding.step,
      }));
    return c.json({ drafts });
  });

  app.post('/api/organizations/onboarding/', async (c) => {
    requireSuperadmin(c);
    const body = await readJsonObject(c);
    const store = c.var.store;
    return c.json(onboardingState(store, startOnboarding(store, body)), 201);
  });

  app.get('/api/organizations/:id/onboarding/', (c) => {
    requireSuperadmin(c);
    const store = c.var.store;
    return c.json(onboardingState(store, onboardingOf(store, idParam(c, 'id'))));
  });

  app.patch('/api/organizations/:id/onboarding/details/', async (c) => {
    requireSuperadmin(c);
    const store = c.var.store;
    const context = onboardingOf(store, idParam(c, 'id'));
    saveDetails(store, context, await readJsonObject(c));
    return c.json(onboardingState(store, context));
  });

  // Each key is the last path segment of a step's route, so renaming a key changes the public URL.
  const steps = {
    'head-office': (c: BackendContext, body: Record<string, unknown>) =>
      saveHeadOffice(c.var.store, onboardingOf(c.var.store, idParam(c, 'id')), body),
    admin: (c: BackendContext, body: Record<string, unknown>) =>
      saveAdmin(c.var.store, onboardingOf(c.var.store, idParam(c, 'id')), body),
    'employee-import': (c: BackendContext, body: Record<string, unknown>) =>
      saveEmployeeImport(onboardingOf(c.var.store, idParam(c, 'id')), body),
    // Takes no fields from the body, yet the shared handler still parses one before launch runs;
    // launch gets the current user as well.
    complete: (c: BackendContext) =>
      launch(c.var.store, onboardingOf(c.var.store, idParam(c, 'id')), c.var.user),
  } as const;

  // For the key 'head-office' this registers POST /api/organizations/:id/onboarding/head-office/.
  // The result of run is neither used nor awaited, so a step has to finish its writes before it
  // returns, or the state below is read too early.
  for (const [step, run] of Object.entries(steps)) {
    app.post(`/api/organizations/:id/onboarding/${step}/`, async (c) => {
      requireSuperadmin(c);
      const body = await readJsonObject(c);
      run(c, body);
      const store = c.var.store;
      return c.json(onboardingState(store, onboardingOf(store, idParam(c, 'id'))));
    });
  }
}
