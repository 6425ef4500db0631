/** What a caller holds of a sheet. `onOpen`/`onClose` are the caller's to set at any time. */
export interface SheetHandle {
  open(): void;
  close(): void;
  onOpen?: () => void;
  onClose?: () => void;
}

/** What the controller asks of the drawn sheet. */
export interface SheetDriver {
  /** Starts the motion towards open (true) or closed (false). */
  move(open: boolean): void;
  /** The sheet's open/closed state has changed; called before the handle's hook. */
  changed(open: boolean): void;
}

export interface SheetController {
  /** Stable for the controller's life, so members set on it stay set. */
  readonly handle: SheetHandle;
  /** A drag was let go and the sheet is already heading open (true) or closed (false). */
  released(open: boolean): void;
  isOpen(): boolean;
  /** Attaches the drawn sheet; null detaches it. */
  attach(driver: SheetDriver | null): void;
}

/**
 * Keeps one open/closed flag for a sheet and reports each change once on the handle, whether the
 * handle, a drag or the backdrop caused it. A close counts from the moment it starts, so a sheet on
 * its way down is closed. While no sheet is attached `open` and `close` do nothing.
 */
export function createSheetController(): SheetController {
  let open = false;
  let driver: SheetDriver | null = null;

  const settle = (next: boolean) => {
    if (open === next) return;
    open = next;
    driver?.changed(next);
    if (next) handle.onOpen?.();
    else handle.onClose?.();
  };

  const handle: SheetHandle = {
    open() {
      if (!driver) return;
      driver.move(true);
      settle(true);
    },
    close() {
      if (!driver) return;
      driver.move(false);
      settle(false);
    },
  };

  return {
    handle,
    released: settle,
    isOpen: () => open,
    attach(next) {
      driver = next;
    },
  };
}
