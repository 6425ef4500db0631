/*
 * Resizes a picture in the browser by loading it into an image element, drawing it on a canvas and
 * encoding that as JPEG. Each step that yields nothing usable rejects the promise, so a resolved
 * result has a real blob behind it.
 */
import { fitInside } from './fitInside';
import type { ImageResizer, ResizedImage, ResizeRequest } from './imageResizer.types';

export type { ImageResizer, ResizedImage, ResizeRequest };

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Unable to load the picture at ${uri}`));
    image.src = uri;
  });
}

// Drawing onto a canvas and encoding it again leaves every metadata block of the source behind.
export const imageResizer: ImageResizer = {
  async resizeToJpeg({ uri, width, height, quality }) {
    const image = await loadImage(uri);
    const target = fitInside({ width: image.naturalWidth, height: image.naturalHeight }, { width, height });
    // fitInside passes a zero source size through unchanged, so a picture without intrinsic
    // dimensions stops here.
    if (target.width <= 0 || target.height <= 0) throw new Error('The picture has no size');
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas available');
    // JPEG has no transparency: put transparent parts on white, not black.
    context.fillStyle = '#ffffff';
    // The fill must come before the drawing, or it would cover the picture.
    context.fillRect(0, 0, target.width, target.height);
    context.drawImage(image, 0, 0, target.width, target.height);
    // Quality 80 becomes 0.8, and values outside 0 to 100 are clamped.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
    );
    if (!blob) throw new Error('The picture could not be encoded');
    // The object URL keeps the blob in memory until it is revoked, which isn't done here.
    return { uri: URL.createObjectURL(blob), size: blob.size, ...target };
  },
};
