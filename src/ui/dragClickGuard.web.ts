import { useEffect } from 'react';

import type { DragClickGuard } from './dragClickGuard.types';

// A browser ends a drag with a click on the element still under the pointer, and the sheet carried
// that element along with the finger: swallow that one click.
export const useDragClickGuard: DragClickGuard = (target, tookDrag) => {
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onClick = (event: MouseEvent) => {
      if (!tookDrag.get()) return;
      tookDrag.set(false);
      event.stopPropagation();
      event.preventDefault();
    };
    const onKey = () => tookDrag.set(false);
    node.addEventListener('click', onClick, true);
    node.addEventListener('keydown', onKey, true);
    return () => {
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('keydown', onKey, true);
    };
  }, [target, tookDrag]);
};
