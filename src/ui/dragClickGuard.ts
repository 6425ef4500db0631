import type { DragClickGuard } from './dragClickGuard.types';

// On Android the gesture handler cancels the touchables' press once the sheet's drag starts.
export const useDragClickGuard: DragClickGuard = () => undefined;
