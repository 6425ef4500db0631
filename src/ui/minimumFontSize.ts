import { PixelRatio, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// React Native's default text size when the style gives none.
const DEFAULT_FONT_SIZE = 14;

export interface FontScaling {
  allowFontScaling?: boolean | undefined;
  maxFontSizeMultiplier?: number | null | undefined;
}

/**
 * The shrink floor as Android's text layout reads it: in device pixels, compared with the drawn
 * size of each piece of text, which is the style's size through the user's font scale (unless
 * `allowFontScaling` is off, capped by `maxFontSizeMultiplier`) and the screen density.
 * No floor (absent or 0) leaves Android's own.
 */
export function minimumFontSize(
  style: StyleProp<TextStyle>,
  minimumFontScale: number | undefined,
  { allowFontScaling = true, maxFontSizeMultiplier }: FontScaling = {},
): number | undefined {
  if (!minimumFontScale || minimumFontScale <= 0) return undefined;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  let fontScale = allowFontScaling ? PixelRatio.getFontScale() : 1;
  if (allowFontScaling && maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) {
    fontScale = Math.min(fontScale, maxFontSizeMultiplier);
  }
  return fontSize * fontScale * PixelRatio.get() * Math.min(minimumFontScale, 1);
}
