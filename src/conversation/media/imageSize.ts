export const MAX_IMAGE_SIDE = 1024;
export const MAX_IMAGE_BYTES = 1_048_576;

export interface ImageTarget {
  width: number;
  height: number;
}

/**
 * The box a picture is brought down to. The height is tested first, so a landscape picture taller
 * than the limit ends up 1024 high even while its width stays above 1024.
 */
export function targetSize(width: number, height: number): ImageTarget {
  if (height > MAX_IMAGE_SIDE) {
    return { width: Math.round(MAX_IMAGE_SIDE * (width / height)), height: MAX_IMAGE_SIDE };
  }
  if (width > MAX_IMAGE_SIDE) {
    return { width: MAX_IMAGE_SIDE, height: Math.round(MAX_IMAGE_SIDE * (height / width)) };
  }
  return { width, height };
}

/** The source's name with its last extension replaced by ".jpg". */
export function jpegName(name: string): string {
  return `${name.replace(/\.[^./]+$/, '')}.jpg`;
}
