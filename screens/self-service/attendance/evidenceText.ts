/*
 * Turns the recorded evidence of a punch into translated sentences. `evidenceLines` asks one
 * helper each for location, face and clocks; a helper returns null when its part was not recorded,
 * and that sentence is left out. Location is the exception: its absence gets a sentence of its
 * own, so the list is never empty.
 */
import { i18n } from '@/app/i18n';
import type { PunchEvidence } from '@/app/records/attendance';
import { formatLocale } from '@/ui/format/locale';

// A punch's evidence in plain words, the way a reviewer reads it.

/** HH:MM:SS of an instant on a zone's clock; the zone the day is kept in. */
export function clockTime(iso: string, timeZone: string): string {
  const date = new Date(iso);
  // Text that is no date is shown as it came, since formatting an invalid date would throw.
  if (Number.isNaN(date.getTime())) return iso;
  // h23 counts the hours from 00 to 23, so midnight reads 00 and not 24.
  const options: Intl.DateTimeFormatOptions = {
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  };
  // Intl throws a RangeError for a zone it does not know; the time is then shown on the device's
  // own zone.
  try {
    return new Intl.DateTimeFormat(formatLocale('en-GB'), { ...options, timeZone }).format(date);
  } catch {
    return new Intl.DateTimeFormat(formatLocale('en-GB'), options).format(date);
  }
}

// Resolved in the language of the moment of each call.
const t = i18n.getFixedT(null, 'attendance', 'evidence');

/**
 * The details are gathered first because the opening words depend on the rest: a distance opens
 * the sentence, details without a distance follow "not compared", and neither gives null. The
 * tests against null let a distance of 0 m count as measured.
 */
function locationLine(evidence: PunchEvidence): string | null {
  const { distance_m, geofence_radius_m, inside_geofence, fix_age_s, gps_accuracy_m } = evidence;
  const details: string[] = [];
  if (geofence_radius_m !== null && inside_geofence !== null) {
    details.push(
      t(inside_geofence ? 'insideFence' : 'outsideFence', { radius: geofence_radius_m }),
    );
  }
  if (fix_age_s !== null) details.push(t('fixAge', { seconds: fix_age_s }));
  if (gps_accuracy_m !== null) details.push(t('accuracy', { metres: Math.round(gps_accuracy_m) }));
  if (distance_m !== null) {
    return [t('distance', { distance: distance_m }), ...details].join(', ');
  }
  if (details.length === 0) return null;
  return [t('notCompared'), ...details].join(', ');
}

/**
 * A null match means no face check. A score of 0 is still shown, as 0.00, and 0.9 reads 0.90.
 */
function faceLine(evidence: PunchEvidence): string | null {
  if (evidence.face_match === null) return null;
  if (evidence.face_score === null)
    return t(evidence.face_match ? 'faceMatched' : 'faceNotMatched');
  return t(evidence.face_match ? 'faceMatchedScore' : 'faceNotMatchedScore', {
    score: evidence.face_score.toFixed(2),
  });
}

function clockLine(evidence: PunchEvidence, timeZone: string): string | null {
  const { device_time, server_time } = evidence;
  const device = device_time ? clockTime(device_time, timeZone) : null;
  const server = server_time ? clockTime(server_time, timeZone) : null;
  if (device && server) return t('bothClocks', { device, server });
  if (device) return t('deviceClock', { device });
  if (server) return t('serverClock', { server });
  return null;
}

/** One sentence per thing the backend checked; nothing for what it did not record. */
export function evidenceLines(evidence: PunchEvidence, timeZone: string): string[] {
  const location = locationLine(evidence);
  const lines = [location ?? t('noLocation')];
  // Null means the device said nothing about simulation, so it must not fall into either sentence.
  if (evidence.is_mocked === true) lines.push(t('simulated'));
  if (evidence.is_mocked === false) lines.push(t('notSimulated'));
  const face = faceLine(evidence);
  if (face) lines.push(face);
  const clocks = clockLine(evidence, timeZone);
  if (clocks) lines.push(clocks);
  return lines;
}

const CHANNELS: Record<string, 'channelMobile' | 'channelBiometric'> = {
  MOBILE: 'channelMobile',
  BIOMETRIC: 'channelBiometric',
};

/**
 * `hasOwn` keeps inherited names such as "constructor" from matching; an unknown channel shows its
 * raw code.
 */
export function channelLabel(channel: string): string {
  const key = Object.hasOwn(CHANNELS, channel) ? CHANNELS[channel] : undefined;
  return key ? i18n.t(`attendance:punches.${key}`) : channel;
}
