/*
 * Shrinks a picture to fit a box and saves it as a new JPEG. The source is decoded first because
 * its real size decides the target, and the saved file is measured last.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitInside } from './fitInside';
import type { ImageResizer, ResizedImage, ResizeRequest } from './imageResizer.types';

export type { ImageResizer, ResizedImage, ResizeRequest };

/**
 * A failed size lookup gives null, so it can't reject a resize that has already succeeded.
 */
function fileSize(uri: string): number | null {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}

export const imageResizer: ImageResizer = {
  async resizeToJpeg({ uri, width, height, quality }) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const target = fitInside(original, { width, height });
    // fitInside returns the source size when no shrinking is due; equal sizes therefore skip the
    // second render.
    const image =
      target.width === original.width && target.height === original.height
        ? original
        : await ImageManipulator.manipulate(original).resize(target).renderAsync();
    // Re-encoding from the decoded bitmap leaves the source's metadata behind.
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: Math.min(1, Math.max(0, quality / 100)),
    });
    return { uri: saved.uri, size: fileSize(saved.uri), width: saved.width, height: saved.height };
  },
};
