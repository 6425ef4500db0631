import type { InAppUpdate, UpdateCheck, UpdateInstallStatus } from './inAppUpdate.types';

export type { InAppUpdate, UpdateCheck, UpdateInstallStatus };

// A web page is always the newest version.
export const inAppUpdate: InAppUpdate = {
  checkNeedsUpdate: async (): Promise<UpdateCheck> => ({ shouldUpdate: false }),
  startFlexibleUpdate: async () => {},
  onInstallStatus: () => () => {},
  installUpdate: () => {},
};
