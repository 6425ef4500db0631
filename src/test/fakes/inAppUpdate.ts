/*
 * Answers the update check with the settable `check` value, while starting a flexible update
 * leaves just a log entry. The value is read after any hold ends, so a result assigned during the
 * hold is the one returned.
 */
import type { InAppUpdate, UpdateCheck } from '../../platform/inAppUpdate.types';
import { FakeService } from './fakeService';

export type { InAppUpdate, UpdateCheck };

/** `hold()` keeps the check pending until `release()`, to observe state while it runs. */
export class FakeInAppUpdate
  extends FakeService<'checkNeedsUpdate' | 'startFlexibleUpdate'>
  implements InAppUpdate
{
  check: UpdateCheck = { shouldUpdate: false };

  async checkNeedsUpdate(): Promise<UpdateCheck> {
    await this.enter('checkNeedsUpdate');
    return this.check;
  }

  async startFlexibleUpdate(): Promise<void> {
    await this.enter('startFlexibleUpdate');
  }

  override reset(): void {
    super.reset();
    this.check = { shouldUpdate: false };
  }
}

export const inAppUpdate = new FakeInAppUpdate();
