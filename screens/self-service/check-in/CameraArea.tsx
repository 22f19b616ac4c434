import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CameraPreview,
  type CameraPermission,
  type CameraPreviewHandle,
} from '@/app/platform/camera';
import { Button, Card, Text, colors, radii } from '@/ui';

export type CameraAreaProps = {
  permission: CameraPermission | null;
  /** Focused and in front: only then does the preview run. */
  active: boolean;
  /** The preview failed to start; the screen shows why. */
  failed: boolean;
  cameraRef: RefObject<CameraPreviewHandle | null>;
  onReady: () => void;
  onMountError: (message: string) => void;
  onRequestPermission: () => void;
};

/** The live front camera, or what it takes to allow it. */
export function CameraArea({
  permission,
  active,
  failed,
  cameraRef,
  onReady,
  onMountError,
  onRequestPermission,
}: CameraAreaProps) {
  if (permission?.granted) {
    if (!active || failed) return null;
    return (
      <View style={styles.frame}>
        <CameraPreview
          ref={cameraRef}
          onReady={onReady}
          onMountError={onMountError}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Front camera preview"
        />
      </View>
    );
  }
  const settingsOnly = permission !== null && !permission.canAskAgain;
  return (
    <Card>
      <Text>
        Camera access is needed to verify your face. Photos are used for verification and are not
        saved in your gallery.
      </Text>
      <Button
        label={settingsOnly ? 'Open device settings' : 'Allow camera'}
        variant="secondary"
        onPress={onRequestPermission}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: 420,
    aspectRatio: 3 / 4,
    alignSelf: 'center',
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHigh,
  },
});
