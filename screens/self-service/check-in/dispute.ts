import { ApiError } from '@/app/api';
import type { LocationFix } from '@/app/platform/location';
import type { CorrectionPrefill } from '@/app/navigation/types';
import type { TodayAttendance } from './queries';
import { checkInMessages } from './messages';

/** The backend's refusals an employee may dispute: where they were, their face, their fix. */
export const DISPUTABLE_REFUSALS: readonly string[] = [
  'OUTSIDE_GEOFENCE',
  'FACE_NOT_MATCHED',
  'LOCATION_STALE',
  'LOCATION_SIMULATED',
  'LOCATION_INACCURATE',
];

/** A refused or unanswered punch, as the app saw it; kept only while the screen shows it. */
export type RefusedPunch = {
  reason: string;
  code?: string;
  attemptedAt: string;
  fix: LocationFix | null;
  /** The fix's age when the punch was sent, in whole seconds. */
  fixAgeS?: number;
};

/**
 * The punch failure worth a correction: one of the refusals above, a punch whose answer never
 * came (it may or may not be recorded), or a fix that went stale while the photo was taken.
 */
export function refusedPunch(
  failure: unknown,
  attempt: { at: Date; fix: LocationFix | null; sent: boolean },
): RefusedPunch | null {
  if (!(failure instanceof Error)) return null;
  const refused =
    failure instanceof ApiError &&
    (DISPUTABLE_REFUSALS.includes(failure.rejectReason) || (attempt.sent && failure.status === 0));
  const stale = !(failure instanceof ApiError) && failure.message === checkInMessages.fixExpired;
  if (!refused && !stale) return null;
  const code =
    failure instanceof ApiError && failure.rejectReason ? failure.rejectReason : undefined;
  return {
    reason: failure.message,
    ...(code ? { code } : {}),
    attemptedAt: attempt.at.toISOString(),
    fix: attempt.fix,
    ...(attempt.fix
      ? { fixAgeS: Math.max(0, Math.round((attempt.at.getTime() - attempt.fix.timestamp) / 1000)) }
      : {}),
  };
}

/**
 * HH:MM of an instant on a zone's clock, or the device's when the zone is unknown. A form value,
 * not a display text: its locale is fixed so the digits and layout never change.
 */
export function clockIn(instant: Date, timeZone: string | undefined): string {
  const format = (zone: string | undefined) =>
    new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      ...(zone ? { timeZone: zone } : {}),
    }).format(instant);
  try {
    return format(timeZone);
  } catch {
    return format(undefined);
  }
}

/** YYYY-MM-DD of an instant on a zone's clock (the form's value, in a fixed locale). */
function dateIn(instant: Date, timeZone: string | undefined): string {
  const parts = (zone: string | undefined) =>
    new Intl.DateTimeFormat('en-CA', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      ...(zone ? { timeZone: zone } : {}),
    }).format(instant);
  try {
    return parts(timeZone);
  } catch {
    return parts(undefined);
  }
}

/**
 * The correction form's pre-fill: the day and the time of the attempt on the organisation's
 * clock, "Present", and the refusal. The attempt is the check-in until today has one, then the
 * check-out.
 */
export function correctionPrefill(
  refused: RefusedPunch,
  today: TodayAttendance | null | undefined,
): CorrectionPrefill {
  const at = new Date(refused.attemptedAt);
  const zone = today?.time_zone ?? undefined;
  const time = clockIn(at, zone);
  const fix = refused.fix;
  return {
    date: dateIn(at, zone),
    status: 'P',
    ...(today?.first_in ? { outTime: time } : { inTime: time }),
    disputeReason: refused.reason,
    ...(refused.code ? { disputeCode: refused.code } : {}),
    attemptedAt: refused.attemptedAt,
    ...(fix
      ? {
          gpsLat: fix.latitude,
          gpsLng: fix.longitude,
          ...(fix.accuracy !== null ? { gpsAccuracyM: fix.accuracy } : {}),
          ...(refused.fixAgeS !== undefined ? { fixAgeS: refused.fixAgeS } : {}),
          ...(typeof fix.mocked === 'boolean' ? { isMocked: fix.mocked } : {}),
        }
      : {}),
  };
}
