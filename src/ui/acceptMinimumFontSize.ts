import { get as getViewConfig } from 'react-native/Libraries/Renderer/shims/ReactNativeViewConfigRegistry';
// Registers the native text's view config, which the registry reads from.
import 'react-native/Libraries/Text/TextNativeComponent';

let accepted = false;

/**
 * Android's text layout takes its shrink floor from `minimumFontSize` (and falls back to 4 dp),
 * but React Native's view config of the native text does not list that prop, so the renderer drops
 * it before it reaches native. Listing it lets the floor through; the native side already reads it.
 */
export function acceptMinimumFontSize(): void {
  if (accepted) return;
  accepted = true;
  const { validAttributes } = getViewConfig('RCTText');
  if (!('minimumFontSize' in validAttributes)) validAttributes.minimumFontSize = true;
}
