import { analytics } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';
import { permissions } from '../platform/permissions';
import { pushMessaging } from '../platform/pushMessaging';
import type { MessagingInstance } from '../platform/pushMessaging.types';
import { storedValues } from '../platform/storedValues';
import { checkForUpdates } from './updateCheck';
import { withUpdateInstallHeld } from './updateInstallGate';

export type { MessagingInstance } from '../platform/pushMessaging.types';

// Set once by the start-up sequence, read later by the notification request; never cleared.
let messagingInstance: MessagingInstance | null = null;

export function getMessagingInstance(): MessagingInstance | null {
  return messagingInstance;
}

/** Forgets the instance; only tests start a new process. */
export function resetMessagingInstance(): void {
  messagingInstance = null;
}

export interface StartupSteps {
  checkAndProcessReferrer: () => Promise<void>;
  retryPendingData: () => Promise<void>;
  setIsUpdateScreenVisible: (visible: boolean) => void;
}

async function setupMessaging(): Promise<void> {
  const instance = await pushMessaging.getMessagingInstance();
  if (instance) messagingInstance = instance;
}

async function logAppOpen(): Promise<void> {
  const platform = deviceInfo.platform();
  const version = deviceInfo.appVersion() ?? 'unknown';
  await analytics.setUserProperty('device_type', platform);
  await analytics.setUserProperty('app_version', version);
  await analytics.logEvent('app_open', { timestamp: Date.now(), platform, version });
}

/**
 * The one-time start-up sequence. Each step waits for the one before; a failure ends it silently.
 * The last step runs the messaging set-up and the update check side by side.
 */
export async function initializeApp(steps: StartupSteps): Promise<void> {
  try {
    await steps.checkAndProcessReferrer();
    await steps.retryPendingData();
    await logAppOpen();
    await Promise.all([setupMessaging(), checkForUpdates(steps.setIsUpdateScreenVisible)]);
  } catch {
    // Nothing is shown; the app works without the remaining steps.
  }
}

/**
 * Asks for push permission; when granted, stores the push token. On Android 13 and later the
 * runtime notification permission is requested whatever the first answer was. Failures reach the
 * caller, except a failed write of the token.
 */
export async function requestNotificationPermissions(messaging: MessagingInstance): Promise<void> {
  const status = await messaging.requestPermission();
  if (status === 'authorized' || status === 'provisional') {
    const token = await messaging.getToken();
    try {
      await storedValues.fcmToken.write(token);
    } catch {
      // The token is not needed by the app itself.
    }
  }
  const apiLevel = permissions.androidApiLevel();
  if (apiLevel !== null && apiLevel >= 33)
    await withUpdateInstallHeld(() => permissions.requestPostNotifications());
}
