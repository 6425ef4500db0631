import { Platform, type ViewStyle } from 'react-native';

// A browser scrolls even a "hidden" box to bring a focused or clicked element into view, which would
// shift what the box holds (an opening sheet, a side panel waiting beside the screen); "clip" cannot
// be scrolled at all. React Native's style type does not list that value.
export const CLIP_OVERFLOW: ViewStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };
