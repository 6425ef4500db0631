import type { InAppUpdate, UpdateCheck, UpdateInstallStatus } from '../../platform/inAppUpdate.types';
import { FakeService } from './fakeService';

export type { InAppUpdate, UpdateCheck, UpdateInstallStatus };

type Listener = (status: UpdateInstallStatus) => void;

/**
 * `hold()` keeps the check pending until `release()`, to observe state while it runs; `report()`
 * plays a status from the store to whoever listens.
 */
export class FakeInAppUpdate
  extends FakeService<'checkNeedsUpdate' | 'startFlexibleUpdate' | 'installUpdate'>
  implements InAppUpdate
{
  check: UpdateCheck = { shouldUpdate: false };
  private listeners = new Set<Listener>();

  async checkNeedsUpdate(): Promise<UpdateCheck> {
    await this.enter('checkNeedsUpdate');
    return this.check;
  }

  async startFlexibleUpdate(): Promise<void> {
    await this.enter('startFlexibleUpdate');
  }

  onInstallStatus(listener: Listener): () => void {
    // A fresh function each time, as the listener may be added twice.
    const entry: Listener = (status) => listener(status);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  installUpdate(): void {
    this.record('installUpdate');
  }

  /** The number of status listeners still in place. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  report(status: UpdateInstallStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }

  override reset(): void {
    super.reset();
    this.check = { shouldUpdate: false };
    this.listeners.clear();
  }
}

export const inAppUpdate = new FakeInAppUpdate();
