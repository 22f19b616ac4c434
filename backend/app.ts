/*
 * Builds the HTTP API as one Hono application around a store supplied by the caller. A request
 * first passes a middleware that puts the store into its context, then reaches the matching route.
 * Unmatched requests get a JSON 404, and errors thrown on the way end in a single handler that
 * chooses the status and body. Route modules therefore signal a refusal by throwing and need no
 * error handling of their own for it.
 */
import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { HttpError, type BackendEnv } from './http';
import { registerApprovalRoutes } from './routes/approvals';
import { registerAttendanceRoutes } from './routes/attendance';
import { registerAttendancePolicyRoutes } from './routes/attendancePolicies';
import { registerAccessRoutes } from './routes/access';
import { registerAttendanceSettingsRoutes } from './routes/attendanceSettings';
import { registerAuthRoutes } from './routes/auth';
import { registerBiometricRoutes } from './routes/biometric';
import { registerDashboardRoutes } from './routes/dashboard';
import { registerDocumentRoutes } from './routes/documents';
import { registerEmployeeRoutes } from './routes/employees';
import { registerFaceRoutes } from './routes/face';
import { registerHolidayRoutes } from './routes/holidays';
import { registerLeaveRoutes } from './routes/leave';
import { registerLeaveSettingsRoutes } from './routes/leaveSettings';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOfficeSettingsRoutes } from './routes/officeSettings';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerPayrollSalaryRoutes } from './routes/payrollSalaries';
import { registerPayrollSetupRoutes } from './routes/payrollSetup';
import { registerOrganizationRoutes } from './routes/organizations';
import { registerPayrollRoutes } from './routes/payroll';
import { registerPayslipRoutes } from './routes/payslips';
import { registerPayrollAdjustmentRoutes } from './routes/payrollAdjustments';
import { registerPayrollReportRoutes } from './routes/payrollReports';
import type { Store } from './store';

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
  // A supplied reporter replaces the console one; the two don't both run.
  const reportError = options.reportError ?? defaultReport;
  const app = new Hono<BackendEnv>();

  // Must stay ahead of the route registrations: Hono runs matching handlers in the order they were
  // added, so a route registered earlier would answer without a store in its context.
  app.use('*', async (c, next) => {
    c.set('store', store);
    await next();
    // Set after next() so that it lands on the finished response. Hono turns a thrown Error into a
    // response before next() returns, so error answers carry the header too.
    c.header('Cache-Control', 'no-store');
  });

  // All modules add to the same app, so if two patterns ever match one path, the module registered
  // first gets the request first.
  registerApprovalRoutes(app);
  registerAttendanceRoutes(app);
  registerAuthRoutes(app);
  registerDashboardRoutes(app);
  registerDocumentRoutes(app);
  registerEmployeeRoutes(app);
  registerFaceRoutes(app);
  registerHolidayRoutes(app);
  registerLeaveRoutes(app);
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

  app.notFound((c) => c.json({ detail: 'Not found.' }, 404));

  app.onError((error, c) => {
    // Expected refusals carry their own status and body, and are answered without being reported.
    if (error instanceof HttpError) {
      // HTTP requires a 401 to name the authentication scheme the client should use.
      if (error.status === 401) c.header('WWW-Authenticate', 'Bearer');
      return c.json(error.body, error.status);
    }
    // Only Hono's own client errors are passed on, for example a 413 without a message becomes 413
    // with "Bad request."; a 5xx falls through and is reported like any other failure.
    if (error instanceof HTTPException && error.status < 500) {
      return c.json({ error: error.message || 'Bad request.' }, error.status);
    }
    // The full error goes to the reporter only; the client gets a fixed text.
    reportError(error, c.req.raw);
    return c.json({ error: 'Internal server error.' }, 500);
  });

  return app;
}
