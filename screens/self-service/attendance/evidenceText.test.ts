/*
 * Checks the wording and the order of the sentences made from a punch's evidence. One complete
 * punch is the base, and each case overrides just the fields it is about. A fixed zone keeps the
 * expected times independent of the machine that runs the tests.
 */
import type { PunchEvidence } from '@/app/records/attendance';
import { evidenceLines } from './evidenceText';

const ZONE = 'Asia/Kolkata';

/**
 * Kolkata is 5:30 ahead of UTC, so 03:46:02Z reads 09:16:02, and 12.4 m rounds to ±12 m. With
 * `is_mocked` null, neither sentence about simulation appears.
 */
const punch: PunchEvidence = {
  fix_age_s: 4,
  gps_accuracy_m: 12.4,
  distance_m: 38,
  geofence_radius_m: 150,
  inside_geofence: true,
  is_mocked: null,
  face_match: true,
  face_score: 0.9,
  device_time: '2026-03-02T03:46:02.000Z',
  server_time: '2026-03-02T03:46:03.000Z',
};

describe('evidenceLines', () => {
  it('says where, how fresh and how accurate the fix was, the face and both clocks', () => {
    expect(evidenceLines(punch, ZONE)).toEqual([
      'Location 38 m from the office, inside the 150 m fence, fix 4 s old, ±12 m',
      'Face matched (score 0.90)',
      'Device time 09:16:02, server time 09:16:03',
    ]);
  });

  it.each<[string, Partial<PunchEvidence>, string[]]>([
    [
      'outside the fence, simulated, face refused',
      {
        distance_m: 222,
        geofence_radius_m: 200,
        inside_geofence: false,
        is_mocked: true,
        face_match: false,
        face_score: 0.42,
      },
      [
        'Location 222 m from the office, outside the 200 m fence, fix 4 s old, ±12 m',
        'Location reported as simulated by the device',
        'Face not matched (score 0.42)',
      ],
    ],
    [
      'an office without a fence',
      { distance_m: null, geofence_radius_m: null, inside_geofence: null, is_mocked: false },
      [
        'Location not compared with an office fence, fix 4 s old, ±12 m',
        'Location not reported as simulated',
        'Face matched (score 0.90)',
      ],
    ],
    [
      'no fix and no face check (a disputed attempt without a position)',
      {
        fix_age_s: null,
        gps_accuracy_m: null,
        distance_m: null,
        geofence_radius_m: null,
        inside_geofence: null,
        face_match: null,
        face_score: null,
        server_time: null,
      },
      ['No location was recorded'],
    ],
  ])('%s', (_case, change, expected) => {
    // Only the leading sentences are compared, because a clock sentence still follows them and the
    // cases leave it out.
    const lines = evidenceLines({ ...punch, ...change }, ZONE);
    expect(lines.slice(0, expected.length)).toEqual(expected);
  });

  // The clock sentence comes last, so `at(-1)` picks it whatever stands before it.
  it('shows the device clock alone when the server never saw the attempt', () => {
    expect(evidenceLines({ ...punch, server_time: null }, ZONE).at(-1)).toBe(
      'Device time 09:16:02',
    );
  });
});
