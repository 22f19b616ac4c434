/*
 * Tests the notice provider through a small component whose two buttons post different texts. Fake
 * timers let each test step through a notice's lifetime by hand. The tree is built by a function
 * of the owner, so a test can re-render the same structure under another owner and keep the
 * provider's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NOTICE_DURATION_MS, NoticeProvider, useNotice } from './Notice';

function Poster() {
  const notify = useNotice();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => notify('Leave request approved.')}>
        <Text>first</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => notify('Office saved.')}>
        <Text>second</Text>
      </Pressable>
    </>
  );
}

/**
 * The metrics are given up front because `SafeAreaProvider` otherwise holds its children back
 * until the native side has measured the insets.
 */
const tree = (owner: number | null) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <NoticeProvider owner={owner}>
      <Poster />
    </NoticeProvider>
  </SafeAreaProvider>
);

const renderPoster = (owner: number | null = 7) => render(tree(owner));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoticeProvider', () => {
  it('shows a notice as a polite status, replaces it with a later one and clears it in time', () => {
    renderPoster();
    expect(screen.queryByRole('status')).toBeNull();

    fireEvent.press(screen.getByText('first'));
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Leave request approved.');
    expect(status.props.accessibilityLiveRegion).toBe('polite');

    // At 5000 ms in all, the first notice has 1000 ms left when the second is posted. If its timer
    // survived the replacement, it would clear the second notice within the next step of 4999 ms,
    // and the check after that step would fail.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 1000));
    fireEvent.press(screen.getByText('second'));
    expect(screen.getByRole('status')).toHaveTextContent('Office saved.');
    // The later notice gets its full time.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 1));
    expect(screen.getByRole('status')).toHaveTextContent('Office saved.');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText('Office saved.')).toBeNull();
  });

  it.each([
    ['signs out', null],
    ['is replaced by another account', 8],
  ])('drops the notice at once when the user %s', (_case, next) => {
    const view = renderPoster(7);
    fireEvent.press(screen.getByText('first'));
    // Re-rendering keeps the provider mounted, so the notice must go because of the changed owner
    // and not because state was lost in a remount.
    view.rerender(tree(next));
    expect(screen.queryByText('Leave request approved.')).toBeNull();
    // The text leaving the screen does not prove the timeout was cancelled; the timer count does.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when it unmounts with a notice on show', () => {
    const view = renderPoster();
    fireEvent.press(screen.getByText('first'));
    // Shows that a timer was running, without which the zero after unmounting would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
