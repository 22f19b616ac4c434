/*
 * Shows the front camera on native platforms and gives the parent a handle that takes a still.
 * Browser builds resolve to camera.web.tsx instead, so both modules must keep the same exports and
 * props. The parent waits for onReady before calling takePicture.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';

import type { CameraPreviewProps } from './cameraTypes';
import { takeStill } from './cameraShared';

export type { CameraPermission, CameraPreviewHandle, CapturedPhoto } from './cameraTypes';
export { useCameraPermission } from './cameraShared';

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
      // Reads the ref at call time, so the empty dependency list never leaves a stale view behind;
      // after unmounting it is null and takeStill resolves to null.
      takePicture: () => takeStill(camera.current),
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
