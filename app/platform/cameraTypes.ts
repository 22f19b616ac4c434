import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = {
  granted: boolean;
  /** False once the user refused for good: only the settings page can grant it then. */
  canAskAgain: boolean;
};

export type CapturedPhoto = {
  /** A temporary file (native) or a data/blob URL (web); the caller deletes it. */
  uri: string;
  width: number;
  height: number;
};

export type CameraPreviewHandle = {
  /** A still at JPEG quality 0.8 without EXIF data; null when the preview is gone. */
  takePicture: () => Promise<CapturedPhoto | null>;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraPreviewHandle>;
  onReady: () => void;
  onMountError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

export const PHOTO_QUALITY = 0.8;
