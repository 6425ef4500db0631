import type { DragScrollGuard } from './dragScrollGuard.types';

// On Android the gesture handler takes the touch from the views once the sheet's drag starts, and the
// next touch starts afresh: nothing is left running to catch it.
export const useDragScrollGuard: DragScrollGuard = () => undefined;
