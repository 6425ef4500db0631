import type { AudioCompressor, AudioQuality } from './audioCompressor.types';

export type { AudioCompressor, AudioQuality };

// The browser has no compressor: the recording goes as it is.
export const audioCompressor: AudioCompressor = {
  compress: async (path) => path,
};
