import type { ResizedPhoto } from './imageResizerTypes';
import { i18n } from '@/app/i18n';

export type { ResizedPhoto } from './imageResizerTypes';

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(i18n.t('app:photo.unreadable')));
    image.src = uri;
  });
}

/**
 * Scales to `width` (height in proportion) and encodes JPEG at `compress` (0 to 1), on a canvas:
 * expo-image-manipulator's web path leaves a full-size PNG blob URL behind on every render.
 */
export async function resizeJpeg(
  uri: string,
  width: number,
  compress: number,
): Promise<ResizedPhoto> {
  const image = await loadImage(uri);
  const targetWidth = Math.max(1, Math.round(width));
  const targetHeight = Math.max(
    1,
    Math.round((image.naturalHeight * targetWidth) / image.naturalWidth),
  );
  const canvas = document.createElement('canvas');
  canvas.width = targetWidth;
  canvas.height = targetHeight;
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error(i18n.t('app:photo.unscalable'));
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, targetWidth, targetHeight);
  const dataUrl = canvas.toDataURL('image/jpeg', compress);
  // A browser that cannot encode JPEG answers with PNG: that is no usable result.
  const base64 = dataUrl.startsWith(JPEG_DATA_URL) ? dataUrl.slice(JPEG_DATA_URL.length) : '';
  canvas.width = 0;
  canvas.height = 0;
  return { uri: dataUrl, base64: base64 || null, width: targetWidth, height: targetHeight };
}
