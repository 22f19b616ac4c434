import { useEffect, useState } from 'react';

/**
 * Seconds left before the next punch: restarts from the server's value whenever the read
 * receives data (`receivedAt` changes) and counts down once a second while the screen exists.
 */
export function useCooldown(serverSeconds: number | undefined, receivedAt: number): number {
  const [seconds, setSeconds] = useState(() => whole(serverSeconds));
  const [countedFrom, setCountedFrom] = useState(receivedAt);
  if (countedFrom !== receivedAt) {
    setCountedFrom(receivedAt);
    setSeconds(whole(serverSeconds));
  }

  useEffect(() => {
    const timer = setInterval(() => setSeconds((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  return seconds;
}

function whole(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? Math.ceil(value) : 0;
}
