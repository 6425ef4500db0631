import type { AudioCompressor, AudioQuality } from './audioCompressor.types';
import { toFileUri, toPlainPath } from './fileUri';

export type { AudioCompressor, AudioQuality };

type CompressorModule = typeof import('react-native-compressor');

export const audioCompressor: AudioCompressor = {
  async compress(path, quality) {
    // Loaded on first use: the native part is set up lazily and must not hold up the start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const { Audio } = require('react-native-compressor') as CompressorModule;
    try {
      const result = await Audio.compress(toFileUri(toPlainPath(path)), { quality });
      return toPlainPath(result);
    } catch (error) {
      // The library rejects with the bare message text.
      throw error instanceof Error ? error : new Error(String(error));
    }
  },
};
