/*
 * Draws a bottom sheet that asks for one to five stars and reports the answer to its parent. The
 * rating drives everything: it picks the texts, the picture, the sheet's height and whether OK or
 * the review field with Submit appears. Rating, review text and keyboard height are held here,
 * above the parts that come and go, so changing stars loses nothing. The parent opens the sheet
 * through the ref, which this component also keeps for itself in order to close it from its
 * buttons.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeartIcon, Star_fillIcon, Star_outlineIcon, ThumbsUpIcon } from '../icons';
import { keyboard } from '../platform/keyboard';
import { BottomSheet, type SheetHandle } from '../ui/BottomSheet';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';

export type { SheetHandle };

export interface RateUsSheetProps {
  ref?: Ref<SheetHandle | null>;
  /** 5 alone from OK; 1 to 4 with the review text (possibly "") from Submit. */
  onRate: (rating: number, review?: string) => void;
  /** The sheet has closed, whatever closed it. */
  onClose?: () => void;
}

/**
 * Drawn in this order and compared with the rating, so a rating of 3 fills stars 1, 2 and 3.
 * Pressing a star is the one way to change the rating, so it never returns to 0 while the
 * component stays mounted.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Spelled out as literal translation keys so that a mistyped key fails to compile. The description
 * is missing only at rating 0, and its Text is then left out.
 */
type Texts = {
  title:
    'rateUs.initial.title' | 'rateUs.fiveStar.title' | 'rateUs.fourStar.title' | 'rateUs.lowRating.title';
  description?:
    'rateUs.fiveStar.description' | 'rateUs.fourStar.description' | 'rateUs.lowRating.description';
};

/**
 * Ratings 1 to 3 share the last return: 2 matches none of the tests above it and gets the
 * low-rating texts.
 */
function textsFor(rating: number): Texts {
  if (rating === 0) return { title: 'rateUs.initial.title' };
  if (rating === 5) return { title: 'rateUs.fiveStar.title', description: 'rateUs.fiveStar.description' };
  if (rating === 4) return { title: 'rateUs.fourStar.title', description: 'rateUs.fourStar.description' };
  return { title: 'rateUs.lowRating.title', description: 'rateUs.lowRating.description' };
}

/**
 * Only the layout with the review field grows with the keyboard: rating 4 with a keyboard of 300
 * gives 460 + 300 = 760, while rating 0 stays at 380 and rating 5 at 450. A change to which
 * ratings show the field must be made here and in wantsReview together.
 */
export function sheetHeight(rating: number, keyboardHeight: number): number {
  if (rating === 0) return 380;
  if (rating === 5) return 450;
  return 460 + keyboardHeight;
}

export function RateUsSheet({ ref, onRate, onClose }: RateUsSheetProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  // Kept across closes: opened again, the sheet shows what the user left.
  const [rating, setRating] = useState(0);
  // The field is unmounted at rating 5, so its text has to live here to be there again when the
  // user goes back to 3.
  const [review, setReview] = useState('');
  // 0 means that no keyboard is showing; the bottom inset below relies on that.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // A second hold on the sheet, since the parent's ref may be a function that cannot be read back,
  // or may not be given at all.
  const handle = useRef<SheetHandle | null>(null);
  const onCloseRef = useRef(onClose);

  // Subscribed once per mount. The setters are stable, so the empty dependency list leaves no
  // stale values behind.
  useEffect(() => {
    const offShow = keyboard.onShow((height) => setKeyboardHeight(height));
    const offHide = keyboard.onHide(() => setKeyboardHeight(0));
    return () => {
      offShow();
      offHide();
    };
  }, []);

  // Keeps the newest onClose within reach of the handler installed in attach, which is not
  // installed again when the parent passes a new function.
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Hands the sheet's handle to both this component and the parent, whichever kind of ref was
  // passed. It must keep its identity between draws: React calls a changed ref callback with null
  // and then with the handle again, which would briefly empty the parent's ref on every draw.
  const attach = useCallback(
    (next: SheetHandle | null) => {
      handle.current = next;
      // Looks onClose up when the sheet closes, not when it is attached. On unmount next is null
      // and there is nothing to install.
      if (next) next.onClose = () => onCloseRef.current?.();
      if (typeof ref === 'function') ref(next);
      else if (ref) ref.current = next;
    },
    [ref],
  );

  const texts = textsFor(rating);
  // False at 0, where nothing has been chosen yet, and at 5, where OK takes the place of Submit.
  const wantsReview = rating >= 1 && rating <= 4;

  // Reports before closing, so the parent hears the rating ahead of onClose. A review typed
  // earlier at a lower rating is not sent.
  const confirm = () => {
    onRate(5);
    handle.current?.close();
  };
  // The reverse order of confirm: onClose runs first, then onRate. A parent that clears state in
  // onClose must expect the rating to arrive after it. The review goes out exactly as typed, and
  // an empty one is sent as "".
  const submit = () => {
    handle.current?.close();
    onRate(rating, review);
  };

  return (
    <BottomSheet
      ref={attach}
      height={sheetHeight(rating, keyboardHeight)}
      // The keyboard's height already counts the navigation bar it covers.
      bottomInset={keyboardHeight > 0 ? 0 : undefined}
      backgroundColor={theme.background}
      cornerRadius={24}
      zIndex={1000}
      testID="rate-us-sheet"
    >
      <View style={[styles.content, { paddingBottom: keyboardHeight }]} testID="rate-us-content">
        {rating === 0 || rating === 5 ? (
          <View style={styles.picture}>
            {rating === 0 ? (
              <ThumbsUpIcon size={80} color={theme.text} />
            ) : (
              <HeartIcon size={80} color={theme.accentColor} />
            )}
          </View>
        ) : null}
        <Text style={[styles.title, { color: theme.text }]}>{t(texts.title)}</Text>
        <View style={styles.titleGap} />
        {texts.description ? (
          <Text style={[styles.description, { color: theme.textSecondary }]}>{t(texts.description)}</Text>
        ) : null}
        <View style={styles.starsGap} />
        <View style={styles.stars}>
          {STARS.map((star) => (
            <Pressable
              key={star}
              testID={`rate-us-star-${star}`}
              accessibilityRole="button"
              accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
              accessibilityState={{ selected: star <= rating }}
              hitSlop={8}
              onPress={() => setRating(star)}
              style={({ pressed }) => (pressed ? styles.pressed : undefined)}
            >
              {star <= rating ? (
                <Star_fillIcon size={30} color={theme.text} />
              ) : (
                <Star_outlineIcon size={30} color={theme.textSecondary} />
              )}
            </Pressable>
          ))}
        </View>
        <View style={styles.underStarsGap} />
        {rating === 5 ? (
          <Pressable
            testID="rate-us-ok"
            accessibilityRole="button"
            accessibilityLabel={t('rateUs.fiveStar.button')}
            onPress={confirm}
            style={[styles.button, { backgroundColor: theme.accentColor }]}
          >
            <Text style={[styles.buttonLabel, { color: theme.background }]}>
              {t('rateUs.fiveStar.button')}
            </Text>
          </Pressable>
        ) : null}
        {wantsReview ? (
          <>
            <TextInput
              testID="rate-us-review"
              accessibilityLabel={t('rateUs.input.placeholder')}
              multiline
              value={review}
              onChangeText={setReview}
              placeholder={t('rateUs.input.placeholder')}
              placeholderTextColor={theme.placeholderText}
              textAlignVertical="top"
              style={[
                styles.review,
                { borderColor: theme.borderColor, backgroundColor: theme.inputBackground, color: theme.text },
              ]}
            />
            <View style={styles.reviewGap} />
            <Pressable
              testID="rate-us-submit"
              accessibilityRole="button"
              accessibilityLabel={t('rateUs.submit')}
              onPress={submit}
              style={[styles.button, { backgroundColor: theme.text }]}
            >
              <Text style={[styles.buttonLabel, { color: theme.background }]}>{t('rateUs.submit')}</Text>
            </Pressable>
            <View style={styles.endGap} />
          </>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * React Native does not shrink views by default, so only the styles with flexShrink: 1 give up
 * height when space runs short. The review field shrinks from 120 to no less than 44, and the gap
 * above Submit from 16 to no less than 6.
 */
const styles = StyleSheet.create({
  // Fills the room above the keyboard; where the sheet was cut to fit a small screen, the field and
  // the gaps around it give way first, so the title, the stars and Submit stay in view.
  content: { flex: 1, alignItems: 'center', paddingTop: 12, paddingHorizontal: 24 },
  picture: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', letterSpacing: 0.3 },
  titleGap: { flexBasis: 12, flexShrink: 1 },
  description: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 4 },
  starsGap: { flexBasis: 4, flexShrink: 1 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  underStarsGap: { flexBasis: 14, flexShrink: 1 },
  pressed: { opacity: 0.7 },
  review: {
    width: '100%',
    flexBasis: 120,
    flexShrink: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
  },
  reviewGap: { flexBasis: 16, flexShrink: 1, minHeight: 6 },
  endGap: { flexBasis: 32, flexShrink: 1 },
  button: { width: '100%', height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
