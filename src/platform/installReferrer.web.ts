/*
 * Resolves to null, since a browser has no store referrer.
 */
import type { InstallReferrer, ReferrerDetails } from './installReferrer.types';

export type { InstallReferrer, ReferrerDetails };

export const installReferrer: InstallReferrer = {
  getReferrerDetails: async () => null,
};
