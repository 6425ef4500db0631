import { deviceInfo } from '../platform/deviceInfo';
import { inAppUpdate } from '../platform/inAppUpdate';

/** A store call that never settles must not keep the back button swallowed for the whole session. */
export const UPDATE_CHECK_LIMIT_MS = 15000;

/**
 * Runs the store's in-app update check (flexible flow) on Android, with the flag up while it runs.
 * Never raises.
 */
export async function checkForUpdates(setIsUpdateScreenVisible: (visible: boolean) => void): Promise<void> {
  if (deviceInfo.platform() !== 'android') return;
  setIsUpdateScreenVisible(true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, UPDATE_CHECK_LIMIT_MS);
    });
    await Promise.race([runFlexibleUpdate(), limit]);
  } catch {
    // A failed check ends as a finished one.
  } finally {
    clearTimeout(timer);
    setIsUpdateScreenVisible(false);
  }
}

async function runFlexibleUpdate(): Promise<void> {
  const check = await inAppUpdate.checkNeedsUpdate();
  if (check.shouldUpdate) await inAppUpdate.startFlexibleUpdate();
}
