import { useMemo } from 'react';
import { View } from 'react-native';

import { useLanguage } from '../providers/LanguageProvider';
import { ContinuePill } from './ContinuePill';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { TwoLineHeadline } from './TwoLineHeadline';
import { ScaledSheet } from './units';

/** The demo conversation. */
export function ThirdSlide({ onContinue }: SlideProps) {
  const { t } = useLanguage();
  const texts = useMemo(() => ({ first: t('intro.chat.title'), second: t('intro.chat.subtitle') }), [t]);
  return (
    <SlideFrame testID="onboarding-slide-3" contentStyle={frameStyles.middle}>
      <View style={styles.upper} />
      <TwoLineHeadline first={texts.first} second={texts.second} />
      <ContinuePill onPress={onContinue} />
    </SlideFrame>
  );
}

const styles = ScaledSheet.create({
  upper: { flex: 1 },
});
