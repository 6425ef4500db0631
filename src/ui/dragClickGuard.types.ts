import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/**
 * Keeps a drag of the sheet from also pressing the control it started on: `tookDrag` is true once
 * the sheet has followed the finger since it went down.
 */
export type DragClickGuard = (target: RefObject<View | null>, tookDrag: SharedValue<boolean>) => void;
