/*
 * Takes a photo in the browser through a file input and hands it out under an object URL. The file
 * is then loaded once as an image, because a File carries no width or height.
 */
import type { Camera, CameraResult, CapturedPhoto } from './camera.types';
import { chooseFile } from './webFileInput';

export type { Camera, CameraResult, CapturedPhoto };

/**
 * Resolves with null instead of rejecting when the picture cannot be decoded, so takePhoto still
 * returns the file.
 */
function pictureSize(uri: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

// Phones open their camera for a capture input; desktops offer a file.
export const camera: Camera = {
  async takePhoto(): Promise<CameraResult> {
    const file = await chooseFile({ accept: 'image/*', capture: 'environment' });
    if (!file) return { canceled: true, photo: null };
    const uri = URL.createObjectURL(file);
    const size = await pictureSize(uri);
    return {
      canceled: false,
      photo: {
        uri,
        type: file.type || null,
        name: file.name || null,
        width: size?.width ?? null,
        height: size?.height ?? null,
        size: file.size,
      },
    };
  },
};
