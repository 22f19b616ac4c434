/*
 * Renders a locked run for a superadmin with the display set to Hindi, then opens one employee's
 * entry from it. Both screens are registered, so the press goes through real navigation. Hindi
 * texts must be present and a few English labels absent, which catches a label that falls back to
 * English.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showIn } from '@/test/display';
import { waitForLoaded } from '@/test/render';
import { renderRoutes } from '@/test/renderRoutes';
import { PayrollEntryScreen } from './PayrollEntryScreen';
import { PayrollRunScreen } from './PayrollRunScreen';

const FIRST_LOCKED = 1;
/**
 * Accepts an amount such as ₹1,23,456.00: two decimals are required, but the positions of the
 * commas are not checked.
 */
const AMOUNT = /^₹[\d,]+\.\d{2}$/;
const DEVANAGARI = /[\u0900-\u097F]/;

it('shows a published run and an entry in Hindi, with amounts and times in hi-IN', async () => {
  // Comes before rendering so that the screens are drawn in Hindi from the start.
  showIn({ language: 'hi', theme: 'dark' });
  const view = await renderRoutes(
    [
      { name: 'PayrollRun', component: PayrollRunScreen },
      { name: 'PayrollEntry', component: PayrollEntryScreen },
    ],
    { organizationId: 1, runId: FIRST_LOCKED },
    { signInAs: 'superadmin' },
  );
  await screen.findByText('तैयारी');
  await waitForLoaded();

  expect(screen.getByText('लॉक')).toBeTruthy();
  expect(screen.getByText(/^वेतन पर्चियाँ प्रकाशित · रन लॉक है · \d+ कर्मचारी$/)).toBeTruthy();
  expect(screen.getByText(/^\d+ अपवाद · 0 पुरानी एंट्री$/)).toBeTruthy();
  expect(screen.getByText('गणना · पूरी')).toBeTruthy();
  expect(screen.getByText('कर्मचारियों की एंट्रियाँ')).toBeTruthy();
  // The summary alone would give one match; a second has to come from another part of the screen.
  expect(screen.getAllByText('शुद्ध वेतन').length).toBeGreaterThan(1);
  expect(screen.getAllByText(AMOUNT).length).toBeGreaterThan(1);

  // The history names its events in Hindi and writes the month in Hindi too.
  expect(screen.getByText('रन का इतिहास')).toBeTruthy();
  expect(screen.getAllByText(/^लॉक किया गया · /)).toHaveLength(1);
  const times = screen.getAllByText(/\(Asia\/Kolkata\)$/);
  expect(times.length).toBeGreaterThan(0);
  // The zone suffix matched above is plain Latin text, so a Devanagari character must come from
  // the rest of the time.
  for (const time of times) expect(String(time.props.children)).toMatch(DEVANAGARI);

  for (const english of ['Readiness', 'Net pay', 'Run history', 'Employee entries', 'Locked']) {
    expect(screen.queryByText(english)).toBeNull();
  }

  const names = view.backend.store.payroll.entries
    .filter((entry) => entry.run_id === FIRST_LOCKED)
    .map((entry) => view.backend.store.employee(entry.employee_id)!.name);
  // The list is paged, so an employee of this run need not be on screen; this takes the first one
  // whose name is drawn.
  const shown = names.find((name) => screen.queryAllByText(name).length > 0)!;
  fireEvent.press(screen.getAllByText(shown)[0]);
  expect(await screen.findByText('भुगतान वाले दिन')).toBeTruthy();
  expect(screen.getByText('सकल आय')).toBeTruthy();
  expect(screen.getByText('कटौतियाँ')).toBeTruthy();
  expect(screen.getAllByText('आय').length).toBeGreaterThan(0);
  // Gross pay, deductions and net pay already make three amounts.
  expect(screen.getAllByText(AMOUNT).length).toBeGreaterThan(2);
  expect(screen.getByRole('button', { name: 'प्रकाशित वेतन पर्ची देखें' })).toBeTruthy();
  expect(screen.queryByText('Paid days')).toBeNull();
});
