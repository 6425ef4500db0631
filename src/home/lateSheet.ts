import type { RefObject } from 'react';

import type { SheetHandle } from '../ui/BottomSheet';

export interface LateSheet {
  /** Handed to the sheet, which fills it once it is mounted. */
  ref: RefObject<SheetHandle | null>;
  /** Runs `action` on the sheet: now, or once the sheet is there (the latest request only). */
  whenThere: (action: (sheet: SheetHandle) => void) => void;
}

/**
 * The handle of a sheet that may mount after the user first asks for it (its module loads after the
 * first frame). A request made before is kept and carried out once the sheet has set itself up.
 */
export function createLateSheet(): LateSheet {
  let handle: SheetHandle | null = null;
  let waiting: ((sheet: SheetHandle) => void) | null = null;
  const ref = {
    get current() {
      return handle;
    },
    set current(next: SheetHandle | null) {
      handle = next;
      if (!next || !waiting) return;
      const action = waiting;
      waiting = null;
      // After the sheet's own mount effects, which hook into its handle.
      setTimeout(() => {
        if (handle) action(handle);
      }, 0);
    },
  };
  return {
    ref,
    whenThere(action) {
      if (handle) action(handle);
      else waiting = action;
    },
  };
}
