/*
 * Serves referrer details that tests can edit, replace or set to null. The starting value, `reset`
 * and each non-null result are copies, so changing one leaves the shared constant intact.
 */
import type { InstallReferrer, ReferrerDetails } from '../../platform/installReferrer.types';
import { FakeService } from './fakeService';

export type { InstallReferrer, ReferrerDetails };

export const FAKE_REFERRER_DETAILS: ReferrerDetails = {
  referrerUrl: 'utm_source=google-play&utm_medium=organic',
  referrerClickTimestampSeconds: 1700000000,
  installBeginTimestampSeconds: 1700000100,
  installVersion: '3.0.0',
  googlePlayInstant: false,
};

export class FakeInstallReferrer extends FakeService<'getReferrerDetails'> implements InstallReferrer {
  details: ReferrerDetails | null = { ...FAKE_REFERRER_DETAILS };

  async getReferrerDetails(): Promise<ReferrerDetails | null> {
    await this.enter('getReferrerDetails');
    // Null is passed on explicitly, since spreading it would give an empty object.
    return this.details === null ? null : { ...this.details };
  }

  override reset(): void {
    super.reset();
    this.details = { ...FAKE_REFERRER_DETAILS };
  }
}

export const installReferrer = new FakeInstallReferrer();
