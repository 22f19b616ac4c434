import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PHOTO_QUALITY,
  type CameraPermission,
  type CameraPreviewProps,
  type CapturedPhoto,
} from './cameraTypes';

export type { CameraPermission, CameraPreviewHandle, CapturedPhoto } from './cameraTypes';

const HAVE_ENOUGH_DATA = 4;
const VIDEO_PROGRESS_EVENTS = ['loadeddata', 'canplay', 'canplaythrough', 'playing'] as const;

// expo-camera's web support asks through getUserMedia and the Permissions API.
export function useCameraPermission() {
  const [response, requestPermission, getPermission] = useCameraPermissions();
  const request = useCallback(async (): Promise<CameraPermission> => {
    const answer = await requestPermission();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  }, [requestPermission]);
  const refresh = useCallback(async (): Promise<CameraPermission> => {
    const answer = await getPermission();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  }, [getPermission]);
  const permission: CameraPermission | null = response
    ? { granted: response.granted, canAskAgain: response.canAskAgain }
    : null;
  return { permission, request, refresh };
}

/** A page cannot open the browser's site settings. */
export async function openAppSettings(): Promise<void> {
  throw new Error('The browser has no settings page to open.');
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
      takePicture: async (): Promise<CapturedPhoto | null> => {
        const view = camera.current;
        if (!view) return null;
        // The web default is PNG: JPEG is asked for explicitly. The result is a data URL.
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
    // The web view flips a front camera like a mirror; flipping it back shows the true image.
    <View ref={frame} style={[styles.unmirror, style]} accessibilityLabel={accessibilityLabel}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="front"
        mode="picture"
        onCameraReady={reportReady}
        onMountError={(event) => onMountError(event.message)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unmirror: { overflow: 'hidden', transform: [{ scaleX: -1 }] },
});
