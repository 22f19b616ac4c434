/*
 * Renders the attendance screen for an employee in Hindi on the dark theme, with the clock set to
 * noon on 21 March 2026. It checks the translated texts, the absence of some English ones, and the
 * contrast of a status badge, worked out from the colours actually rendered.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { AttendanceScreen } from './AttendanceScreen';

afterEach(() => jest.useRealTimers());

/** Relative luminance of a #RRGGBB colour. */
function luminance(hex: string): number {
  // Positions 1, 3 and 5 are where the red, green and blue pairs start after the "#". Each is
  // scaled to 0–1 and made linear before it is weighted, so #000000 gives 0 and #FFFFFF gives 1.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

it('shows the own month in Hindi on the dark theme, with readable status badges', async () => {
  jest.useFakeTimers({
    now: new Date(2026, 2, 21, 12),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<AttendanceScreen />, { signInAs: 'employee' });

  expect(await screen.findByText('मेरी हाज़िरी')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'इस महीने', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'हाज़िरी देखें' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'सुधार का अनुरोध करें' })).toBeTruthy();
  // 21 March 2026 is a Saturday: the rows are named by their weekday in Hindi.
  expect((await screen.findAllByText('शनिवार')).length).toBeGreaterThan(0);
  const badges = screen.getAllByText('साप्ताहिक अवकाश');
  expect(badges.length).toBeGreaterThan(0);
  expect(screen.getAllByText('चेक आउट').length).toBeGreaterThan(0);
  expect(screen.queryByText(/Weekly off|Present|Check in|hrs/)).toBeNull();

  // On the dark canvas a badge's text is light and its fill dark.
  const text = StyleSheet.flatten(badges[0].props.style).color as string;
  let holder = badges[0].parent;
  // The fill sits on a view around the text, so this climbs to the nearest ancestor that has a
  // background colour.
  while (holder && !StyleSheet.flatten(holder.props.style)?.backgroundColor) holder = holder.parent;
  const fill = StyleSheet.flatten(holder?.props.style)?.backgroundColor as string;
  expect(luminance(text)).toBeGreaterThan(0.4);
  // This is the WCAG contrast ratio, with 4.5 the AA minimum for normal text. The lighter colour
  // must be on top, which the check above supports: a text luminance of 0.4 allows a fill of at
  // most 0.05, as 0.45 / 0.10 is 4.5.
  expect((luminance(text) + 0.05) / (luminance(fill) + 0.05)).toBeGreaterThanOrEqual(4.5);
});
