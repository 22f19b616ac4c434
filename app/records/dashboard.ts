/*
 * Describes the shape a dashboard summary must have, building the small record schemas first and
 * combining them in dashboardSummary. The exported types are inferred from the schemas, so a
 * changed field changes both.
 */
import { z } from 'zod';
import { clock, count, dateTime, id } from './formats';

// GET /api/dashboard/summary/: Home's figures, recent punches and the platform overview.

export const dashboardKpi = z.object({
  id: z.string(),
  label: z.string().nullable().optional(),
  value: z.union([z.number(), z.string()]).nullable().optional(),
});
export type DashboardKpi = z.infer<typeof dashboardKpi>;

/**
 * Any field may be null or missing, but a punch_time that is given must still pass the dateTime
 * check.
 */
export const recentPunch = z.object({
  emp_code: z.string().nullable().optional(),
  employee_name: z.string().nullable().optional(),
  office_name: z.string().nullable().optional(),
  punch_time: dateTime.nullable().optional(),
  arrival_status: z.string().nullable().optional(),
  direction: z.string().nullable().optional(),
});
export type RecentPunch = z.infer<typeof recentPunch>;

/**
 * Nothing here is optional: one organisation without a rate fails the parse of the whole summary.
 */
export const platformOrganization = z.object({
  id,
  name: z.string(),
  employees: count,
  offices: count,
  attendance_rate: z.number(),
});
export type PlatformOrganization = z.infer<typeof platformOrganization>;

const shift = z.object({
  name: z.string().optional(),
  start_time: clock.optional(),
  end_time: clock.optional(),
});

/**
 * Both lists must be present, though they may be empty; self_attendance and platform may be null
 * or left out.
 */
export const dashboardSummary = z.object({
  kpis: z.array(dashboardKpi),
  /** Present when the summary describes the user's own attendance. */
  self_attendance: z.object({ shift: shift.nullable().optional() }).nullable().optional(),
  recent_punches: z.array(recentPunch),
  platform: z
    .object({ organizations: z.array(platformOrganization) })
    .nullable()
    .optional(),
});
export type DashboardSummary = z.infer<typeof dashboardSummary>;
