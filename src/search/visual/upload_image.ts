// The picture as the visual search services take it: at most about one megapixel, as JPEG.
import type { Rect, Size } from './region_geometry';

export const MAX_UPLOAD_PIXELS = 1_000_000;
const JPEG_QUALITY = 0.9;

/** What both sides are divided by: 1 for a picture of a megapixel or less. */
export function uploadFactor(width: number, height: number): number {
  const megapixels = (width * height) / MAX_UPLOAD_PIXELS;
  return megapixels > 1 ? Math.sqrt(megapixels) : 1;
}

/** The sides of the upload, rounded to whole pixels (never below one). */
export function uploadSize(width: number, height: number): Size & { factor: number } {
  const factor = uploadFactor(width, height);
  return {
    width: Math.max(1, Math.round(width / factor)),
    height: Math.max(1, Math.round(height / factor)),
    factor,
  };
}

export interface DecodedPicture extends Size {
  readonly image: CanvasImageSource;
  close?(): void;
}

export async function decodePicture(picture: Blob): Promise<DecodedPicture> {
  const bitmap = await createImageBitmap(picture);
  return {
    image: bitmap,
    width: bitmap.width,
    height: bitmap.height,
    close: () => bitmap.close(),
  };
}

export interface UploadImage {
  readonly jpeg: Blob;
  /** Upload pixels times this factor give picture pixels. */
  readonly factor: number;
}

/** The picture, or the box of it, downscaled and encoded for a request. */
export async function encodeUpload(
  picture: DecodedPicture,
  crop: Rect | null,
): Promise<UploadImage> {
  const area = crop ?? { left: 0, top: 0, right: picture.width, bottom: picture.height };
  const width = Math.max(1, Math.round(area.right - area.left));
  const height = Math.max(1, Math.round(area.bottom - area.top));
  const size = uploadSize(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context for the picture');
  context.drawImage(
    picture.image,
    Math.round(area.left),
    Math.round(area.top),
    width,
    height,
    0,
    0,
    size.width,
    size.height,
  );
  const jpeg = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
  return { jpeg, factor: size.factor };
}
