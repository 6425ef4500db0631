/*
 * Stands in for the platform's analytics: calls pass through the shared fake base first, then land
 * in `userProperties` or `events` for tests to read.
 */
import type { Analytics, AnalyticsParams } from '../../platform/analytics.types';
import { FakeService } from './fakeService';

export type { Analytics, AnalyticsParams };

type Op = 'setUserProperty' | 'logEvent';

export class FakeAnalytics extends FakeService<Op> implements Analytics {
  available = true;
  userProperties: Record<string, string | null> = {};
  events: { name: string; params?: AnalyticsParams }[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await this.enter('setUserProperty', name, value);
    // Setting a name again replaces its value; null is stored as null, not removed.
    this.userProperties = { ...this.userProperties, [name]: value };
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await this.enter('logEvent', name, params);
    // Without parameters the `params` key is left out, so `logEvent('open')` records just `{ name:
    // 'open' }`.
    this.events = [...this.events, params === undefined ? { name } : { name, params }];
  }

  override reset(): void {
    super.reset();
    this.available = true;
    this.userProperties = {};
    this.events = [];
  }
}

export const analytics = new FakeAnalytics();
