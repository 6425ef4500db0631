/*
 * Keeps what the app shares in `texts` and `sharedFiles`, in the order the calls complete, so
 * tests can inspect it without a share dialog.
 */
import type { Share, ShareFileOptions, ShareTextContent } from '../../platform/share.types';
import { FakeService } from './fakeService';

export type { Share, ShareFileOptions, ShareTextContent };

export class FakeShare extends FakeService<'shareText' | 'shareFile'> implements Share {
  texts: ShareTextContent[] = [];
  sharedFiles: { uri: string; options: ShareFileOptions }[] = [];

  async shareText(content: ShareTextContent): Promise<void> {
    await this.enter('shareText', content);
    // Added after the await, so content is missing from the list while the call is pending or if
    // `enter` rejects.
    this.texts = [...this.texts, content];
  }

  async shareFile(uri: string, options: ShareFileOptions): Promise<void> {
    await this.enter('shareFile', uri, options);
    this.sharedFiles = [...this.sharedFiles, { uri, options }];
  }

  override reset(): void {
    super.reset();
    this.texts = [];
    this.sharedFiles = [];
  }
}

export const share = new FakeShare();
