import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import {
  PHOTO_QUALITY,
  type CameraPermission,
  type CameraPreviewProps,
  type CapturedPhoto,
} from './cameraTypes';

export type { CameraPermission, CameraPreviewHandle, CapturedPhoto } from './cameraTypes';

type PermissionState = {
  /** Null until the camera service has answered. */
  permission: CameraPermission | null;
  request: () => Promise<CameraPermission>;
  /** Reads the state again (after a visit to the settings page). */
  refresh: () => Promise<CameraPermission>;
};

const toPermission = (response: { granted: boolean; canAskAgain: boolean }): CameraPermission => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});

export function useCameraPermission(): PermissionState {
  const [response, requestPermission, getPermission] = useCameraPermissions();
  const request = useCallback(
    async () => toPermission(await requestPermission()),
    [requestPermission],
  );
  const refresh = useCallback(async () => toPermission(await getPermission()), [getPermission]);
  return { permission: response ? toPermission(response) : null, request, refresh };
}

/** The app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The front camera's live picture; the image is not mirrored. */
export function CameraPreview({
  ref,
  onReady,
  onMountError,
  style,
  accessibilityLabel,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      takePicture: async (): Promise<CapturedPhoto | null> => {
        const view = camera.current;
        if (!view) return null;
        const picture = await view.takePictureAsync({
          quality: PHOTO_QUALITY,
          exif: false,
          imageType: 'jpg',
        });
        return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="front"
      mode="picture"
      mirror={false}
      onCameraReady={onReady}
      onMountError={(event) => onMountError(event.message)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
