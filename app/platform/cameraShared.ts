import { useCameraPermissions, type CameraView } from 'expo-camera';
import { useCallback } from 'react';

import { PHOTO_QUALITY, type CameraPermission, type CapturedPhoto } from './cameraTypes';

// expo-camera answers the same way on both platforms (getUserMedia on the web).

const toPermission = (response: { granted: boolean; canAskAgain: boolean }): CameraPermission => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});

export function useCameraPermission(): {
  /** Null until the camera service has answered. */
  permission: CameraPermission | null;
  request: () => Promise<CameraPermission>;
  /** Reads the state again (after a visit to the settings page). */
  refresh: () => Promise<CameraPermission>;
} {
  const [response, requestPermission, getPermission] = useCameraPermissions();
  const request = useCallback(
    async () => toPermission(await requestPermission()),
    [requestPermission],
  );
  const refresh = useCallback(async () => toPermission(await getPermission()), [getPermission]);
  return { permission: response ? toPermission(response) : null, request, refresh };
}

/** One still at the app's JPEG quality, without EXIF data (the web default would be PNG). */
export async function takeStill(view: CameraView | null): Promise<CapturedPhoto | null> {
  if (!view) return null;
  const picture = await view.takePictureAsync({
    quality: PHOTO_QUALITY,
    exif: false,
    imageType: 'jpg',
  });
  return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
}
