/*
 * Assembles the HTTP API as one Hono app over the store it is given. A request first gets the
 * store in its context, then has its body bounded, then reaches a route. Handlers refuse by
 * throwing, and the error handler at the end turns what was thrown into a JSON answer. Hono runs
 * matching handlers in the order they were registered, so the two middlewares have to stay above
 * the route groups.
 */
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { HttpError, limitRequestBody, type BackendEnv } from './http';
import { registerLeaveReviewRoutes } from '../leave/reviewRoutes';
import { registerRegularizationReviewRoutes } from '../attendance/reviewRoutes';
import { registerAttendanceRoutes } from '../attendance/routes';
import { registerAttendancePolicyRoutes } from '../attendance/policyRoutes';
import { registerAccessRoutes } from '../access/routes';
import { registerAttendanceSettingsRoutes } from '../attendance/settingsRoutes';
import { registerAuthRoutes } from '../auth/routes';
import { registerBiometricRoutes } from '../organization/biometricRoutes';
import { registerDashboardRoutes } from '../dashboard/routes';
import { registerDocumentRoutes } from '../documents/routes';
import { registerEmployeeRoutes } from '../people/routes';
import { registerExpenseRoutes } from '../expenses/routes';
import { registerFaceRoutes } from '../attendance/faceRoutes';
import { registerHolidayRoutes } from '../attendance/holidayRoutes';
import { registerLeaveRoutes } from '../leave/routes';
import { registerLeaveCalendarRoutes } from '../leave/calendarRoutes';
import { registerLeaveSettingsRoutes } from '../leave/settingsRoutes';
import { registerNotificationRoutes } from '../notifications/routes';
import { registerOfficeSettingsRoutes } from '../organization/officeSettingsRoutes';
import { registerOnboardingRoutes } from '../organization/onboardingRoutes';
import { registerPayrollSalaryRoutes } from '../payroll/salaryRoutes';
import { registerPayrollSetupRoutes } from '../payroll/setupRoutes';
import { registerOrganizationRoutes } from '../organization/routes';
import { registerPayrollRoutes } from '../payroll/routes';
import { registerPayslipRoutes } from '../payroll/payslipRoutes';
import { registerPayrollAdjustmentRoutes } from '../payroll/adjustmentRoutes';
import { registerPayrollReportRoutes } from '../payroll/reportRoutes';
import type { Store } from './store';

/**
 * Carries the types of the context variables, so the route groups read `store`, `user` and `token`
 * without casts.
 */
export type BackendApp = Hono<BackendEnv>;

export interface AppOptions {
  /** Where unexpected failures are reported; the client only ever sees a generic 500. */
  reportError?: (error: unknown, request: Request) => void;
}

function defaultReport(error: unknown, request: Request): void {
  // Method and path only: query strings and bodies may carry credentials.
  const path = new URL(request.url).pathname;
  console.error(`[backend] ${request.method} ${path} failed:`, error);
}

/** The API as a web-standard fetch handler over one store. */
export function createApp(store: Store, options: AppOptions = {}): BackendApp {
  const reportError = options.reportError ?? defaultReport;
  const app = new Hono<BackendEnv>();

  app.use('*', async (c, next) => {
    // Set before `next`, because requireUser looks up the token in this store.
    c.set('store', store);
    await next();
    // Applied to the finished answer, so it replaces a Cache-Control set by a route and also
    // covers 404s and errors: Hono turns a throw into a response before `next` resolves.
    c.header('Cache-Control', 'no-store');
  });
  // Either answers 413 without calling the route or swaps a chunked body for a buffered one, so a
  // route registered above this line would read its body unbounded.
  app.use('*', limitRequestBody());

  // When patterns of two groups match the same path and method, the group registered first
  // answers, so check for overlaps before reordering these calls.
  registerLeaveReviewRoutes(app);
  registerRegularizationReviewRoutes(app);
  registerAttendanceRoutes(app);
  registerAuthRoutes(app);
  registerDashboardRoutes(app);
  registerDocumentRoutes(app);
  registerEmployeeRoutes(app);
  registerFaceRoutes(app);
  registerHolidayRoutes(app);
  registerLeaveRoutes(app);
  registerLeaveCalendarRoutes(app);
  registerLeaveSettingsRoutes(app);
  registerNotificationRoutes(app);
  registerAttendancePolicyRoutes(app);
  registerAttendanceSettingsRoutes(app);
  registerOfficeSettingsRoutes(app);
  registerOnboardingRoutes(app);
  registerPayrollSetupRoutes(app);
  registerPayrollSalaryRoutes(app);
  registerOrganizationRoutes(app);
  registerPayrollRoutes(app);
  registerPayslipRoutes(app);
  registerAccessRoutes(app);
  registerBiometricRoutes(app);
  registerPayrollAdjustmentRoutes(app);
  registerPayrollReportRoutes(app);
  registerExpenseRoutes(app);

  // Same body as `notFound()` in http.ts, so an unknown path and a missing record look alike to
  // the client. A known path called with an unregistered method ends here too.
  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));

  app.onError((error, c) => {
    if (error instanceof HttpError) {
      if (error.status === 401) c.header('WWW-Authenticate', 'Bearer');
      return c.json(error.body, error.status);
    }
    // Hono's own exceptions keep their message only below 500; one with status 500 or more falls
    // through, is reported and gets the generic answer.
    if (error instanceof HTTPException && error.status < 500) {
      return c.json({ error: error.message || 'Bad request.' }, error.status);
    }
    reportError(error, c.req.raw);
    return c.json({ error: 'Internal server error.' }, 500);
  });

  return app;
}
