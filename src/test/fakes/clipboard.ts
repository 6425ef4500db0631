/*
 * Keeps the clipboard as one in-memory string: `setText` stores it and `getText` hands it back. An
 * injected failure rejects before the assignment, so the earlier text survives.
 */
import type { Clipboard } from '../../platform/clipboard.types';
import { FakeService } from './fakeService';

export type { Clipboard };

export class FakeClipboard extends FakeService<'setText' | 'getText'> implements Clipboard {
  text = '';

  async setText(text: string): Promise<void> {
    await this.enter('setText', text);
    this.text = text;
  }

  async getText(): Promise<string> {
    await this.enter('getText');
    return this.text;
  }

  override reset(): void {
    super.reset();
    this.text = '';
  }
}

export const clipboard = new FakeClipboard();
