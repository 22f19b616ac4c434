import { useEffect, useState } from 'react';

export const DEBOUNCE_MS = 300;

/** A copy of `value` that catches up once the value has stopped changing for `delayMs`. */
export function useDebouncedValue<T>(value: T, delayMs: number = DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
