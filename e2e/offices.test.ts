/*
 * Changes an office's geofence as its administrator, then signs in as an employee in the same page
 * and tries to punch from the former site. The two halves are joined by the saved office: the
 * refusal must quote the new radius. Requests and stored punches are both counted, which tells a
 * refused punch from one that was never sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Request } from 'playwright-core';
import { demoAccount } from '@/backend/auth/seed';
import { button, field, signIn } from './app';
import { confirm, openAdministration } from './admin';
import { openApp, waitFor } from './harness';

// Where the Pune Plant's geofence used to be centred, some 1.5 km from where it is moved to.
const OLD_PLANT_SITE = { latitude: 18.5912, longitude: 73.7389, accuracy: 20 };

test('an administrator moves the geofence, and a punch outside it is then refused', async (t) => {
  const { page, server } = await openApp(t);
  await signIn(page, demoAccount('officeAdmin').email);
  await openAdministration(page);
  await button(page, 'Office settings').click();
  await waitFor(field(page, 'Geofence radius in metres'));

  await field(page, 'Geofence radius in metres').fill('0');
  // A radius of 0 must block saving. The valid 150 filled in below replaces it before the save.
  assert.equal(await button(page, 'Save office').isDisabled(), true);
  await field(page, 'Office latitude').fill('18.6');
  await field(page, 'Office longitude').fill('73.75');
  await field(page, 'Geofence radius in metres').fill('150');
  await page.getByRole('radio', { name: 'Require inside office' }).click();
  await confirm(page, 'Save office');
  await waitFor(button(page, 'Manage employees'));
  // Picks out four fields so that the comparison ignores the rest of the office's record. The
  // edited office is the second in the store's list.
  assert.deepEqual(
    (({ latitude, longitude, geofence_radius_m, geofence_required }) => ({
      latitude,
      longitude,
      geofence_radius_m,
      geofence_required,
    }))(server.store.offices[1]),
    { latitude: 18.6, longitude: 73.75, geofence_radius_m: 150, geofence_required: true },
  );

  // The plant's employee now has to be inside the moved geofence.
  await page.evaluate(() => window.sessionStorage.clear());
  // Loading the app again after the session storage is cleared brings back the sign-in form, which
  // the employee's sign-in needs.
  await page.goto('/');
  const context = page.context();
  await context.grantPermissions(['camera', 'geolocation'], {
    origin: new URL(page.url()).origin,
  });
  // The new centre is 0.0088 degrees north and 0.0111 east of this point, roughly 980 m and 1,170
  // m, so about 1.5 km in all. That is far outside the 150 m radius, even with 20 m of inaccuracy.
  await context.setGeolocation(OLD_PLANT_SITE);
  // Listening starts before the punch so that its request cannot be missed. Only the path is
  // compared, whatever the host or query.
  const punches: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/face/punch/') punches.push(request);
  });
  await signIn(page, demoAccount('plantEmployee').email);
  const before = server.store.facePunches.length;
  await page.goto('/check-in');
  await button(page, 'Verify and mark attendance').click();
  await waitFor(page.getByText(/^You are \d+ m from Pune Plant\. .*within 150 m/));
  // One request and an unchanged number of stored punches mean that the attempt was sent but
  // nothing was recorded.
  assert.equal(punches.length, 1);
  assert.equal(server.store.facePunches.length, before);
});
