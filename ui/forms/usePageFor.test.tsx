/*
 * Drives the hook through one sequence of renders, so each expectation depends on the key and page
 * left by the steps before it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePageFor } from './usePageFor';

describe('usePageFor', () => {
  it('keeps the page chosen under a key and starts every other key at page 1', () => {
    const { result, rerender } = renderHook(({ key }: { key: string }) => usePageFor(key), {
      initialProps: { key: 'ram' },
    });
    expect(result.current[0]).toBe(1);
    act(() => result.current[1](3));
    expect(result.current[0]).toBe(3);
    rerender({ key: 'ram' });
    expect(result.current[0]).toBe(3);

    rerender({ key: 'rama' });
    expect(result.current[0]).toBe(1);
    // Back to the first search: its old page is not brought back.
    rerender({ key: 'ram' });
    expect(result.current[0]).toBe(1);
    // The setter is read from the latest render, because each one saves the key it was created
    // with.
    act(() => result.current[1](2));
    expect(result.current[0]).toBe(2);
  });
});
