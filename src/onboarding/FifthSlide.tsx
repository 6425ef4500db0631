/*
 * Asks a closing question with a fixed list of options and a Skip button. On mounting, a chain of
 * timers starts one pair of shared values after another, and each option draws itself from the
 * pair at its own index. A press on an option sets the highlight and then calls onContinue; Skip
 * calls it directly. The width of Skip is measured after layout and fed back into the title's
 * margin.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  BoostWritingIcon,
  DiscoverNewIcon,
  LanguageSkillsIcon,
  OtherIcon,
  QuickAnswersIcon,
  type IconComponent,
} from '../icons';
import type { TextKey } from '../providers/LanguageProvider';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { IntentOption, type EntrancePair } from './IntentOption';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { ScaledSheet, scale } from './units';

interface Option {
  /**
   * Serves as React key, as part of the test ids and as the value compared for the highlight.
   */
  id: string;
  icon: IconComponent;
  /**
   * A key rather than a text, so the title is translated on each render and follows the language.
   */
  title: TextKey;
}

/**
 * The order here is the order of entrance. useEntrance makes exactly five pairs, so another option
 * needs another pair there.
 */
const OPTIONS: readonly Option[] = [
  { id: 'quick_answers', icon: QuickAnswersIcon, title: 'intro.fifthSlide.options.quickAnswers' },
  { id: 'writing', icon: BoostWritingIcon, title: 'intro.fifthSlide.options.boostingWriting' },
  { id: 'language', icon: LanguageSkillsIcon, title: 'intro.fifthSlide.options.improvingLanguage' },
  { id: 'discover', icon: DiscoverNewIcon, title: 'intro.fifthSlide.options.discoveringProducts' },
  { id: 'other', icon: OtherIcon, title: 'intro.fifthSlide.options.other' },
];

/**
 * Shorter than the 400 ms fade, so neighbouring options overlap while they enter.
 */
const ENTRANCE_GAP_MS = 300;
// The title keeps 60 units free for Skip, and more when a language's Skip label is wider.
const TITLE_CLEARANCE = scale(60);
const SKIP_GAP = scale(8);
/**
 * The same curve as "ease" in CSS: a quick start and a long, soft end.
 */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Starts invisible and 100 units to the right. The memo keeps the same object between renders; a
 * new one each time would restart the effect in useEntrance.
 */
function useEntrancePair(): EntrancePair {
  const opacity = useSharedValue(0);
  const translateX = useSharedValue(100);
  return useMemo(() => ({ opacity, translateX }), [opacity, translateX]);
}

/** One pair per option, entering one after another, 300 ms apart, from a timer loop. */
function useEntrance(): readonly EntrancePair[] {
  // Written out one by one because hooks must run in the same number and order on every render.
  const a = useEntrancePair();
  const b = useEntrancePair();
  const c = useEntrancePair();
  const d = useEntrancePair();
  const e = useEntrancePair();
  const animations = useMemo(() => [a, b, c, d, e], [a, b, c, d, e]);

  useEffect(() => {
    // Just one timer is pending at a time, so remembering the latest is enough to stop the chain.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const animateSequentially = (index: number) => {
      const pair = animations[index];
      // Ends the chain: the timer set with the fifth option fires at 1500 ms with index 5 and
      // finds no pair.
      if (!pair) return;
      // The fade ends 100 ms before the slide. The third option, for example, starts at 600 ms, is
      // opaque at 1000 and in place at 1100.
      pair.opacity.value = withTiming(1, { duration: 400, easing: EASE });
      pair.translateX.value = withTiming(0, { duration: 500, easing: EASE });
      timer = setTimeout(() => animateSequentially(index + 1), ENTRANCE_GAP_MS);
    };
    animateSequentially(0);
    // Leaving the slide stops the options that have not started yet.
    return () => clearTimeout(timer);
  }, [animations]);

  return animations;
}

/**
 * The closing question. Any answer or Skip ends the introduction; the answer is only highlighted,
 * never kept or passed on.
 */
export function FifthSlide({ onContinue }: SlideProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  // Null until an option is pressed, so nothing is highlighted at first.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // 0 until the first layout, and updated when a new label changes the button's size. If scale
  // left numbers as they are, a width of 40 would give max(60, 48) = 60 and a width of 150 would
  // give 158.
  const [skipWidth, setSkipWidth] = useState(0);
  const animations = useEntrance();

  // There is no lock against repeated presses: each one calls onContinue again. The id stays in
  // this component's state.
  const choose = (id: string) => {
    setSelectedId(id);
    onContinue();
  };
  // Used as both the visible label and the accessibility name.
  const skip = t('intro.fifthSlide.skip');

  return (
    <SlideFrame testID="onboarding-slide-5" contentStyle={frameStyles.fifth}>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            { color: theme.text, marginRight: Math.max(TITLE_CLEARANCE, skipWidth + SKIP_GAP) },
          ]}
        >
          {t('intro.fifthSlide.title')}
        </Text>
        <Text style={[styles.subtitle, { color: theme.textSecondary }]}>
          {t('intro.fifthSlide.subtitle')}
        </Text>
      </View>
      <View style={styles.options}>
        {OPTIONS.map((option, index) => (
          <IntentOption
            key={option.id}
            id={option.id}
            Icon={option.icon}
            title={t(option.title)}
            selected={option.id === selectedId}
            animation={animations[index]}
            onPress={choose}
          />
        ))}
      </View>
      <Pressable
        testID="onboarding-skip"
        accessibilityRole="button"
        accessibilityLabel={skip}
        onPress={() => onContinue()}
        onLayout={(event) => setSkipWidth(event.nativeEvent.layout.width)}
        style={[styles.skip, { borderColor: theme.textSecondary, backgroundColor: theme.background }]}
      >
        <Text style={[styles.skipLabel, { color: theme.text }]}>{skip}</Text>
      </Pressable>
    </SlideFrame>
  );
}

/**
 * Skip floats over the top right corner, outside the layout flow, so the title gets no room from
 * it automatically and depends on the computed margin. The options take the height left below the
 * header.
 */
const styles = ScaledSheet.create({
  header: { marginTop: '32@vs' },
  title: { fontSize: '32@ms', fontWeight: 'bold', lineHeight: '38@vs' },
  subtitle: { fontSize: '14@ms', lineHeight: '20@vs', marginTop: '8@vs' },
  options: { flex: 1, marginTop: '20@vs', gap: '16@vs' },
  skip: {
    position: 'absolute',
    top: '38@vs',
    right: '20@s',
    zIndex: 1,
    elevation: 2,
    borderWidth: 1,
    borderRadius: '16@ms',
    paddingHorizontal: '12@s',
    paddingVertical: '6@vs',
  },
  skipLabel: { fontSize: '12@ms', fontWeight: '600' },
});
