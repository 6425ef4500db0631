import type { InAppUpdate, UpdateCheck } from './inAppUpdate.types';

export type { InAppUpdate, UpdateCheck };

type UpdatesModule = typeof import('sp-react-native-in-app-updates');
type Updates = InstanceType<UpdatesModule['default']>;

let updates: { module: UpdatesModule; client: Updates } | null = null;

// Made on first use: the module sets up a native event emitter when it is constructed.
function client(): { module: UpdatesModule; client: Updates } {
  if (!updates) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const module = require('sp-react-native-in-app-updates') as UpdatesModule;
    updates = { module, client: new module.default(false) };
  }
  return updates;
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
};
