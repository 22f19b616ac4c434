import type { LocationFix, PositionWatch, WatchOptions } from './locationTypes';
import { i18n } from '@/app/i18n';

export type { LocationFix, PositionWatch, WatchOptions } from './locationTypes';
export { requestLocationPermission } from './locationPermission';

/**
 * The browser's own watch (browsers never say whether a position is simulated): expo-location's web watch never delivers (its watch id does not match
 * the browser's). The browser picks its own interval; the distance filter has no web equivalent.
 */
export async function watchPosition(
  options: WatchOptions,
  onPosition: (fix: LocationFix) => void,
): Promise<PositionWatch> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) throw new Error(i18n.t('app:location.unavailable'));
  const id = geolocation.watchPosition(
    (position) =>
      onPosition({
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
        timestamp: position.timestamp,
      }),
    // Passing failures are not final: the caller's time limit decides when to give up.
    () => undefined,
    { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
  );
  return { remove: () => geolocation.clearWatch(id) };
}
