/*
 * Puts the app's in-app update interface on top of the store update library. Each method goes
 * through `client()`, which loads the library and builds one client on the first call, then
 * returns the same pair, so listening, starting and installing share one instance. Nothing is
 * caught here, so the library's errors reach the caller.
 */
import type { StatusUpdateEvent } from 'sp-react-native-in-app-updates';

import type { InAppUpdate, UpdateCheck, UpdateInstallStatus } from './inAppUpdate.types';

export type { InAppUpdate, UpdateCheck, UpdateInstallStatus };

type UpdatesModule = typeof import('sp-react-native-in-app-updates');
type Updates = InstanceType<UpdatesModule['default']>;

let updates: { module: UpdatesModule; client: Updates } | null = null;

// Made on first use: the module sets up a native event emitter when it is constructed.
function client(): { module: UpdatesModule; client: Updates } {
  if (!updates) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const module = require('sp-react-native-in-app-updates') as UpdatesModule;
    // Assigned only after both loading and construction succeed; if either throws, `updates` stays
    // null and the next call tries again.
    updates = { module, client: new module.default(false) };
  }
  return updates;
}

function statusName(module: UpdatesModule, status: number): UpdateInstallStatus {
  // Read from the loaded module, because importing the enum as a value at the top would load the
  // library at startup.
  const codes = module.IAUInstallStatus;
  switch (status) {
    case codes.PENDING:
      return 'pending';
    case codes.DOWNLOADING:
      return 'downloading';
    case codes.DOWNLOADED:
      return 'downloaded';
    case codes.INSTALLING:
      return 'installing';
    case codes.INSTALLED:
      return 'installed';
    case codes.FAILED:
      return 'failed';
    case codes.CANCELED:
      return 'canceled';
    // Any code without a case, such as 0 or 99, lands here, so listeners never receive a raw
    // number.
    default:
      return 'unknown';
  }
}

export const inAppUpdate: InAppUpdate = {
  async checkNeedsUpdate(): Promise<UpdateCheck> {
    const result = await client().client.checkNeedsUpdate();
    return { shouldUpdate: result.shouldUpdate, storeVersion: result.storeVersion };
  },

  async startFlexibleUpdate() {
    const { module, client: updater } = client();
    await updater.startUpdate({ updateType: module.IAUUpdateKind.FLEXIBLE });
  },

  onInstallStatus(listener) {
    const { module, client: updater } = client();
    // Kept in a variable because removal needs the very function that was added.
    const callback = (event: StatusUpdateEvent) => listener(statusName(module, event.status));
    updater.addStatusUpdateListener(callback);
    return () => updater.removeStatusUpdateListener(callback);
  },

  installUpdate() {
    client().client.installUpdate();
  },
};
