/*
 * Shares one boolean and its setter through React context, starting at false and kept in memory
 * only.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface UpdateContextValue {
  isUpdateScreenVisible: boolean;
  setIsUpdateScreenVisible: (visible: boolean) => void;
}

/**
 * Null marks the absence of a provider, which lets the hook throw instead of handing out a setter
 * that does nothing.
 */
const UpdateContext = createContext<UpdateContextValue | null>(null);

/** Holds the flag that is up while the store's update check runs. */
export function UpdateProvider({ children }: { children: ReactNode }) {
  const [isUpdateScreenVisible, setIsUpdateScreenVisible] = useState(false);
  // React keeps the setter's identity, so the flag is the only dependency.
  const value = useMemo(() => ({ isUpdateScreenVisible, setIsUpdateScreenVisible }), [isUpdateScreenVisible]);
  return <UpdateContext.Provider value={value}>{children}</UpdateContext.Provider>;
}

export function useUpdate(): UpdateContextValue {
  const value = useContext(UpdateContext);
  if (!value) throw new Error('useUpdate must be used within an UpdateProvider');
  return value;
}
