/*
 * Takes a photo through the camera handle, shrinks it and hands back only the Base64 text, so the
 * caller never owns an image file.
 */
import type { CameraPreviewHandle } from '@/app/platform/camera';
import { resizeJpeg } from '@/app/platform/imageResizer';
import { deleteTemporaryFile } from '@/app/platform/temporaryFile';
import { checkInMessages } from './messages';

export const MAX_PHOTO_WIDTH = 640;
export const JPEG_COMPRESS = 0.85;

/**
 * Inside the finally block a rejected deletion would replace the returned photo or the original
 * error, so it is swallowed here.
 */
const discard = (uri: string) => deleteTemporaryFile(uri).catch(() => undefined);

/**
 * One photo from the preview, at most 640 px wide, as Base64 JPEG text. Both temporary images
 * are deleted before this returns or fails.
 */
export async function capturePhoto(camera: CameraPreviewHandle | null): Promise<string> {
  const picture = camera ? await camera.takePicture() : null;
  if (!picture) throw new Error(checkInMessages.cameraNotReady);
  let resizedUri: string | null = null;
  try {
    // A width that is not positive cannot be compared, so 640 is requested instead.
    const width = picture.width > 0 ? Math.min(picture.width, MAX_PHOTO_WIDTH) : MAX_PHOTO_WIDTH;
    const resized = await resizeJpeg(picture.uri, width, JPEG_COMPRESS);
    resizedUri = resized.uri;
    if (!resized.base64) throw new Error(checkInMessages.captureFailed);
    return resized.base64;
  } finally {
    const leftovers = [picture.uri];
    // When both URIs are equal the file is listed, and deleted, once.
    if (resizedUri && resizedUri !== picture.uri) leftovers.push(resizedUri);
    await Promise.all(leftovers.map(discard));
  }
}
