/*
 * Turns the referrer library's callback into a promise, renaming its installReferrer field to
 * referrerUrl and passing the other fields through. An error or missing details reject; they don't
 * resolve to null.
 */
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import type { InstallReferrer, ReferrerDetails } from './installReferrer.types';

export type { InstallReferrer, ReferrerDetails };

export const installReferrer: InstallReferrer = {
  getReferrerDetails: () =>
    new Promise<ReferrerDetails | null>((resolve, reject) => {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        if (error || !info) {
          reject(new Error(error?.message ?? 'No install referrer details'));
          return;
        }
        const { installReferrer: referrerUrl, ...rest } = info;
        // A null referrer becomes undefined to fit the optional string type.
        resolve({ referrerUrl: referrerUrl ?? undefined, ...rest });
      });
    }),
};
