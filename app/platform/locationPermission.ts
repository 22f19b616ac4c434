import * as Location from 'expo-location';

/** Asks for while-in-use access (the browser's prompt on the web); true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}
