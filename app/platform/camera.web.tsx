import { CameraView } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { webCameraErrorMessage } from './cameraErrors';
import type { CameraPreviewProps } from './cameraTypes';
import { takeStill } from './cameraShared';
import { i18n } from '@/app/i18n';

export type { CameraPermission, CameraPreviewHandle, CapturedPhoto } from './cameraTypes';
export { useCameraPermission } from './cameraShared';

const HAVE_ENOUGH_DATA = 4;
const VIDEO_PROGRESS_EVENTS = ['loadeddata', 'canplay', 'canplaythrough', 'playing'] as const;

/** A page cannot open the browser's site settings. */
export async function openAppSettings(): Promise<void> {
  throw new Error(i18n.t('app:camera.noSettings'));
}

/** The front camera through getUserMedia; the image is not mirrored. */
export function CameraPreview({
  ref,
  onReady,
  onMountError,
  style,
  accessibilityLabel,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const frame = useRef<View>(null);
  const stopWaiting = useRef<() => void>(() => undefined);

  // expo-camera reports ready once the stream exists, before the video has a frame to take:
  // ready here means a picture can be taken.
  const reportReady = useCallback(() => {
    stopWaiting.current();
    const element = frame.current as unknown as HTMLElement | null;
    const video = element?.querySelector('video');
    if (!video || video.readyState >= HAVE_ENOUGH_DATA) {
      onReady();
      return;
    }
    const check = () => {
      if (video.readyState < HAVE_ENOUGH_DATA) return;
      stopWaiting.current();
      onReady();
    };
    for (const event of VIDEO_PROGRESS_EVENTS) video.addEventListener(event, check);
    stopWaiting.current = () => {
      for (const event of VIDEO_PROGRESS_EVENTS) video.removeEventListener(event, check);
      stopWaiting.current = () => undefined;
    };
  }, [onReady]);
  useEffect(() => () => stopWaiting.current(), []);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: () => takeStill(camera.current),
    }),
    [],
  );
  return (
    // The web view flips a front camera like a mirror; flipping it back shows the true image.
    // The label names the live picture, so the frame is announced as an image.
    <View
      ref={frame}
      style={[styles.unmirror, style]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="front"
        mode="picture"
        onCameraReady={reportReady}
        onMountError={(event) => onMountError(webCameraErrorMessage(event))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unmirror: { overflow: 'hidden', transform: [{ scaleX: -1 }] },
});
