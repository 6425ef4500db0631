import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { installDownloadedUpdate } from '../services/updateInstall';

export interface UpdateContextValue {
  isUpdateScreenVisible: boolean;
  setIsUpdateScreenVisible: (visible: boolean) => void;
}

/**
 * Null marks the absence of a provider, which lets the hook throw instead of handing out a setter
 * that does nothing.
 */
const UpdateContext = createContext<UpdateContextValue | null>(null);

/**
 * Holds the flag that is up while the store's update check runs, and installs the update that the
 * check downloads. It watches from the first draw, before the start-up sequence reaches the check:
 * the store reports download statuses only while someone listens.
 */
export function UpdateProvider({ children }: { children: ReactNode }) {
  const [isUpdateScreenVisible, setIsUpdateScreenVisible] = useState(false);
  useEffect(() => installDownloadedUpdate(), []);
  const value = useMemo(() => ({ isUpdateScreenVisible, setIsUpdateScreenVisible }), [isUpdateScreenVisible]);
  return <UpdateContext.Provider value={value}>{children}</UpdateContext.Provider>;
}

export function useUpdate(): UpdateContextValue {
  const value = useContext(UpdateContext);
  if (!value) throw new Error('useUpdate must be used within an UpdateProvider');
  return value;
}
