import { AppState, type NativeEventSubscription } from 'react-native';

import { deviceInfo } from '../platform/deviceInfo';
import { inAppUpdate } from '../platform/inAppUpdate';
import { isUpdateInstallHeld } from './updateInstallGate';

/**
 * Finishes the store's flexible update without cutting into a chat: once its download has
 * finished, the update is installed when the app next goes to the background (at once when it is
 * there already), where the store installs it without covering the screen. Android also reports
 * the background while a picker, the camera or a permission dialog covers the app, and the user
 * may leave while a reply streams: a restart then loses the pick or the reply, so while anything
 * holds the install back it waits for a later background. Android only. Returns the function that
 * stops watching.
 */
export function installDownloadedUpdate(): () => void {
  if (deviceInfo.platform() !== 'android') return () => {};
  let waiting: NativeEventSubscription | null = null;

  const stopWaiting = () => {
    waiting?.remove();
    waiting = null;
  };
  const install = () => {
    stopWaiting();
    try {
      inAppUpdate.installUpdate();
    } catch {
      // The store installs it on its own later.
    }
  };

  const stopListening = inAppUpdate.onInstallStatus((status) => {
    // Only a finished download is ready; any later status (a failure, a new download) is not.
    if (status !== 'downloaded') {
      stopWaiting();
    } else if (AppState.currentState === 'background' && !isUpdateInstallHeld()) {
      install();
    } else if (!waiting) {
      waiting = AppState.addEventListener('change', (next) => {
        // A hold released while the app is away does not install at once: a picker's answer comes
        // with the activity result, before the app is resumed, and the pick is still to be used.
        if (next === 'background' && !isUpdateInstallHeld()) install();
      });
    }
  });

  return () => {
    stopListening();
    stopWaiting();
  };
}
