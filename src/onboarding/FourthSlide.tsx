/*
 * Shows a column of review cards that moves inside a window cutting off whatever lies outside it,
 * above a headline and the continue pill. The layout handlers report the heights of window and
 * column to the drift hook, which answers with a shared vertical offset, and an animated style
 * applies that offset to the column. Texts are looked up separately, but a translation that
 * changes the column's height also changes the distance it drifts.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { StarFillIcon } from '../icons';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { ContinuePill } from './ContinuePill';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { TwoLineHeadline } from './TwoLineHeadline';
import { ScaledSheet } from './units';
import { useDrift } from './useDrift';

/**
 * Serves both as the number of stars and as their keys. The rating is the same on each card and is
 * not part of the review data.
 */
const STARS = [0, 1, 2, 3, 4];

interface Review {
  title: string;
  text: string;
}

/**
 * The card sets no height of its own, so a longer text makes it taller and with it the column that
 * is measured for the drift.
 */
function ReviewCard({ review }: { review: Review }) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.reviewCard,
        { backgroundColor: theme.categoryContentBackground, borderColor: theme.borderColor },
      ]}
    >
      <Text style={[styles.title, { color: theme.text }]}>{review.title}</Text>
      <View style={styles.stars}>
        {STARS.map((star) => (
          <StarFillIcon key={star} size={18} color="#FFD700" />
        ))}
      </View>
      <Text style={[styles.text, { color: theme.text }]}>{review.text}</Text>
    </View>
  );
}

/** Five reviews drifting upward without end in a clipped window. */
export function FourthSlide({ onContinue }: SlideProps) {
  const { t } = useLanguage();
  // Rebuilt only when the translate function changes. The order in the array is the order on
  // screen from top to bottom.
  const texts = useMemo(
    () => ({
      reviews: [
        { title: t('intro.reviews.first.title'), text: t('intro.reviews.first.text') },
        { title: t('intro.reviews.second.title'), text: t('intro.reviews.second.text') },
        { title: t('intro.reviews.third.title'), text: t('intro.reviews.third.text') },
        { title: t('intro.reviews.fourth.title'), text: t('intro.reviews.fourth.text') },
        { title: t('intro.reviews.fifth.title'), text: t('intro.reviews.fifth.text') },
      ],
      first: t('intro.join.title'),
      second: t('intro.join.subtitle'),
    }),
    [t],
  );
  // Both handlers have to be attached, the first to the clipping window and the second to the
  // moving column, since the offset stays 0 until both heights are known. A window of 400 and a
  // column of 600 give a pass from 0 to −200.
  const { scrollY, onViewportLayout, onColumnLayout } = useDrift();
  // The offset is a transform, which does not take part in layout, so the motion doesn't set off
  // new measurements of the column.
  const driftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: scrollY.value }] }));

  // Index keys are sufficient here because the list has a fixed length and order. On a change of
  // language the cards stay mounted and only their texts change.
  return (
    <SlideFrame testID="onboarding-slide-4" contentStyle={frameStyles.fourth}>
      <View testID="onboarding-reviews" style={styles.reviewsSection} onLayout={onViewportLayout}>
        <Animated.View
          testID="onboarding-reviews-column"
          style={[styles.reviewsContainer, driftStyle]}
          onLayout={onColumnLayout}
        >
          {texts.reviews.map((review, index) => (
            <ReviewCard key={index} review={review} />
          ))}
        </Animated.View>
      </View>
      <View style={styles.bottom}>
        <TwoLineHeadline first={texts.first} second={texts.second} />
        <ContinuePill onPress={onContinue} />
      </View>
    </SlideFrame>
  );
}

/**
 * The window needs its limited height and hidden overflow to cut off the cards. The column must
 * keep a free height: React Native doesn't shrink children by default, so its layout reports the
 * full length of the cards even when that exceeds the window. A fixed height there would falsify
 * the drift distance.
 */
const styles = ScaledSheet.create({
  reviewsSection: {
    flex: 1,
    width: '100%',
    maxHeight: '70%',
    overflow: 'hidden',
    marginBottom: '12@vs',
  },
  reviewsContainer: { width: '100%', gap: '12@vs' },
  reviewCard: {
    width: '100%',
    borderRadius: '16@ms',
    padding: '16@s',
    borderWidth: 1,
  },
  title: { fontSize: '18@ms', fontWeight: 'bold' },
  stars: { flexDirection: 'row', gap: '3@s', marginVertical: '6@vs' },
  text: { fontSize: '13@ms', lineHeight: '18@vs' },
  // The headline and pill keep to the bottom even when the window is capped at 70 %.
  bottom: { marginTop: 'auto', paddingTop: '20@vs' },
});
