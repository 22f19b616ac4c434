import type { FacePunchRow } from './seed';

// Punches of earlier days from the office gate terminals, so dashboards have recent activity
// without touching today's attendance (the demo's own punches start today).

const IST_OFFSET = '+05:30';
const DAY_MS = 24 * 60 * 60 * 1000;

// [user id, office id, days before today, local HH:MM (India time)]
const GATE_PUNCHES: readonly [number, number, number, string][] = [
  [1, 1, 3, '09:41'], // a day with no check-out
  [1, 1, 2, '09:47'],
  [1, 1, 2, '18:35'],
  [2, 1, 1, '09:10'],
  [9, 1, 1, '09:52'],
  [10, 3, 1, '10:05'],
  [8, 2, 1, '06:12'],
  [8, 2, 1, '14:04'],
  [1, 1, 1, '09:24'],
  [1, 1, 1, '18:41'],
  [2, 1, 1, '18:50'],
];

/** The India-time calendar date `days` before the one of `now`. */
function istDateBefore(now: Date, days: number): string {
  const istNow = new Date(now.getTime() + 5.5 * 60 * 60 * 1000);
  return new Date(istNow.getTime() - days * DAY_MS).toISOString().slice(0, 10);
}

export function pastGatePunches(now: Date, firstId: number): FacePunchRow[] {
  return GATE_PUNCHES.map(([userId, officeId, days, clock], index) => {
    const iso = new Date(`${istDateBefore(now, days)}T${clock}:00${IST_OFFSET}`).toISOString();
    return {
      id: firstId + index,
      user_id: userId,
      office_id: officeId,
      punch_time: iso,
      processed_after: iso,
      processing_failed: false,
      gps_lat: null,
      gps_lng: null,
      gps_accuracy_m: null,
      distance_m: null,
      source_channel: 'BIOMETRIC',
      photo_width: 0,
      photo_height: 0,
      photo_bytes: 0,
    };
  });
}
