import { Text } from 'react-native';

import { acceptMinimumFontSize } from './acceptMinimumFontSize';
import { minimumFontSize } from './minimumFontSize';
import type { ShrinkToFitTextProps } from './ShrinkToFitText.types';

export type { ShrinkToFitTextProps } from './ShrinkToFitText.types';

acceptMinimumFontSize();

/**
 * A text whose font shrinks until it fits its lines (`numberOfLines`), never below
 * `minimumFontScale` of its size; whatever still does not fit is cut at the end. Android does this
 * itself, with the floor given as `minimumFontSize`; `minimumFontScale` stays for iOS.
 */
export function ShrinkToFitText({ minimumFontScale, ...props }: ShrinkToFitTextProps) {
  const { style, allowFontScaling, maxFontSizeMultiplier } = props;
  // Text passes props it does not know on to the native text; its types do not list this one.
  const androidFloor = {
    minimumFontSize: minimumFontSize(style, minimumFontScale, { allowFontScaling, maxFontSizeMultiplier }),
  };
  return <Text adjustsFontSizeToFit minimumFontScale={minimumFontScale} {...androidFloor} {...props} />;
}
