/*
 * Keeps a minute-by-minute device time for rendering and maps a time to a greeting by its local
 * hour.
 */
import { useEffect, useState } from 'react';

export const CLOCK_TICK_MS = 60000;

/** The device's time, replaced every minute while the screen exists. */
export function useClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export type Greeting = 'morning' | 'afternoon' | 'evening';

export function greetingFor(now: Date): Greeting {
  const hour = now.getHours();
  // Hours 0 to 11 are morning, 12 to 16 afternoon and 17 to 23 evening.
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}
