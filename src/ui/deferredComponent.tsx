import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { firstScreenDrawn, loadAfterFirstScreen } from './deferredModules';

/**
 * A component whose module is loaded after the first screen has been drawn. Until the module is
 * there it draws its placeholder (nothing, unless one is given); a copy drawn after the first
 * screen, before its turn has come, asks for the module at once. Every property, `ref` included,
 * reaches the loaded component.
 */
export type DeferredComponent<P> = ComponentType<P> & {
  /** Loads the module now, ahead of its turn (a user asked for what it draws). */
  load: () => Promise<void>;
};

export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): DeferredComponent<P> {
  let Loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const ensureLoaded = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        Loaded = component;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        pending = null; // the next copy drawn tries again
        throw error;
      },
    );
    return pending;
  };
  loadAfterFirstScreen(ensureLoaded);

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => Loaded;

  function Deferred(props: P) {
    const Component = useSyncExternalStore(subscribe, current);
    useEffect(() => {
      if (!Component && firstScreenDrawn()) ensureLoaded().catch(() => undefined);
    }, [Component]);
    if (Component) return <Component {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  return Object.assign(Deferred, { load: ensureLoaded });
}
