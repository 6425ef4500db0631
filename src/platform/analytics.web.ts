import type { Analytics, AnalyticsParams } from './analytics.types';

export type { Analytics, AnalyticsParams };

// The browser build sends no analytics.
export const analytics: Analytics = {
  isAvailable: () => false,
  setUserProperty: async () => {},
  logEvent: async () => {},
};
