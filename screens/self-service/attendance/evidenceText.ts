import type { PunchEvidence } from '@/app/records/attendance';

// A punch's evidence in plain words, the way a reviewer reads it.

/** HH:MM:SS of an instant on a zone's clock; the zone the day is kept in. */
export function clockTime(iso: string, timeZone: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  const options: Intl.DateTimeFormatOptions = {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  };
  try {
    return new Intl.DateTimeFormat('en-GB', { ...options, timeZone }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en-GB', options).format(date);
  }
}

function locationLine(evidence: PunchEvidence): string | null {
  const { distance_m, geofence_radius_m, inside_geofence, fix_age_s, gps_accuracy_m } = evidence;
  const details: string[] = [];
  if (geofence_radius_m !== null && inside_geofence !== null) {
    details.push(`${inside_geofence ? 'inside' : 'outside'} the ${geofence_radius_m} m fence`);
  }
  if (fix_age_s !== null) details.push(`fix ${fix_age_s} s old`);
  if (gps_accuracy_m !== null) details.push(`±${Math.round(gps_accuracy_m)} m`);
  if (distance_m !== null) {
    return [`Location ${distance_m} m from the office`, ...details].join(', ');
  }
  if (details.length === 0) return null;
  return ['Location not compared with an office fence', ...details].join(', ');
}

function faceLine(evidence: PunchEvidence): string | null {
  if (evidence.face_match === null) return null;
  const outcome = evidence.face_match ? 'Face matched' : 'Face not matched';
  return evidence.face_score === null
    ? outcome
    : `${outcome} (score ${evidence.face_score.toFixed(2)})`;
}

function clockLine(evidence: PunchEvidence, timeZone: string): string | null {
  const { device_time, server_time } = evidence;
  if (device_time && server_time) {
    return `Device time ${clockTime(device_time, timeZone)}, server time ${clockTime(server_time, timeZone)}`;
  }
  if (device_time) return `Device time ${clockTime(device_time, timeZone)}`;
  if (server_time) return `Server time ${clockTime(server_time, timeZone)}`;
  return null;
}

/** One sentence per thing the backend checked; nothing for what it did not record. */
export function evidenceLines(evidence: PunchEvidence, timeZone: string): string[] {
  const location = locationLine(evidence);
  const lines = [location ?? 'No location was recorded'];
  if (evidence.is_mocked === true) lines.push('Location reported as simulated by the device');
  if (evidence.is_mocked === false) lines.push('Location not reported as simulated');
  const face = faceLine(evidence);
  if (face) lines.push(face);
  const clocks = clockLine(evidence, timeZone);
  if (clocks) lines.push(clocks);
  return lines;
}

const CHANNELS: Record<string, string> = {
  MOBILE: 'Face check-in',
  BIOMETRIC: 'Gate terminal',
};

export function channelLabel(channel: string): string {
  return CHANNELS[channel] ?? channel;
}
