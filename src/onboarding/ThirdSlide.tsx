/*
 * Plays a scripted chat of two questions and two answers above a headline and a continue button.
 * Six shared values drive the rows: one effect starts the first and lets completion callbacks
 * start the others, while a second effect cancels them all on unmount. The pause before the second
 * question is computed from the word count of the first answer, because the words fade inside
 * their own row and report nothing back.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useLanguage } from '../providers/LanguageProvider';
import { ContinuePill } from './ContinuePill';
import { AssistantMessageRow, UserMessageRow } from './DemoMessageRows';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { splitWords } from './splitWords';
import { TwoLineHeadline } from './TwoLineHeadline';
import { ScaledSheet } from './units';

/**
 * Fades the questions and avatars. The 250 in the pause below stands for this duration as the
 * avatar's, so the two must change together.
 */
const CONFIG = { duration: 250, easing: Easing.inOut(Easing.quad) };
/**
 * For steps that only carry a callback or raise a signal: the answer rows react to exactly 1, so
 * no fade is wanted there.
 */
const INSTANT = { duration: 0 };

/** The demo conversation: two questions, each answered word by word. */
export function ThirdSlide({ onContinue }: SlideProps) {
  const { t } = useLanguage();
  const texts = useMemo(
    () => ({
      userFirst: t('intro.chat.messages.user.first'),
      aiFirst: t('intro.chat.messages.ai.first'),
      userSecond: t('intro.chat.messages.user.second'),
      aiSecond: t('intro.chat.messages.ai.second'),
      title: t('intro.chat.title'),
      subtitle: t('intro.chat.subtitle'),
    }),
    [t],
  );

  // Each exchange has a question's progress, an avatar's progress and a start signal for the
  // answer. The signal is not an opacity; the words run their own staggered fades once it reaches
  // 1.
  const firstUserMessage = useSharedValue(0);
  const firstAIIcon = useSharedValue(0);
  const firstAIMessage = useSharedValue(0);
  const secondUserMessage = useSharedValue(0);
  const secondAIIcon = useSharedValue(0);
  const secondAIMessage = useSharedValue(0);

  // Taken out as strings so the effect compares their contents; a rebuilt texts object with the
  // same answers does not restart the timeline.
  const { aiFirst, aiSecond } = texts;
  // For 20 words the pause is 1000 + 150 + 250 = 1400 ms. It runs from 250, when the first
  // question is in, to 1650. The last word starts at 500 + 950 = 1450 and ends at 1600, so 50 ms
  // remain before the second question.
  useEffect(() => {
    // Room for the avatar, 50 ms per word of the first answer and the last word's fade.
    const pause = splitWords(aiFirst).length * 50 + 150 + 250;
    // Every later start happens in the completion of the step before it, on the UI thread.
    firstUserMessage.value = withSequence(
      withTiming(1, CONFIG),
      withTiming(1, INSTANT, (finished) => {
        'worklet';
        // A cancelled or replaced animation calls back with false; stopping here keeps the later
        // steps from starting after an unmount or a restart.
        if (!finished) return;
        firstAIIcon.value = withTiming(1, CONFIG, (done) => {
          'worklet';
          // Raised only after the avatar's fade, so no word appears before its avatar is fully in.
          if (done) firstAIMessage.value = withTiming(1, INSTANT);
        });
      }),
      withDelay(
        pause,
        withTiming(1, INSTANT, (finished) => {
          'worklet';
          // During the delay firstUserMessage just stays at 1; it serves as the clock for the
          // second exchange while the first answer plays.
          if (!finished) return;
          secondUserMessage.value = withTiming(1, CONFIG, (done) => {
            'worklet';
            if (!done) return;
            secondAIIcon.value = withTiming(1, CONFIG, (iconDone) => {
              'worklet';
              if (iconDone) secondAIMessage.value = withTiming(1, INSTANT);
            });
          });
        }),
      ),
    );
    // A change of either answer (a change of language) runs the timeline again.
  }, [
    aiFirst,
    aiSecond,
    firstUserMessage,
    firstAIIcon,
    firstAIMessage,
    secondUserMessage,
    secondAIIcon,
    secondAIMessage,
  ]);

  // Apart from the timeline effect because its dependencies are shared values, which keep their
  // identity between renders, so the cleanup runs on unmount and not on a change of text. Any of
  // the six may be running then, hence all are cancelled.
  useEffect(
    () => () => {
      [
        firstUserMessage,
        firstAIIcon,
        firstAIMessage,
        secondUserMessage,
        secondAIIcon,
        secondAIMessage,
      ].forEach((value) => cancelAnimation(value));
    },
    [firstUserMessage, firstAIIcon, firstAIMessage, secondUserMessage, secondAIIcon, secondAIMessage],
  );

  return (
    <SlideFrame testID="onboarding-slide-3" contentStyle={frameStyles.middle}>
      <View style={styles.chat}>
        <UserMessageRow testID="onboarding-user-1" text={texts.userFirst} progress={firstUserMessage} />
        <AssistantMessageRow
          testID="onboarding-ai-1"
          text={texts.aiFirst}
          iconProgress={firstAIIcon}
          startAnimation={firstAIMessage}
        />
        <UserMessageRow testID="onboarding-user-2" text={texts.userSecond} progress={secondUserMessage} />
        <AssistantMessageRow
          testID="onboarding-ai-2"
          text={texts.aiSecond}
          iconProgress={secondAIIcon}
          startAnimation={secondAIMessage}
        />
      </View>
      <TwoLineHeadline first={texts.title} second={texts.subtitle} />
      <ContinuePill onPress={onContinue} />
    </SlideFrame>
  );
}

/**
 * The chat takes the height left over by the headline and the pill and spreads its four rows over
 * it.
 */
const styles = ScaledSheet.create({
  chat: { flex: 1, justifyContent: 'space-evenly' },
});
