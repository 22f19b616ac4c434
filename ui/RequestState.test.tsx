/*
 * Tests which of the loading, error and empty states is drawn when several are set, and when the
 * retry button appears. Each test passes plain props, so no request is made.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { ApiError } from '@/app/api';
import { RequestState } from './RequestState';

const failure = new ApiError('The server could not be reached.', 0);

test('draws nothing when nothing is set', () => {
  // A null tree means that not even an empty wrapper is left behind to take up space.
  render(<RequestState empty={false} />);
  expect(screen.toJSON()).toBeNull();
});

test('loading wins over an error', () => {
  // `onRetry` is passed so that the missing button is due to loading and not to a missing handler.
  render(<RequestState loading error={failure} onRetry={jest.fn()} />);
  expect(screen.getByText('Loading…')).toBeOnTheScreen();
  expect(screen.queryByText(failure.message)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

test('a read error offers "Try again", which reads again', async () => {
  const onRetry = jest.fn();
  render(<RequestState error={failure} empty="No requests." onRetry={onRetry} />);
  expect(screen.getByText(failure.message)).toBeOnTheScreen();
  expect(screen.queryByText('No requests.')).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('a write error shows the message without a button', () => {
  render(<RequestState error={failure} />);
  expect(screen.getByText(failure.message)).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the empty text is shown in a polite live region', () => {
  render(<RequestState empty="No holidays this year." />);
  // Searching within the region proves the text is inside it, not merely somewhere on screen.
  const region = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
  expect(within(region).getByText('No holidays this year.')).toBeOnTheScreen();
});
