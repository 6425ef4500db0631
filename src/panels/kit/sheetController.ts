/** What a caller holds of a sheet. `onOpen`/`onClose` are the caller's to set at any time. */
export interface SheetHandle {
  open(): void;
  close(): void;
  onOpen?: () => void;
  onClose?: () => void;
}

/** The two motions the controller asks of the sheet library. */
export interface SheetControl {
  snapToIndex(index: number): void;
  close(): void;
}

export interface SheetController {
  /** Stable for the controller's life, so members set on it stay set. */
  readonly handle: SheetHandle;
  /** The library is about to move the sheet from one index to another (-1 is closed). */
  onAnimate(fromIndex: number, toIndex: number): void;
  /** The library has settled the sheet at an index (-1 is closed). */
  onChange(index: number): void;
  isOpen(): boolean;
  /** Attaches the library sheet (a callback ref); null detaches it. */
  attach(control: SheetControl | null): void;
}

/**
 * Keeps one open/closed flag for a sheet and reports each transition once on the handle, whether the
 * handle, a drag, the backdrop or the library itself caused it. While no sheet is attached `open`
 * and `close` do nothing.
 */
export function createSheetController(): SheetController {
  let open = false;
  let control: SheetControl | null = null;

  const markOpen = () => {
    if (open) return;
    open = true;
    handle.onOpen?.();
  };
  const markClosed = () => {
    if (!open) return;
    open = false;
    handle.onClose?.();
  };

  const handle: SheetHandle = {
    open() {
      if (!control) return;
      markOpen();
      control.snapToIndex(0);
    },
    close() {
      if (!control) return;
      control.close();
      markClosed();
    },
  };

  return {
    handle,
    onAnimate(_fromIndex, toIndex) {
      // Only a committed close is reported here; an open is reported once the sheet arrives.
      if (toIndex === -1) markClosed();
    },
    onChange(index) {
      if (index === -1) markClosed();
      else markOpen();
    },
    isOpen: () => open,
    attach(next) {
      control = next;
    },
  };
}
