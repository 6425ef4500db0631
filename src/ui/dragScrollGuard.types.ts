import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/**
 * Keeps a drag of a panel from being read as a scroll by the platform. `following` is true while
 * the panel follows the finger; `mounted` tells when a target drawn only at times is there.
 */
export type DragScrollGuard = (
  target: RefObject<View | null>,
  following: SharedValue<boolean>,
  mounted?: boolean,
) => void;
