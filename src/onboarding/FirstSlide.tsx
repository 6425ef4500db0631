/*
 * Combines translated texts, theme colours and one set of shared animation values into the opening
 * slide. The timeline hook supplies all the animated values: the icon, name and subtitle turn
 * theirs into styles here, while the badge and the award row are handed theirs and build their own
 * styles. The texts travel separately from the animation, so a change of language replaces words
 * without touching the progress of the entrance.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { AppIcon } from '../icons';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { AwardRow } from './AwardRow';
import { ContinuePill } from './ContinuePill';
import { PoweredByBadge } from './PoweredByBadge';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { TermsLine } from './TermsLine';
import { ScaledSheet } from './units';
import { useFirstSlideTimeline } from './useFirstSlideTimeline';

// The product name is never translated.
const PRODUCT_NAME = 'Miravel';

/** The title card that opens the introduction; its pieces appear one after another over 4.4 s. */
export function FirstSlide({ onContinue }: SlideProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  // The strings are looked up again only when the translate function changes, so other renders
  // reuse the same object.
  const texts = useMemo(
    () => ({
      subtitle: t('intro.subtitle'),
      poweredBy: t('intro.poweredBy'),
      best: t('intro.award.best'),
      productivityTool: t('intro.award.productivityTool'),
    }),
    [t],
  );
  // One call supplies the values for the whole slide, which keeps the pieces on a common schedule.
  // A second call elsewhere would give a separate set that these styles don't follow.
  const v = useFirstSlideTimeline();

  // Reading the shared values inside the style callback is what ties the view to them: Reanimated
  // reapplies the style when they change, without rendering this component again.
  const iconStyle = useAnimatedStyle(() => ({
    opacity: v.appIconOpacity.value,
    transform: [{ scale: v.appIconScale.value }],
  }));
  // The name only fades. It has no scale, unlike the icon above it and the subtitle below it.
  const nameStyle = useAnimatedStyle(() => ({ opacity: v.appNameOpacity.value }));
  const subtitleStyle = useAnimatedStyle(() => ({
    opacity: v.subtitleOpacity.value,
    transform: [{ scale: v.subtitleScale.value }],
  }));

  // The badge and the award row receive the shared values themselves, not their current numbers.
  // Passing a number would freeze the piece at its state during this render. The footer takes no
  // animated value at all, so the pill and the terms line are there from the first frame and the
  // user can move on before the entrance ends.
  return (
    <SlideFrame testID="onboarding-slide-1" contentStyle={frameStyles.first}>
      <View style={styles.upper}>
        <Animated.View
          testID="onboarding-app-icon"
          style={[styles.iconTile, { backgroundColor: theme.text }, iconStyle]}
        >
          <AppIcon size={95} color={theme.background} useGradient={false} />
        </Animated.View>
        <Animated.Text testID="onboarding-app-name" style={[styles.name, { color: theme.text }, nameStyle]}>
          {PRODUCT_NAME}
        </Animated.Text>
        <Animated.Text
          testID="onboarding-subtitle"
          style={[styles.subtitle, { color: theme.text }, subtitleStyle]}
        >
          {texts.subtitle}
        </Animated.Text>
        <PoweredByBadge
          text={texts.poweredBy}
          opacity={v.poweredByOpacity}
          scale={v.poweredByContainerScale}
          scan={v.scanAnimation}
        />
        <AwardRow
          best={texts.best}
          productivityTool={texts.productivityTool}
          textOpacity={v.awardTextOpacity}
          laurelLeftOpacity={v.laurelLeftOpacity}
          laurelRightOpacity={v.laurelRightOpacity}
          starScales={v.starScales}
        />
      </View>
      <View style={styles.footer}>
        <ContinuePill onPress={onContinue} />
        <TermsLine />
      </View>
    </SlideFrame>
  );
}

/**
 * The upper part takes all the height the footer leaves, which keeps the footer at the bottom.
 * Sizes such as '125@ms' are strings that ScaledSheet has to resolve, so they cannot be moved into
 * a plain style object.
 */
const styles = ScaledSheet.create({
  upper: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  iconTile: {
    width: '125@ms',
    height: '125@ms',
    borderRadius: '24@ms',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: '40@vs',
    marginBottom: '22@vs',
  },
  name: {
    fontSize: '27@ms',
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: '5@vs',
    marginBottom: '28@vs',
  },
  subtitle: { fontSize: '20@ms', fontWeight: '700', textAlign: 'center', marginBottom: '15@vs' },
  footer: { width: '100%', marginBottom: '5@vs' },
});
