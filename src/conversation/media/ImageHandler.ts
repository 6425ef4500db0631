/*
 * Gets a picture from the camera or the picker and turns it into a JPEG small enough for a
 * message, with its bytes as Base64. captureImage and pickImage each build an ImageSource, pass it
 * through compressImage and keep the result only if it carries Base64. compressImage itself
 * reports trouble by what it returns: the source when resizing fails, or a JPEG without base64
 * when reading fails. The update install is held only while a dialog, the camera or the picker is
 * open.
 */
import { Platform } from 'react-native';

import { camera } from '../../platform/camera';
import { documentPicker } from '../../platform/documentPicker';
import { files } from '../../platform/files';
import { imageResizer } from '../../platform/imageResizer';
import { permissions } from '../../platform/permissions';
import { withUpdateInstallHeld } from '../../services/updateInstallGate';
import { MAX_IMAGE_BYTES, jpegName, targetSize } from './imageSize';
import type { ImageSource, PickedImage } from './types';

const ACCEPTED_FORMATS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp'];
const JPEG_QUALITY = 80;
// Each pass re-encodes the previous output; past this many the last result is used as it is.
const MAX_PASSES = 3;

export const CAMERA_RATIONALE = {
  title: 'Camera Permission',
  message: 'App needs camera permission to take pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

/**
 * A size of 0 is treated as unknown, the same as null: positive(0) gives undefined.
 */
function positive(value: number | null | undefined): number | undefined {
  return value !== null && value !== undefined && value > 0 ? value : undefined;
}

async function compress(source: ImageSource, pass: number): Promise<PickedImage | ImageSource> {
  // An unknown side counts as 0 here, which leads to the early return below when the target has no
  // area.
  const target = targetSize(source.width ?? 0, source.height ?? 0);
  let resized;
  try {
    // A 0 in the box would ask the resizer for an empty picture.
    if (target.width <= 0 || target.height <= 0) return source;
    resized = await imageResizer.resizeToJpeg({ uri: source.uri, ...target, quality: JPEG_QUALITY });
  } catch {
    return source;
  }
  // A null size cannot be compared and is accepted as it is. Passes 1 and 2 may start another; the
  // third never does.
  if (resized.size !== null && resized.size > MAX_IMAGE_BYTES && pass < MAX_PASSES) {
    // The output of this pass becomes the source of the next, with the target as its measured
    // size: 4000 x 3000 gives 1365 x 1024, then 1024 x 768. The name is carried along unchanged,
    // so the final one still comes from the original.
    return compress(
      { ...source, uri: resized.uri, size: resized.size, width: target.width, height: target.height },
      pass + 1,
    );
  }
  let base64: string | undefined;
  try {
    // On Android the file is read by its plain path, so the scheme is cut off; the returned uri
    // keeps it.
    const location = Platform.OS === 'android' ? resized.uri.replace('file://', '') : resized.uri;
    base64 = await files.readBase64(location);
  } catch {
    base64 = undefined;
  }
  const image: PickedImage = {
    uri: resized.uri,
    type: 'image/jpeg',
    name: jpegName(source.name),
    width: target.width,
    height: target.height,
  };
  const size = resized.size ?? undefined;
  // Unknown values are left out altogether, so a test with 'in' or a spread does not meet an
  // undefined property.
  return {
    ...image,
    ...(size !== undefined ? { size } : {}),
    ...(base64 !== undefined ? { base64 } : {}),
  };
}

/** A pick counts only with the picture's bytes: a message never carries an empty data address. */
function usable(result: PickedImage | ImageSource): PickedImage | null {
  return 'base64' in result && typeof result.base64 === 'string' && result.base64 !== ''
    ? (result as PickedImage)
    : null;
}

/** Photos from the camera or the phone's files, brought down for a message. Never raises. */
export class ImageHandler {
  static async requestCameraPermission(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    try {
      // Every answer other than 'granted' counts as a refusal.
      return (await withUpdateInstallHeld(() => permissions.requestCamera(CAMERA_RATIONALE))) === 'granted';
    } catch {
      return false;
    }
  }

  static async captureImage(): Promise<PickedImage | null> {
    try {
      // Permission comes first: without it the camera is never opened.
      if (!(await ImageHandler.requestCameraPermission())) return null;
      const result = await withUpdateInstallHeld(() => camera.takePhoto());
      const photo = result.photo;
      if (result.canceled || !photo) return null;
      if (!photo.uri || !photo.type || !photo.name) return null;
      const source: ImageSource = {
        uri: photo.uri,
        type: photo.type,
        name: photo.name,
        size: positive(photo.size),
        width: photo.width ?? undefined,
        height: photo.height ?? undefined,
      };
      return usable(await ImageHandler.compressImage(source));
    } catch {
      return null;
    }
  }

  static async pickImage(): Promise<PickedImage | null> {
    try {
      const file = await withUpdateInstallHeld(() => documentPicker.pickSingle({ type: 'image/*' }));
      if (!file.uri || !file.type || !file.name) return null;
      // Judged by the name alone and before measuring, so a refused format costs no further file
      // access.
      if (!ImageHandler.isValidFormat(file.name)) return null;
      const uri = Platform.OS === 'android' ? file.uri : file.uri.replace('file://', '');
      // A failed measurement rejects and ends in the catch below, so nothing is resized without
      // known sides.
      const measured = await files.getPictureSize(uri);
      const source: ImageSource = {
        uri,
        type: file.type,
        name: file.name,
        size: positive(file.size),
        width: measured.width,
        height: measured.height,
      };
      return usable(await ImageHandler.compressImage(source));
    } catch {
      // A cancel, whatever the library calls it, is silent like every other failure here.
      return null;
    }
  }

  /** A JPEG of at most 1024 high (else wide), re-encoded while above 1 MiB; the source on failure. */
  static compressImage(source: ImageSource): Promise<PickedImage | ImageSource> {
    return compress(source, 1);
  }

  static isValidFormat(fileName: string): boolean {
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole name is compared.
    const ending = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
    return ACCEPTED_FORMATS.includes(ending);
  }
}
