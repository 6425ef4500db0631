import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the gesture that opened a sheet from pressing its backdrop: a press counts only when its
 * touch went down on the backdrop while the sheet was open. `open` is whether the backdrop takes
 * presses.
 */
export type BackdropPressGuard = (backdrop: RefObject<View | null>, open: boolean) => void;
