import { useCallback, useEffect, useRef } from 'react';

import {
  watchPosition,
  type LocationFix,
  type PositionWatch,
  type WatchOptions,
} from '@/app/platform/location';
import { checkInMessages } from './messages';

export const LOCATION_WAIT_MS = 20000;
export const MAX_FIX_AGE_MS = 10000;
export const WATCH_OPTIONS: WatchOptions = {
  highAccuracy: true,
  intervalMs: 1000,
  distanceFilterM: 0,
};

/** Fresh enough and accurate enough; a fix without an accuracy is never good enough. */
export function acceptableFix(fix: LocationFix, maxAccuracyM: number, now: number): boolean {
  const { accuracy } = fix;
  return (
    accuracy !== null &&
    Number.isFinite(accuracy) &&
    accuracy >= 0 &&
    accuracy <= maxAccuracyM &&
    Number.isFinite(fix.timestamp) &&
    now - fix.timestamp <= MAX_FIX_AGE_MS
  );
}

export type LocationWaitOptions = {
  maxAccuracyM: number;
  /** Positions that arrive while this is false are ignored. */
  isActive: () => boolean;
};

export type LocationWait = {
  result: Promise<LocationFix>;
  /** Ends the wait with the "paused" failure; does nothing once it has settled. */
  cancel: () => void;
};

/**
 * Watches positions until an acceptable one arrives, the time limit passes, the watch fails or
 * the wait is cancelled: whichever comes first settles it, stops the timer and removes the watch.
 */
export function startLocationWait({ maxAccuracyM, isActive }: LocationWaitOptions): LocationWait {
  let settled = false;
  let watch: PositionWatch | null = null;
  let resolveFix: (fix: LocationFix) => void = () => undefined;
  let rejectFix: (reason: unknown) => void = () => undefined;
  const result = new Promise<LocationFix>((resolve, reject) => {
    resolveFix = resolve;
    rejectFix = reject;
  });
  // A wait cancelled after its caller moved on must not surface as an unhandled rejection.
  result.catch(() => undefined);

  const settle = (finish: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    watch?.remove();
    watch = null;
    finish();
  };

  const timer = setTimeout(
    () => settle(() => rejectFix(new Error(checkInMessages.noAccurateFix))),
    LOCATION_WAIT_MS,
  );

  const onPosition = (fix: LocationFix) => {
    if (settled || !isActive() || !acceptableFix(fix, maxAccuracyM, Date.now())) return;
    settle(() => resolveFix(fix));
  };

  new Promise<PositionWatch>((resolve) => resolve(watchPosition(WATCH_OPTIONS, onPosition))).then(
    (handle) => {
      if (settled) handle.remove();
      else watch = handle;
    },
    (failure: unknown) => settle(() => rejectFix(failure)),
  );

  return {
    result,
    cancel: () => settle(() => rejectFix(new Error(checkInMessages.paused))),
  };
}

/** The screen's one location wait; cancelled when the screen closes. */
export function useLocationFix() {
  const current = useRef<LocationWait | null>(null);

  const cancel = useCallback(() => current.current?.cancel(), []);

  const reset = useCallback(() => {
    current.current?.cancel();
    current.current = null;
  }, []);

  const waitForFix = useCallback((options: LocationWaitOptions) => {
    current.current?.cancel();
    const wait = startLocationWait(options);
    current.current = wait;
    return wait.result;
  }, []);

  useEffect(() => cancel, [cancel]);

  return { waitForFix, cancel, reset };
}
