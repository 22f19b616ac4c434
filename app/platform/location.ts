/*
 * Turns expo-location's position watch into the app's own shapes: the options go in, each report
 * comes out as a `LocationFix`, and the caller gets a handle to stop it.
 */
import * as Location from 'expo-location';

import type { LocationFix, PositionWatch, WatchOptions } from './locationTypes';

export type { LocationFix, PositionWatch, WatchOptions } from './locationTypes';
export { requestLocationPermission } from './locationPermission';

/** Starts a position watch; rejects when the location service cannot start one. */
export async function watchPosition(
  options: WatchOptions,
  onPosition: (fix: LocationFix) => void,
): Promise<PositionWatch> {
  // `mocked` is copied only when the platform gives a boolean, so a missing key means "not said"
  // rather than false.
  const subscription = await Location.watchPositionAsync(
    {
      accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      timeInterval: options.intervalMs,
      distanceInterval: options.distanceFilterM,
    },
    (location) =>
      onPosition({
        latitude: location.coords.latitude,
        longitude: location.coords.longitude,
        accuracy: location.coords.accuracy,
        timestamp: location.timestamp,
        ...(typeof location.mocked === 'boolean' ? { mocked: location.mocked } : {}),
      }),
  );
  // The watch reports until the caller calls `remove`; nothing here ends it.
  return { remove: () => subscription.remove() };
}
