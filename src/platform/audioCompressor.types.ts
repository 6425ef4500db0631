export type AudioQuality = 'low' | 'medium' | 'high';

export interface AudioCompressor {
  /** Compresses the recording at `path`; gives the compressed copy's plain path (unchanged in a browser). */
  compress(path: string, quality: AudioQuality): Promise<string>;
}
