import { Text } from 'react-native';

import type { ShrinkToFitTextProps } from './ShrinkToFitText.types';

export type { ShrinkToFitTextProps } from './ShrinkToFitText.types';

/**
 * A text whose font shrinks until it fits its lines (`numberOfLines`), never below
 * `minimumFontScale` of its size; whatever still does not fit is cut at the end. Android does this
 * itself.
 */
export function ShrinkToFitText({ minimumFontScale, ...props }: ShrinkToFitTextProps) {
  return <Text adjustsFontSizeToFit minimumFontScale={minimumFontScale} {...props} />;
}
