import type { FaceEnrollmentStatus } from '@/app/records/attendance';
import type { FacePunchRow } from './punchSeed';
import type { OfficeRow, ShiftRow } from '../organization/seed';
import type { UserRow } from '../auth/seed';
import type { Store } from '../core/store';
import { zonedDate } from '../core/zonedTime';

/** How long a punch waits before it is folded into the attendance day. */
export const PROCESSING_DELAY_MS = 4000;
export const ENROLL_SAMPLES = 3;
/** Decoded size limit of one photo; the client sends a few tens of kilobytes. */
export const MAX_PHOTO_BYTES = 600_000;

/** What the backend always sends: every field present. */
export interface TodayAttendance {
  date: string;
  first_in: string | null;
  last_out: string | null;
  time_zone: string;
  shift: { name: string; start_time: string; end_time: string } | null;
  processing_pending: boolean;
  processing_failed: boolean;
}

export interface TodayPunches {
  attendance: TodayAttendance;
  punches: { id: number; punch_time: string }[];
  cooldown_remaining_s: number;
}

export function officeOf(store: Store, user: UserRow): OfficeRow | undefined {
  return store.offices.find((office) => office.id === user.office_id);
}

function shiftOf(store: Store, office: OfficeRow | undefined): ShiftRow | undefined {
  return store.shifts.find((shift) => shift.id === office?.shift_id);
}

export function isEnrolled(store: Store, userId: number): boolean {
  return store.faceEnrollments.some((row) => row.user_id === userId);
}

export function geofenceConfigured(office: OfficeRow | undefined): boolean {
  return office?.latitude != null && office.longitude != null && office.geofence_radius_m != null;
}

export function enrollmentStatus(store: Store, user: UserRow): FaceEnrollmentStatus {
  const office = officeOf(store, user);
  return {
    enrolled: isEnrolled(store, user.id),
    office_name: office?.name ?? '',
    shift_name: shiftOf(store, office)?.name ?? '',
    geofence_required: office?.geofence_required ?? false,
    geofence_configured: geofenceConfigured(office),
    max_gps_accuracy_m: office?.max_gps_accuracy_m ?? 100,
    enroll_samples: ENROLL_SAMPLES,
  };
}

const DEFAULT_TIME_ZONE = 'Asia/Kolkata';

/** YYYY-MM-DD of an instant in a time zone. */
export function localDate(instant: Date, timeZone: string): string {
  // The core's formatters are built once per zone: a request may ask this for every punch.
  return zonedDate(instant, timeZone);
}

function punchesToday(store: Store, user: UserRow, timeZone: string): FacePunchRow[] {
  const today = localDate(store.now(), timeZone);
  return store.facePunches
    .filter((row) => row.user_id === user.id)
    .filter((row) => localDate(new Date(row.punch_time), timeZone) === today)
    .sort((a, b) => a.punch_time.localeCompare(b.punch_time) || a.id - b.id);
}

/** Seconds until the user may punch again; the cooldown runs from the latest punch. */
export function cooldownRemaining(store: Store, user: UserRow): number {
  const office = officeOf(store, user);
  const latest = store.facePunches
    .filter((row) => row.user_id === user.id)
    .reduce<number | null>((max, row) => Math.max(max ?? 0, Date.parse(row.punch_time)), null);
  if (latest === null || !office) return 0;
  const remainingMs = latest + office.punch_cooldown_s * 1000 - store.now().getTime();
  return remainingMs > 0 ? Math.ceil(remainingMs / 1000) : 0;
}

export function todayPunches(store: Store, user: UserRow): TodayPunches {
  const office = officeOf(store, user);
  const timeZone = office?.timezone ?? DEFAULT_TIME_ZONE;
  const shift = shiftOf(store, office);
  const rows = punchesToday(store, user, timeZone);
  const now = store.now().getTime();
  // A punch counts towards the day once processing has run and not failed.
  const folded = rows.filter((row) => Date.parse(row.processed_after) <= now);
  const counted = folded.filter((row) => !row.processing_failed);
  return {
    attendance: {
      date: localDate(store.now(), timeZone),
      first_in: counted[0]?.punch_time ?? null,
      last_out: counted.length > 1 ? counted[counted.length - 1].punch_time : null,
      time_zone: timeZone,
      shift: shift
        ? { name: shift.name, start_time: shift.start_time, end_time: shift.end_time }
        : null,
      processing_pending: folded.length < rows.length,
      processing_failed: folded.some((row) => row.processing_failed),
    },
    punches: rows.map((row) => ({ id: row.id, punch_time: row.punch_time })),
    cooldown_remaining_s: cooldownRemaining(store, user),
  };
}

const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance in metres (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

export interface JpegInfo {
  width: number;
  height: number;
  bytes: number;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of strict Base64 text, or null when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text)) return null;
  return new Uint8Array(Buffer.from(text, 'base64'));
}

/**
 * The frame size of a baseline or progressive JPEG, or null when the bytes are not one:
 * they must open with the SOI marker and reach a start-of-frame segment.
 */
export function jpegInfo(bytes: Uint8Array): JpegInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return null;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      offset += 2; // segments without a length
      continue;
    }
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3];
    if (length < 2) return null;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      if (offset + 9 > bytes.length) return null;
      const height = (bytes[offset + 5] << 8) | bytes[offset + 6];
      const width = (bytes[offset + 7] << 8) | bytes[offset + 8];
      if (width === 0 || height === 0) return null;
      return { width, height, bytes: bytes.length };
    }
    if (marker === 0xda || marker === 0xd9) return null; // scan or end before any frame
    offset += 2 + length;
  }
  return null;
}
