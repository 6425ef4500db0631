import type { TextProps } from 'react-native';

export interface ShrinkToFitTextProps extends Omit<TextProps, 'adjustsFontSizeToFit' | 'minimumFontScale'> {
  /**
   * The smallest share of the style's font size the text may shrink to. Absent or 0: as far as
   * needed, down to 4 units, as on Android.
   */
  minimumFontScale?: number;
}
