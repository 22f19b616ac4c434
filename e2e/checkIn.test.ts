/*
 * Runs face attendance end to end in a browser with a fake camera and a set position: a punch at
 * the office is accepted, one from across town is refused. Both tests record the outgoing request
 * bodies and check the outcome against the punches in the server's store. Device access and the
 * recorders are set up before the check-in screen is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { decodeBase64, jpegInfo, type JpegInfo } from '@/backend/attendance/face';
import { button, signIn } from './app';
import { FAKE_CAMERA_WIDTH, openApp, waitFor, waitForNone } from './harness';

// Inside the Bengaluru Head Office's 200 m geofence, and some 2.5 km away from it.
const AT_OFFICE = { latitude: 12.9757, longitude: 77.6067, accuracy: 15 };
const ACROSS_TOWN = { latitude: 12.9981, longitude: 77.6066, accuracy: 15 };

/** Camera and location allowed for the page, at a given position. */
async function allowDevices(page: Page, position: typeof AT_OFFICE): Promise<void> {
  // Permissions are granted for the origin of the page's current address, so the page must already
  // be on the app when this runs.
  const context = page.context();
  await context.grantPermissions(['camera', 'geolocation'], {
    origin: new URL(page.url()).origin,
  });
  await context.setGeolocation(position);
}

/** The JSON bodies of the app's POSTs to a path, as they left the browser. */
function postsTo(page: Page, path: string): Record<string, unknown>[] {
  // Returned empty and filled as requests leave, so callers register before acting and read it
  // afterwards; earlier requests are missed.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

function photo(value: unknown): JpegInfo {
  // A missing or non-string value becomes null here and fails the assertion below instead of
  // reaching the decoder.
  const bytes = typeof value === 'string' ? decodeBase64(value) : null;
  const info = bytes ? jpegInfo(bytes) : null;
  assert.ok(info, 'the photo is a JPEG');
  return info;
}

test('an employee enrols, marks attendance at the office and Home shows the punch', async (t) => {
  const { page, server } = await openApp(t);
  await allowDevices(page, AT_OFFICE);
  const enrolments = postsTo(page, '/api/face/enroll/');
  const punches = postsTo(page, '/api/face/punch/');
  await signIn(page);

  await button(page, 'Self Check-In').click();
  await waitFor(page.getByText('Set up face attendance'));
  await page.getByRole('switch', { name: 'Consent to face enrollment' }).click();
  for (const count of [1, 2, 3]) {
    await button(page, 'Capture enrollment photo').click();
    await waitFor(page.getByText(`${count} of 3 photos captured`));
  }
  await button(page, 'Complete enrollment').click();
  await waitFor(page.getByText('Face enrollment complete. You can now mark attendance.'));
  assert.equal(enrolments.length, 1);
  const samples = enrolments[0].images_base64 as unknown[];
  assert.equal(samples.length, 3);
  samples.forEach(photo);

  // Hold the day's processing until Home has shown that it waits for it.
  await button(page, 'Verify and mark attendance').click();
  await waitFor(page.getByText(/^Attendance recorded at .+\.$/));
  const recorded = server.store.facePunches.at(-1);
  assert.ok(recorded && recorded.user_id === 1 && recorded.source_channel === 'MOBILE');
  // Changes the stored record in place: 600,000 ms puts processing ten minutes ahead, beyond the
  // waits that follow.
  recorded.processed_after = new Date(Date.now() + 600_000).toISOString();

  assert.equal(punches.length, 1);
  const sent = photo(punches[0].image_base64);
  // A frame narrower than the limit is expected to keep its width: a 1280 px camera gives 640, a
  // 480 px one gives 480.
  assert.equal(sent.width, Math.min(FAKE_CAMERA_WIDTH, 640), 'scaled to 640 px wide');
  assert.ok(sent.bytes <= 120 * 1024, `photo of ${sent.bytes} bytes`);
  assert.equal(punches[0].source_channel, 'MOBILE');
  assert.equal(punches[0].gps_lat, AT_OFFICE.latitude);
  assert.equal(punches[0].gps_lng, AT_OFFICE.longitude);
  assert.equal(punches[0].gps_accuracy_m, AT_OFFICE.accuracy);
  // The photo is not kept by the backend; only its frame size is.
  assert.equal(recorded.photo_width, sent.width);

  await button(page, 'Cancel').click();
  await waitFor(page.getByText('Updating…').first());
  // Moving the time to now releases the punch, which must come after "Updating…" was seen; the
  // longer limit below leaves room for processing and for Home to show the result.
  recorded.processed_after = new Date().toISOString();
  await waitFor(page.getByText(/^Done at/).first(), undefined, 20_000);
  await waitForNone(page.getByText('Updating…'));
});

test('a punch from outside the geofence shows the backend’s refusal', async (t) => {
  const { page, server } = await openApp(t);
  await allowDevices(page, ACROSS_TOWN);
  const punches = postsTo(page, '/api/face/punch/');
  await signIn(page, 'manager@demo.quentaro.test');
  const before = server.store.facePunches.length;

  await page.goto('/check-in');
  await button(page, 'Verify and mark attendance').click();
  await waitFor(page.getByText(/^You are \d+ m from Bengaluru Head Office\./));
  assert.equal(punches.length, 1);
  // The request did go out, yet the store holds no more punches than before, so the refused punch
  // left no record.
  assert.equal(server.store.facePunches.length, before);
  await waitForNone(page.getByText(/Your punch may already be recorded/));
});
