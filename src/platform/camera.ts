/*
 * Launches the system camera through expo-image-picker and maps the first asset it returns to the
 * app's own result, with null for details the picker leaves out.
 */
import { launchCameraAsync } from 'expo-image-picker';

import type { Camera, CameraResult, CapturedPhoto } from './camera.types';

export type { Camera, CameraResult, CapturedPhoto };

export const camera: Camera = {
  async takePhoto(): Promise<CameraResult> {
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1, base64: false });
    if (result.canceled) return { canceled: true, photo: null };
    const asset = result.assets[0];
    // No asset without a cancel also gives a null photo; `canceled` tells the two apart.
    if (!asset) return { canceled: false, photo: null };
    return {
      canceled: false,
      photo: {
        uri: asset.uri,
        type: asset.mimeType ?? null,
        name: asset.fileName ?? null,
        width: asset.width || null,
        height: asset.height || null,
        size: asset.fileSize ?? null,
      },
    };
  },
};
