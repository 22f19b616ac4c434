/*
 * Checks that a failed camera start reaches the caller of `CameraPreview` as a message a person
 * can understand. Each case sets the failure, renders the preview, and the mocked `CameraView`
 * hands that failure to the real error mapping.
 */
import { render } from '@testing-library/react-native';

import { CameraPreview } from './camera.web';
import { webCameraMessages } from './cameraErrors';

// The browser's getUserMedia failure, as expo-camera hands it to onMountError.
let mockStartFailure: { name: string; message: string } | null = null;

// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with `mock`; React is therefore required inside.
jest.mock('expo-camera', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: ({ onMountError }: { onMountError: (event: unknown) => void }) => {
      useEffect(() => {
        if (mockStartFailure) onMountError(mockStartFailure);
      }, [onMountError]);
      return null;
    },
    useCameraPermissions: () => [null, jest.fn(), jest.fn()],
  };
});

describe('web camera preview', () => {
  // AbortError has no entry in the name table, so the browser's own message passes through
  // unchanged.
  it.each([
    ['NotFoundError', 'Requested device not found', webCameraMessages.notFound],
    ['OverconstrainedError', 'Constraints could not be satisfied', webCameraMessages.notFound],
    ['NotReadableError', 'Could not start video source', webCameraMessages.inUse],
    ['TrackStartError', 'Could not start video source', webCameraMessages.inUse],
    ['NotAllowedError', 'Permission denied', webCameraMessages.refused],
    ['AbortError', 'Timeout starting video source', 'Timeout starting video source'],
  ])('reports %s (%j) in plain words', (name, message, shown) => {
    // Must be set before the render, because the mocked view reads it in its mount effect.
    mockStartFailure = { name, message };
    const onMountError = jest.fn();
    render(<CameraPreview onReady={jest.fn()} onMountError={onMountError} />);
    expect(onMountError).toHaveBeenCalledWith(shown);
  });
});
