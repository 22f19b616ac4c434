/*
 * Carries a refused punch from the employee who disputes it to the manager who reviews it. Both
 * use the same browser page in turn, so the employee must be signed out before the manager signs
 * in. The request saved in the server's store supplies the distance and fix age that the manager's
 * screen must then show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { button, field, signIn, tab } from './app';
import { openApp, waitFor, waitForNone } from './harness';

// Some 2.5 km north of the Bengaluru Head Office, whose fence is 200 m.
const ACROSS_TOWN = { latitude: 12.9981, longitude: 77.6066, accuracy: 15 };
const MANAGER = 'manager@demo.quentaro.test';
const REASON = 'I was at the client site across town, as planned with my manager.';

async function signOut(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await button(page, 'Sign out').click();
  // Waits for the tabs to go, so the next sign-in does not start while the old session is still on
  // screen.
  await waitForNone(tab(page, 'Home'));
}

test('a punch refused outside the fence is disputed, and the reviewer sees the distance', async (t) => {
  const { page, server } = await openApp(t);
  // The employee account enrols in its own journey; here it already has.
  server.store.faceEnrollments.push({
    user_id: 1,
    sample_count: 3,
    enrolled_at: new Date().toISOString(),
  });
  const context = page.context();
  // Permissions and position are set before the check-in screen opens, so no browser prompt
  // interrupts it and it reads this position.
  await context.grantPermissions(['camera', 'geolocation'], { origin: new URL(page.url()).origin });
  await context.setGeolocation(ACROSS_TOWN);

  await signIn(page);
  await page.goto('/check-in');
  await button(page, 'Verify and mark attendance').click();
  await waitFor(page.getByText(/^You are \d+ m from Bengaluru Head Office\./));

  await button(page, 'Request a correction').click();
  await waitFor(page.getByText('Disputing a refused punch'));
  // The form arrives with a time, such as "09:05", and Present already chosen; only the reason is
  // typed.
  assert.match(await field(page, 'Corrected in time').inputValue(), /^\d{2}:\d{2}$/);
  assert.equal(await page.getByRole('radio', { name: 'Present' }).isChecked(), true);
  await field(page, 'Correction reason').fill(REASON);
  await button(page, 'Submit request').click();
  await waitFor(page.getByText('Correction request submitted.'));
  // Read after the confirmation, when the new request is the last one stored.
  const request = server.store.attendance.regularizations.at(-1);
  assert.equal(request?.disputed_punch?.reject_reason, 'OUTSIDE_GEOFENCE');
  await page.goto('/');
  await signOut(page);

  await signIn(page, MANAGER);
  await tab(page, 'Approvals').click();
  await page.getByRole('radio', { name: 'Attendance' }).click();
  await button(page, 'Asha Verma').first().click();
  await waitFor(page.getByText(REASON));
  await waitFor(page.getByText('Refused punch'));
  const distance = request?.disputed_punch?.evidence.distance_m;
  // Rules out a missing or zero distance too; 2,000 m leaves a margin below the rough 2.5 km.
  assert.ok(distance && distance > 2000, `distance ${distance}`);
  // The ±15 m is the accuracy given with the position above.
  await waitFor(
    page.getByText(
      `Location ${distance} m from the office, outside the 200 m fence, fix ${request?.disputed_punch?.evidence.fix_age_s} s old, ±15 m`,
    ),
  );
  await waitFor(page.getByText('Punch details', { exact: true }));
});
