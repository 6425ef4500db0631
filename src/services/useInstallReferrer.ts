import { useMemo } from 'react';

import { checkAndProcessReferrer, retryPendingData } from './installReport';

export interface InstallReferrerSteps {
  checkAndProcessReferrer: () => Promise<void>;
  retryPendingData: () => Promise<void>;
}

/** The install report's two start-up steps; the record keeps its identity. */
export function useInstallReferrer(): InstallReferrerSteps {
  return useMemo(() => ({ checkAndProcessReferrer, retryPendingData }), []);
}
