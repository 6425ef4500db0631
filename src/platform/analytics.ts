/*
 * Sends user properties and events to Firebase Analytics, loading its module on the first call and
 * keeping the outcome for later ones. Where the module is unavailable, both senders resolve
 * without sending.
 */
import { loadFirebaseModule } from './firebaseApp';
import type { Analytics, AnalyticsParams } from './analytics.types';

export type { Analytics, AnalyticsParams };

type AnalyticsModule = typeof import('@react-native-firebase/analytics');

/**
 * undefined means not tried yet, null means tried and unavailable, so a null outcome is not tried
 * again.
 */
let loaded: AnalyticsModule | null | undefined;

function firebaseAnalytics(): AnalyticsModule | null {
  if (loaded === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    loaded = loadFirebaseModule(() => require('@react-native-firebase/analytics') as AnalyticsModule);
  }
  return loaded;
}

export const analytics: Analytics = {
  isAvailable: () => firebaseAnalytics() !== null,

  async setUserProperty(name, value) {
    const firebase = firebaseAnalytics();
    if (!firebase) return;
    await firebase.setUserProperty(firebase.getAnalytics(), name, value);
  },

  async logEvent(name, params) {
    const firebase = firebaseAnalytics();
    if (!firebase) return;
    await firebase.logEvent(firebase.getAnalytics(), name, params ? { ...params } : undefined);
  },
};
