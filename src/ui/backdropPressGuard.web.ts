import { useEffect, useRef } from 'react';

import type { BackdropPressGuard } from './backdropPressGuard.types';

// A browser ends a touch with a click on whatever lies under the finger by then, so a long press
// that opens a sheet would click the backdrop that appeared beneath it. Only a click whose pointer
// went down on the backdrop since the sheet opened presses it; a click no pointer made (a keyboard,
// assistive technology) has no such start and counts as well.
export const useBackdropPressGuard: BackdropPressGuard = (backdrop, open) => {
  const pressedHere = useRef(false);

  useEffect(() => {
    pressedHere.current = false;
  }, [open]);

  useEffect(() => {
    const node = backdrop.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onDown = () => {
      pressedHere.current = true;
    };
    const onClick = (event: MouseEvent) => {
      const pointerMade = event.detail > 0;
      if (pressedHere.current || !pointerMade) {
        pressedHere.current = false;
        return;
      }
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [backdrop]);
};
