/*
 * Collects toast texts in memory, oldest first, so a test can read the whole list or just the
 * latest.
 */
import type { SystemToast } from '../../platform/systemToast.types';
import { FakeService } from './fakeService';

export type { SystemToast };

export class FakeSystemToast extends FakeService<'showShort'> implements SystemToast {
  shown: string[] = [];

  showShort(text: string): void {
    this.record('showShort', text);
    this.shown = [...this.shown, text];
  }

  last(): string | undefined {
    // With nothing shown the index is -1, which gives undefined.
    return this.shown[this.shown.length - 1];
  }

  override reset(): void {
    super.reset();
    this.shown = [];
  }
}

export const systemToast = new FakeSystemToast();
