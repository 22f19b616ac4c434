/*
 * Scales a photo to a given width and saves it as JPEG with Base64 text, releasing the native
 * objects on success and failure alike.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ResizedPhoto } from './imageResizerTypes';

export type { ResizedPhoto } from './imageResizerTypes';

/** Scales to `width` (height in proportion) and encodes JPEG at `compress` (0 to 1). */
export async function resizeJpeg(
  uri: string,
  width: number,
  compress: number,
): Promise<ResizedPhoto> {
  const context = ImageManipulator.manipulate(uri).resize({ width });
  try {
    const image = await context.renderAsync();
    // Nested blocks: a failed save releases image and context, a failed render just the context.
    try {
      const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG, base64: true });
      return {
        uri: saved.uri,
        base64: saved.base64 || null,
        width: saved.width,
        height: saved.height,
      };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
