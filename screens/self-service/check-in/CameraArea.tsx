/*
 * Shows the camera preview, nothing, or a card that asks for access. The permission decides first;
 * `active` and `failed` matter only once it is granted. No state is kept here: the parent owns the
 * ref and the permission and reacts to the callbacks.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CameraPreview,
  type CameraPermission,
  type CameraPreviewHandle,
} from '@/app/platform/camera';
import { useT } from '@/app/i18n';
import { Button, Card, Text, radii } from '@/ui';
import { makeStyles } from '@/ui/theme';

export type CameraAreaProps = {
  /**
   * Null counts as not granted, and the card then offers to allow the camera.
   */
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
  const t = useT('checkIn');
  const styles = useStyles();
  if (permission?.granted) {
    // The preview is unmounted and not just hidden, so the parent must expect an empty `cameraRef`
    // meanwhile.
    if (!active || failed) return null;
    return (
      <View style={styles.frame}>
        <CameraPreview
          ref={cameraRef}
          onReady={onReady}
          onMountError={onMountError}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={t('camera.preview')}
        />
      </View>
    );
  }
  // Both labels call the same `onRequestPermission`, so the parent has to tell asking from opening
  // the settings.
  const settingsOnly = permission !== null && !permission.canAskAgain;
  return (
    <Card>
      <Text>{t('camera.needed')}</Text>
      <Button
        label={settingsOnly ? t('camera.openSettings') : t('camera.allow')}
        variant="secondary"
        onPress={onRequestPermission}
      />
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  frame: {
    width: '100%',
    maxWidth: 420,
    aspectRatio: 3 / 4,
    alignSelf: 'center',
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: c.surfaceContainerHigh,
  },
}));
