/*
 * Replaces the store review service with a settable `available` flag and awaited, named calls.
 */
import type { StoreReview } from '../../platform/storeReview.types';
import { FakeService } from './fakeService';

export type { StoreReview };

export class FakeStoreReview extends FakeService<'isAvailable' | 'requestReview'> implements StoreReview {
  available = true;

  async isAvailable(): Promise<boolean> {
    await this.enter('isAvailable');
    return this.available;
  }

  /**
   * Does not look at `available`, so a request completes the same way when the flag is false.
   */
  async requestReview(): Promise<void> {
    await this.enter('requestReview');
  }

  override reset(): void {
    super.reset();
    this.available = true;
  }
}

export const storeReview = new FakeStoreReview();
