/*
 * Adds a biometric device twice through the same open editor: first with a serial number that
 * another device holds, which is refused with a message, then with a free one, which closes the
 * editor and lists the device.
 */
import { test } from 'node:test';
import { button, field, openAdministrationRow, signIn } from './app';
import { openApp, waitFor, waitForNone } from './harness';

test('an office administrator adds a biometric device; a serial already in use is refused', async (t) => {
  const { page } = await openApp(t);
  await signIn(page, 'office.admin@demo.quentaro.test');
  await openAdministrationRow(page, 'Biometric devices');
  await waitFor(page.getByText('PNQ-GATE-01 · face · Active'));

  await button(page, 'Add biometric device').click();
  await field(page, 'Device ID').fill('PNQ-STORE-03');
  await field(page, 'Device name').fill('Stores reader');
  await field(page, 'Serial number').fill('ZKF4-2307-1184');
  await page.getByRole('radio', { name: 'rfid', exact: true }).click();
  await button(page, 'Save biometric device').click();
  await waitFor(
    page.getByText(
      'Serial number ZKF4-2307-1184 is already registered to another biometric device.',
    ),
  );

  // The editor stays open after the refusal with its other entries kept, so only the serial number
  // is replaced before saving again.
  await field(page, 'Serial number').fill('ZKF4-2401-0007');
  await button(page, 'Save biometric device').click();
  // The close button goes away with the editor, so the texts awaited next are read from the list
  // and not from the form.
  await waitForNone(button(page, 'Close device editor'));
  await waitFor(page.getByText('Stores reader', { exact: true }));
  await waitFor(page.getByText('PNQ-STORE-03 · rfid · Active'));
});
