import type { DisputedPunch, PunchEvidence } from '@/app/records/attendance';
import { distanceMetres, type JpegInfo } from './face';
import { badRequest } from '../core/http';
import type { OfficeRow } from '../organization/seed';
import type { UserRow } from '../auth/seed';

// What a punch carries beyond its time: how fresh and how accurate its fix was, where it was
// against the office's fence, whether the device called the location simulated, how the face
// compared, and both clocks. Reviewers read it; nothing here decides a day's status.

/** A fix older than this when the punch is sent is refused, as the app itself refuses it. */
export const MAX_FIX_AGE_S = 30;
/** Below this score a face does not match its enrolment. */
export const FACE_MATCH_THRESHOLD = 0.8;

/**
 * Compares a punch photo with the user's enrolment and scores it from 0 to 1. The reference
 * backend keeps no face model: its own matcher passes every well-formed photo of an enrolled
 * user with a score of 1, and tests hand in another to see a face refused.
 */
export type FaceMatcher = (user: UserRow, photo: JpegInfo) => number;

export const acceptingFaceMatcher: FaceMatcher = () => 1;

/** The position members of a punch, with what the device said about them. */
export interface PunchFix {
  lat: number;
  lng: number;
  accuracy: number;
  /** When the fix was measured, on the device's clock; null when not sent. */
  timestamp: string | null;
  /** The platform's mocked flag; null when the device did not report one. */
  mocked: boolean | null;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** An optional ISO date-time member; null when absent. */
export function instantField(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !DATE_TIME.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest(`"${name}" must be an ISO date-time with a zone offset.`);
  }
  return new Date(value).toISOString();
}

export function booleanField(body: Record<string, unknown>, name: string): boolean | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false.`);
  return value;
}

/** Whole seconds from the fix to the device's send time; both on the device's clock. */
export function fixAgeSeconds(fixTime: string | null, deviceTime: string | null): number | null {
  if (fixTime === null || deviceTime === null) return null;
  return Math.max(0, Math.round((Date.parse(deviceTime) - Date.parse(fixTime)) / 1000));
}

export interface FenceReading {
  distance_m: number | null;
  geofence_radius_m: number | null;
  inside_geofence: boolean | null;
}

/** Where a position lies against the office's fence; all null without both. */
export function fenceReading(
  office: OfficeRow | undefined,
  position: { lat: number; lng: number } | null,
): FenceReading {
  if (
    !position ||
    !office ||
    office.latitude === null ||
    office.longitude === null ||
    office.geofence_radius_m === null
  ) {
    return { distance_m: null, geofence_radius_m: null, inside_geofence: null };
  }
  const distance = distanceMetres(position.lat, position.lng, office.latitude, office.longitude);
  return {
    distance_m: Math.round(distance),
    geofence_radius_m: office.geofence_radius_m,
    inside_geofence: distance <= office.geofence_radius_m,
  };
}

export interface EvidenceInput {
  office: OfficeRow | undefined;
  fix: PunchFix | null;
  deviceTime: string | null;
  faceScore: number | null;
  serverTime: string;
}

export function punchEvidence({
  office,
  fix,
  deviceTime,
  faceScore,
  serverTime,
}: EvidenceInput): PunchEvidence {
  return {
    fix_age_s: fix ? fixAgeSeconds(fix.timestamp, deviceTime) : null,
    gps_accuracy_m: fix ? Math.round(fix.accuracy) : null,
    ...fenceReading(office, fix),
    is_mocked: fix ? fix.mocked : null,
    face_match: faceScore === null ? null : faceScore >= FACE_MATCH_THRESHOLD,
    face_score: faceScore === null ? null : Math.round(faceScore * 100) / 100,
    device_time: deviceTime,
    server_time: serverTime,
  };
}

// A refused punch is not stored: the employee's dispute carries what the app knew of it, and the
// backend places its position against the fence itself.

const MAX_DISPUTE_REASON = 300;
const REJECT_CODE = /^[A-Z][A-Z0-9_]{0,39}$/;
const DISPUTE_MEMBERS = new Set(['reason', 'reject_reason', 'attempted_at', 'evidence']);
const DISPUTE_EVIDENCE_MEMBERS = new Set([
  'gps_lat',
  'gps_lng',
  'gps_accuracy_m',
  'fix_age_s',
  'is_mocked',
  'device_time',
]);

function plainObject(value: unknown, name: string, members: Set<string>): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`"${name}" must be an object.`);
  }
  const unknown = Object.keys(value).find((key) => !members.has(key));
  if (unknown !== undefined) throw badRequest(`"${name}" has no member "${unknown}".`);
  return value as Record<string, unknown>;
}

function finiteIn(value: unknown, name: string, min: number, max: number): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a number from ${min} to ${max}.`);
  }
  return value;
}

/**
 * The `disputed_punch` member of a correction: the refusal's message and code, when the attempt
 * was made (on `date`, or the day after for a late-night attempt seen in another zone) and its
 * evidence. Undefined when absent; 400 for anything malformed or oversized.
 */
export function readDisputedPunch(
  raw: unknown,
  office: OfficeRow | undefined,
  now: Date,
): DisputedPunch | undefined {
  if (raw === undefined || raw === null) return undefined;
  const body = plainObject(raw, 'disputed_punch', DISPUTE_MEMBERS);
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (reason === '' || reason.length > MAX_DISPUTE_REASON) {
    throw badRequest(
      `"disputed_punch.reason" must be a text of 1 to ${MAX_DISPUTE_REASON} characters.`,
    );
  }
  const code = body.reject_reason;
  if (
    code !== undefined &&
    code !== null &&
    (typeof code !== 'string' || !REJECT_CODE.test(code))
  ) {
    throw badRequest('"disputed_punch.reject_reason" must be an upper-case code.');
  }
  const attemptedAt = instantField(body, 'attempted_at');
  if (attemptedAt === null) throw badRequest('"disputed_punch.attempted_at" is required.');
  if (Date.parse(attemptedAt) > now.getTime() + 5 * 60_000) {
    throw badRequest('"disputed_punch.attempted_at" cannot be in the future.');
  }

  const rawEvidence =
    body.evidence === undefined || body.evidence === null
      ? {}
      : plainObject(body.evidence, 'disputed_punch.evidence', DISPUTE_EVIDENCE_MEMBERS);
  const lat = finiteIn(rawEvidence.gps_lat, 'disputed_punch.evidence.gps_lat', -90, 90);
  const lng = finiteIn(rawEvidence.gps_lng, 'disputed_punch.evidence.gps_lng', -180, 180);
  if ((lat === null) !== (lng === null)) {
    throw badRequest('"gps_lat" and "gps_lng" of a disputed punch are sent together.');
  }
  const accuracy = finiteIn(
    rawEvidence.gps_accuracy_m,
    'disputed_punch.evidence.gps_accuracy_m',
    0,
    100_000,
  );
  const age = finiteIn(rawEvidence.fix_age_s, 'disputed_punch.evidence.fix_age_s', 0, 86_400);
  const mocked = booleanField(rawEvidence, 'is_mocked');
  const deviceTime = instantField(rawEvidence, 'device_time');
  const position = lat === null || lng === null ? null : { lat, lng };
  return {
    reason,
    reject_reason: typeof code === 'string' ? code : null,
    attempted_at: attemptedAt,
    evidence: {
      fix_age_s: age === null ? null : Math.round(age),
      gps_accuracy_m: accuracy === null ? null : Math.round(accuracy),
      ...fenceReading(office, position),
      is_mocked: position ? mocked : null,
      face_match: null,
      face_score: null,
      device_time: deviceTime,
      // The backend never saw the refused attempt's request.
      server_time: null,
    },
  };
}
