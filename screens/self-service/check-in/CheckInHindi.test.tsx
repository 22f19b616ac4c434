/*
 * Runs one punch from the first view to the cooldown in Hindi on the dark theme, and checks the
 * texts at each stage. Platform modules are doubles and time is faked, since the cooldown label
 * counts seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetDoubles } from '@/test/checkInDoubles';
import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { CheckInScreen } from './CheckInScreen';

jest.mock('@/app/platform/camera', () => jest.requireActual('@/test/checkInDoubles').camera);
jest.mock(
  '@/app/platform/imageResizer',
  () => jest.requireActual('@/test/checkInDoubles').imageResizer,
);
jest.mock(
  '@/app/platform/temporaryFile',
  () => jest.requireActual('@/test/checkInDoubles').temporaryFile,
);
jest.mock('@/app/platform/location', () => jest.requireActual('@/test/checkInDoubles').location);

beforeEach(() => {
  resetDoubles();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('marks attendance in Hindi on the dark theme, through to the cooldown', async () => {
  // Set before rendering, so the first render already uses this language and theme.
  showIn({ language: 'hi', theme: 'dark' });
  await renderWithApp(<CheckInScreen />, { signInAs: 'plantEmployee' });
  expect(await screen.findByText('दफ़्तर में हाज़िरी')).toBeTruthy();
  expect(screen.getByText('आपकी नीति में लोकेशन ज़रूरी नहीं है')).toBeTruthy();
  expect(screen.getByText('आज के पंच')).toBeTruthy();
  // Fires the timers that are due at once before the button is pressed.
  await act(() => jest.advanceTimersByTimeAsync(0));

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'पुष्टि करें और हाज़िरी लगाएँ' })),
  );
  expect(await screen.findByText(/^हाज़िरी .+ बजे दर्ज हुई।$/)).toBeTruthy();
  expect(await screen.findByRole('button', { name: '60 सेकंड में उपलब्ध' })).toBeTruthy();
  expect(screen.queryByText('अभी तक कोई पंच नहीं।')).toBeNull();
  // A match here would mean that an English text still shows somewhere on the screen.
  expect(screen.queryByText(/Attendance|punches|Cancel/)).toBeNull();
});
