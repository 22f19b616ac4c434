/*
 * Serves the home dashboard as JSON: the caller is checked for dashboard_view first, then
 * dashboardSummary builds the answer.
 */
import type { Hono } from 'hono';
import { dashboardSummary } from './summary';
import { requireUserWith, type BackendEnv } from '../core/http';

export function registerDashboardRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/dashboard/summary/', (c) => {
    const user = requireUserWith(c, 'dashboard_view');
    return c.json(dashboardSummary(c.var.store, user));
  });
}
