/*
 * Serves a user's own face enrolment and punches over HTTP. A handler first resolves the user
 * through `requireFaceUser`, then validates the body, and only then reads or changes the request's
 * store. Refusals are thrown as HTTP errors, so nothing after the failing check runs and no row is
 * written. A punch passes enrolment, cooldown, location and face checks in that order before it is
 * stored with its evidence. Folding it into the attendance day happens later, when `todayPunches`
 * compares `processed_after` with the clock.
 */
import type { Hono } from 'hono';
import {
  ENROLL_SAMPLES,
  MAX_PHOTO_BYTES,
  PROCESSING_DELAY_MS,
  cooldownRemaining,
  decodeBase64,
  distanceMetres,
  enrollmentStatus,
  geofenceConfigured,
  isEnrolled,
  jpegInfo,
  officeOf,
  todayPunches,
  type JpegInfo,
} from './face';
import {
  badRequest,
  forbidden,
  HttpError,
  readJsonObject,
  requireUserWith,
  textField,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import {
  FACE_MATCH_THRESHOLD,
  MAX_FIX_AGE_S,
  booleanField,
  fixAgeSeconds,
  instantField,
  punchEvidence,
  type PunchFix,
} from './evidence';
import { settingsOf } from '../organization/offices';
import type { FacePunchRow } from './punchSeed';
import type { UserRow } from '../auth/seed';

function requireFaceUser(c: BackendContext): UserRow {
  const user = requireUserWith(c, 'face_self_service');
  if (!user.has_employee_record || user.employee_id === null) {
    throw forbidden('Face attendance needs an employee record.');
  }
  return user;
}

/**
 * Checks run from cheap to specific: text, Base64, decoded size, JPEG structure. The limit applies
 * to decoded bytes, so 600,000 bytes correspond to 800,000 Base64 characters. Only the dimensions
 * and byte count are returned; the image itself goes no further.
 */
function photo(value: unknown, name: string): JpegInfo {
  if (typeof value !== 'string' || value === '') throw badRequest(`"${name}" must be a text.`);
  const bytes = decodeBase64(value);
  if (!bytes) throw badRequest(`"${name}" must be Base64 text.`, 'INVALID_IMAGE');
  if (bytes.length > MAX_PHOTO_BYTES) {
    throw badRequest('The photo is too large. Retake it and try again.', 'IMAGE_TOO_LARGE');
  }
  const info = jpegInfo(bytes);
  if (!info) throw badRequest('The photo must be a JPEG image.', 'INVALID_IMAGE');
  return info;
}

/**
 * All three position members or none; anything in between is bad input. The fix's time and the
 * platform's mocked flag may come beside them.
 */
function position(body: Record<string, unknown>): PunchFix | null {
  const names = ['gps_lat', 'gps_lng', 'gps_accuracy_m'] as const;
  // Null counts as not sent, but 0 counts as sent, so a position on the equator or the prime
  // meridian is accepted.
  const present = names.filter((name) => body[name] !== undefined && body[name] !== null);
  if (present.length === 0) return null;
  if (present.length < names.length) {
    throw badRequest('"gps_lat", "gps_lng" and "gps_accuracy_m" are sent together.');
  }
  const [lat, lng, accuracy] = names.map((name) => body[name]);
  // Narrows the unknown members to numbers for `PunchFix`. The finite test matters because JSON
  // such as 1e999 parses to Infinity.
  const finite = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value);
  if (!finite(lat) || lat < -90 || lat > 90) throw badRequest('"gps_lat" must be a latitude.');
  if (!finite(lng) || lng < -180 || lng > 180) throw badRequest('"gps_lng" must be a longitude.');
  if (!finite(accuracy) || accuracy < 0) {
    throw badRequest('"gps_accuracy_m" must be a number of metres.');
  }
  return {
    lat,
    lng,
    accuracy,
    timestamp: instantField(body, 'gps_timestamp'),
    mocked: booleanField(body, 'is_mocked'),
  };
}

export function registerFaceRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/face/enrollment/me/', (c) => {
    const user = requireFaceUser(c);
    return c.json(enrollmentStatus(c.var.store, user));
  });

  app.get('/api/face/punches/today/', (c) => {
    const user = requireFaceUser(c);
    return c.json(todayPunches(c.var.store, user));
  });

  app.post('/api/face/enroll/', async (c) => {
    const user = requireFaceUser(c);
    const body = await readJsonObject(c);
    // Only the literal true is consent; 1 or "true" is refused.
    if (body.consent !== true) {
      throw badRequest('Consent is required to store a face enrollment.', 'CONSENT_REQUIRED');
    }
    const images = body.images_base64;
    if (!Array.isArray(images) || images.length < 1 || images.length > ENROLL_SAMPLES) {
      throw badRequest(`Send between 1 and ${ENROLL_SAMPLES} photos in "images_base64".`);
    }
    // Every photo is validated before the store is touched, so one bad photo leaves an earlier
    // enrolment as it was.
    images.forEach((image) => photo(image, 'images_base64'));

    const store = c.var.store;
    const row = { user_id: user.id, sample_count: images.length, enrolled_at: store.nowIso() };
    // Enrolling again replaces the user's row, which keeps one row per user with the latest count
    // and time.
    const existing = store.faceEnrollments.findIndex((entry) => entry.user_id === user.id);
    if (existing >= 0) store.faceEnrollments[existing] = row;
    else store.faceEnrollments.push(row);
    return c.json({ enrolled: true, sample_count: row.sample_count }, 201);
  });

  app.post('/api/face/punch/', async (c) => {
    const user = requireFaceUser(c);
    const body = await readJsonObject(c);
    const image = photo(body.image_base64, 'image_base64');
    const fix = position(body);
    const deviceTime = instantField(body, 'device_time');
    const channel = textField(body, 'source_channel') ?? 'MOBILE';

    const store = c.var.store;
    if (!isEnrolled(store, user.id)) {
      throw badRequest('Enrol your face before marking attendance.', 'NOT_ENROLLED');
    }
    const wait = cooldownRemaining(store, user);
    if (wait > 0) {
      throw new HttpError(429, {
        error: `You punched a moment ago. Try again in ${wait} seconds.`,
        reject_reason: 'COOLDOWN_ACTIVE',
      });
    }

    const office = officeOf(store, user);
    let distance: number | null = null;
    if (office?.geofence_required) {
      // The null tests repeat `geofenceConfigured` because its boolean result does not narrow the
      // fields for TypeScript, and the distance below needs plain numbers.
      if (
        !geofenceConfigured(office) ||
        office.latitude === null ||
        office.longitude === null ||
        office.geofence_radius_m === null
      ) {
        throw badRequest(
          'Your office location is not configured. Ask your administrator to set it.',
          'GEOFENCE_NOT_CONFIGURED',
        );
      }
      if (!fix) {
        throw badRequest('Your location is required to mark attendance.', 'LOCATION_REQUIRED');
      }
      if (fix.accuracy > office.max_gps_accuracy_m) {
        throw badRequest(
          `Your location is not accurate enough (±${Math.round(fix.accuracy)} m; at most ${office.max_gps_accuracy_m} m is accepted).`,
          'LOCATION_INACCURATE',
        );
      }
      // The age is null unless both device times were sent, and then this check does not apply. An
      // age of 30 s is accepted, 31 s refused.
      const age = fixAgeSeconds(fix.timestamp, deviceTime);
      if (age !== null && age > MAX_FIX_AGE_S) {
        throw badRequest('Your location fix expired. Please try again.', 'LOCATION_STALE');
      }
      // A false or unreported flag passes. Where the office's setting is off, a simulated location
      // is accepted but still recorded in the evidence.
      if (fix.mocked === true && settingsOf(store, office.id).refuse_simulated_locations) {
        throw badRequest(
          'Your device reported a simulated location. Turn off any app that changes your location and try again.',
          'LOCATION_SIMULATED',
        );
      }
      distance = distanceMetres(fix.lat, fix.lng, office.latitude, office.longitude);
      // The unrounded distance is compared: with a 200 m radius, 200.4 m is refused although the
      // message says 200 m.
      if (distance > office.geofence_radius_m) {
        throw badRequest(
          `You are ${Math.round(distance)} m from ${office.name}. Attendance can be marked within ${office.geofence_radius_m} m of the office.`,
          'OUTSIDE_GEOFENCE',
        );
      }
    }

    // Clamping keeps the stored score within 0 to 1 whatever the matcher returns, so 1.3 becomes
    // 1.
    const faceScore = Math.min(1, Math.max(0, store.faceMatcher(user, image)));
    // Written as a negated `>=` so that NaN is refused too; `faceScore < FACE_MATCH_THRESHOLD`
    // would be false for NaN and let it through.
    if (!(faceScore >= FACE_MATCH_THRESHOLD)) {
      throw badRequest(
        'Your face did not match your enrollment. Face the camera in good light and try again.',
        'FACE_NOT_MATCHED',
      );
    }

    // The clock is read once, so the punch time, the processing time and the evidence's server
    // time agree exactly.
    const now = store.now();
    const row: FacePunchRow = {
      id: store.nextId(store.facePunches),
      user_id: user.id,
      office_id: office?.id ?? null,
      punch_time: now.toISOString(),
      processed_after: new Date(now.getTime() + PROCESSING_DELAY_MS).toISOString(),
      processing_failed: false,
      gps_lat: fix?.lat ?? null,
      gps_lng: fix?.lng ?? null,
      gps_accuracy_m: fix?.accuracy ?? null,
      distance_m: distance === null ? null : Math.round(distance),
      source_channel: channel,
      photo_width: image.width,
      photo_height: image.height,
      photo_bytes: image.bytes,
      evidence: punchEvidence({
        office,
        fix,
        deviceTime,
        faceScore,
        serverTime: now.toISOString(),
      }),
    };
    // From here the punch counts for the cooldown and shows in today's list, while `first_in` and
    // `last_out` wait out the processing delay.
    store.facePunches.push(row);
    return c.json({ id: row.id, punch_time: row.punch_time, processing_pending: true }, 201);
  });
}
