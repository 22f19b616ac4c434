/*
 * Replaces the device adapters with doubles whose behaviour a test can change while the app is
 * running. The exported adapters hold no behaviour themselves: each call is passed to the current
 * `doubles` object, which by default grants permission, takes a photo and resizes it. Positions
 * flow the other way, with a started watch leaving its callback in `doubles` for the test to call.
 * Resetting swaps the whole object, so adapters already installed follow along.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraPermission,
  CameraPreviewHandle,
  CapturedPhoto,
} from '@/app/platform/cameraTypes';
import type { ResizedPhoto } from '@/app/platform/imageResizerTypes';
import type { LocationFix, PositionWatch, WatchOptions } from '@/app/platform/locationTypes';

// Stand-ins for the camera, resizer, file and location adapters. Tests install them with
//   jest.mock('<path>/app/platform/camera', () => jest.requireActual('<path>/test/checkInDoubles').camera)
// and steer them through `doubles`.

/** A JPEG header (SOI, a 640×480 frame, EOI): enough for the backend's JPEG check. */
export const TINY_JPEG_BASE64 = Buffer.from([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0x01, 0x22, 0x00, 0x02,
  0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]).toString('base64');

type PermissionState = {
  permission: CameraPermission | null;
  request: () => Promise<CameraPermission>;
  refresh: () => Promise<CameraPermission>;
};

/**
 * Builds new mocks every time, so recorded calls and changed answers do not carry over from one
 * test to the next.
 */
function freshDoubles() {
  // Asking or refreshing resolves as granted but leaves `permission` as it is; a test that needs
  // it to change must set it.
  const cameraPermission: PermissionState = {
    permission: { granted: true, canAskAgain: true },
    request: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    refresh: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  };
  // The resizer answers in 4:3 for the width asked, so 1280 gives a height of 960, while the bytes
  // stay those of the tiny JPEG.
  return {
    cameraPermission,
    openAppSettings: jest.fn(async (): Promise<void> => undefined),
    /** false: the preview mounts without reporting ready. */
    cameraReportsReady: true,
    /** Set: the preview fails to start with this message instead of reporting ready. */
    cameraMountError: null as string | null,
    takePicture: jest.fn(async (): Promise<CapturedPhoto | null> => ({
      uri: 'file:///cache/Camera/shot.jpg',
      width: 1280,
      height: 960,
    })),
    resizeJpeg: jest.fn(
      async (_uri: string, width: number, _compress?: number): Promise<ResizedPhoto> => ({
        uri: 'file:///cache/ImageManipulator/resized.jpg',
        base64: TINY_JPEG_BASE64,
        width,
        height: Math.round((width * 3) / 4),
      }),
    ),
    deleteTemporaryFile: jest.fn(async (_uri: string): Promise<void> => undefined),
    requestLocationPermission: jest.fn(async () => true),
    /** The position callback of the running watch, if any. */
    emitPosition: null as ((fix: LocationFix) => void) | null,
    removeWatch: jest.fn(),
    watchPosition: jest.fn(
      async (_options: WatchOptions, onPosition: (fix: LocationFix) => void) => {
        // Runs when a watch starts, not while the object is built, so `doubles` is already
        // assigned. Removing the watch records the call but leaves this callback in place.
        doubles.emitPosition = onPosition;
        const watch: PositionWatch = { remove: doubles.removeWatch };
        return watch;
      },
    ),
  };
}

/**
 * Read it as `doubles.name` at the time of use: a copy of the object or of one of its mocks goes
 * stale at the next reset.
 */
export let doubles = freshDoubles();

export function resetDoubles(): void {
  doubles = freshDoubles();
}

function FakeCameraPreview({
  ref,
  onReady,
  onMountError,
}: {
  ref?: React.Ref<CameraPreviewHandle>;
  onReady: () => void;
  onMountError: (message: string) => void;
}) {
  // The handle is made once, yet it looks up `takePicture` on each call, so a test can change the
  // photo after the preview has mounted.
  useImperativeHandle(ref, () => ({ takePicture: () => doubles.takePicture() }), []);
  useEffect(() => {
    // The error is tested first, so setting it is enough even though `cameraReportsReady` starts
    // as true.
    if (doubles.cameraMountError !== null) onMountError(doubles.cameraMountError);
    else if (doubles.cameraReportsReady) onReady();
    // Reports once per mount, like the real preview.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="camera-preview" />;
}

/**
 * The arrow functions matter: handing over the mocks directly would tie the adapters to the first
 * `doubles` object.
 */
export const camera = {
  useCameraPermission: () => doubles.cameraPermission,
  openAppSettings: () => doubles.openAppSettings(),
  CameraPreview: FakeCameraPreview,
};
export const imageResizer = {
  resizeJpeg: (uri: string, width: number, compress: number) =>
    doubles.resizeJpeg(uri, width, compress),
};
export const temporaryFile = {
  deleteTemporaryFile: (uri: string) => doubles.deleteTemporaryFile(uri),
};
export const location = {
  requestLocationPermission: () => doubles.requestLocationPermission(),
  watchPosition: (options: WatchOptions, onPosition: (fix: LocationFix) => void) =>
    doubles.watchPosition(options, onPosition),
};
