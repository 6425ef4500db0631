import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/**
 * Keeps a drag of the sheet from being read as a scroll by the platform. `following` is true while
 * the sheet follows the finger.
 */
export type DragScrollGuard = (target: RefObject<View | null>, following: SharedValue<boolean>) => void;
