import { useMemo } from 'react';
import { View } from 'react-native';

import { useLanguage } from '../providers/LanguageProvider';
import { ContinuePill } from './ContinuePill';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { TwoLineHeadline } from './TwoLineHeadline';
import { ScaledSheet } from './units';

/** The use cases of the assistant. */
export function SecondSlide({ onContinue }: SlideProps) {
  const { t } = useLanguage();
  const texts = useMemo(
    () => ({ first: t('intro.assistant.askTitle'), second: t('intro.assistant.aboutAnything') }),
    [t],
  );
  return (
    <SlideFrame testID="onboarding-slide-2" contentStyle={frameStyles.middle}>
      <View style={styles.upper} />
      <TwoLineHeadline first={texts.first} second={texts.second} />
      <ContinuePill onPress={onContinue} />
    </SlideFrame>
  );
}

const styles = ScaledSheet.create({
  upper: { flex: 1 },
});
