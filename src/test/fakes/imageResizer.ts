import type { ImageResizer, ResizedImage, ResizeRequest } from '../../platform/imageResizer.types';
import { FakeService } from './fakeService';
import { files } from './files';

export type { ImageResizer, ResizedImage, ResizeRequest };

/**
 * Resizes nothing: gives a new file address per call with the requested box as its size. Tests
 * queue the reported byte sizes (and optionally Base64 bytes the fake files then hold).
 */
export class FakeImageResizer extends FakeService<'resizeToJpeg'> implements ImageResizer {
  private results: { size: number | null; base64?: string }[] = [];
  /** Byte size reported when nothing is queued. */
  defaultSize: number | null = 200_000;
  private count = 0;

  script(...results: { size: number | null; base64?: string }[]): void {
    this.results = [...this.results, ...results];
  }

  requests(): ResizeRequest[] {
    return this.callsOf('resizeToJpeg').map((args) => args[0] as ResizeRequest);
  }

  async resizeToJpeg(request: ResizeRequest): Promise<ResizedImage> {
    await this.enter('resizeToJpeg', request);
    this.count += 1;
    const next = this.results.shift();
    const uri = `file:///data/user/0/com.vorlane.talvex/cache/ImageManipulator/resized-${this.count}.jpg`;
    if (next?.base64 !== undefined) files.putBase64(uri, next.base64);
    return {
      uri,
      size: next ? next.size : this.defaultSize,
      width: request.width,
      height: request.height,
    };
  }

  override reset(): void {
    super.reset();
    this.results = [];
    this.defaultSize = 200_000;
    this.count = 0;
  }
}

export const imageResizer = new FakeImageResizer();
