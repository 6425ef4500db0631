import type { AudioCompressor, AudioQuality } from '../../platform/audioCompressor.types';
import { FakeService } from './fakeService';
import { files, normalizeLocation } from './files';

export type { AudioCompressor, AudioQuality };

/** Writes the compressed copy next to the source (through the fake files) and gives its path. */
export class FakeAudioCompressor extends FakeService<'compress'> implements AudioCompressor {
  /** Reported size of the compressed copy; null keeps the copy's real size. */
  compressedSize: number | null = 1_000_000;

  async compress(path: string, quality: AudioQuality): Promise<string> {
    await this.enter('compress', path, quality);
    const source = normalizeLocation(path);
    const target = `${source.replace(/\.[^./]+$/, '')}_compressed.mp3`;
    await files.copy(source, target);
    if (this.compressedSize !== null) files.setReportedSize(target, this.compressedSize);
    return target;
  }

  override reset(): void {
    super.reset();
    this.compressedSize = 1_000_000;
  }
}

export const audioCompressor = new FakeAudioCompressor();
