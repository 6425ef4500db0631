/*
 * Lays out three groups of use cases above a headline and the continue pill, and starts their
 * entrance after the first render. Each group has two shared values running from 0 to 1, one for
 * its label and one for its box, which the group component receives and turns into motion. The
 * schedule is set once, in a single effect, and has no link to the texts, so a new language
 * changes the words in place.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { Easing, useSharedValue, withDelay, withSpring, withTiming } from 'react-native-reanimated';

import { EducationIcon, FunIcon, WorkIcon } from '../icons';
import { useLanguage } from '../providers/LanguageProvider';
import { CategoryGroup } from './CategoryGroup';
import { ContinuePill } from './ContinuePill';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { TwoLineHeadline } from './TwoLineHeadline';
import { ScaledSheet } from './units';

// Mass 1 is the classic default of a physical spring; the animation library's own default (4)
// would leave the labels wobbling for seconds.
const SPRING = { damping: 10, stiffness: 100, mass: 1 };
/**
 * Used for the boxes alone. A timing reaches exactly 1 after 300 ms, unlike the label springs,
 * which swing past it first.
 */
const TIMING = { duration: 300, easing: Easing.inOut(Easing.quad) };

/** The three groups of use cases, coming in one after another within a second. */
export function SecondSlide({ onContinue }: SlideProps) {
  const { t } = useLanguage();
  // Lists have different lengths, three items for education and two for each of the others. All
  // strings are looked up again together when the translate function changes.
  const texts = useMemo(
    () => ({
      education: t('intro.categories.education.title'),
      educationItems: [
        t('intro.categories.education.items.summarize'),
        t('intro.categories.education.items.studyNotes'),
        t('intro.categories.education.items.analyze'),
      ],
      work: t('intro.categories.work.title'),
      workItems: [t('intro.categories.work.items.emails'), t('intro.categories.work.items.todos')],
      fun: t('intro.categories.fun.title'),
      funItems: [t('intro.categories.fun.items.books'), t('intro.categories.fun.items.script')],
      headline: t('intro.assistant.askTitle'),
      headlineSecond: t('intro.assistant.aboutAnything'),
    }),
    [t],
  );

  // All six begin at 0, so labels and boxes are hidden until the effect starts them.
  const education = useSharedValue(0);
  const educationBox = useSharedValue(0);
  const work = useSharedValue(0);
  const workBox = useSharedValue(0);
  const fun = useSharedValue(0);
  const funBox = useSharedValue(0);

  // Shared values keep their identity between renders, so these dependencies never change and the
  // entrance runs once per mount. Adding the texts or the translate function to the list would
  // replay it on a change of language.
  useEffect(() => {
    // The label value rises above 1 before it settles, so whatever is derived from it has to cope
    // with that.
    education.value = withSpring(1, SPRING);
    // Groups start 300 ms apart and each box 100 ms after its label. The delays all count from
    // this same moment and not from the previous animation, so moving one group means changing
    // both of its delays. The last box ends at 700 + 300 = 1000 ms.
    educationBox.value = withDelay(100, withTiming(1, TIMING));
    work.value = withDelay(300, withSpring(1, SPRING));
    workBox.value = withDelay(400, withTiming(1, TIMING));
    fun.value = withDelay(600, withSpring(1, SPRING));
    funBox.value = withDelay(700, withTiming(1, TIMING));
  }, [education, educationBox, work, workBox, fun, funBox]);

  // The side is more than alignment: the two groups on the right also slide and fade as a whole,
  // while the left one moves only its label and box. Names end up in the test IDs and must differ.
  return (
    <SlideFrame testID="onboarding-slide-2" contentStyle={frameStyles.middle}>
      <View style={styles.categories}>
        <CategoryGroup
          name="education"
          side="left"
          Icon={EducationIcon}
          title={texts.education}
          items={texts.educationItems}
          value={education}
          boxValue={educationBox}
        />
        <CategoryGroup
          name="work"
          side="right"
          Icon={WorkIcon}
          title={texts.work}
          items={texts.workItems}
          value={work}
          boxValue={workBox}
        />
        <CategoryGroup
          name="fun"
          side="right"
          Icon={FunIcon}
          title={texts.fun}
          items={texts.funItems}
          value={fun}
          boxValue={funBox}
        />
      </View>
      <TwoLineHeadline first={texts.headline} second={texts.headlineSecond} />
      <ContinuePill onPress={onContinue} />
    </SlideFrame>
  );
}

/**
 * The groups take the height that headline and pill leave over and spread evenly in it, so their
 * spacing adapts to the screen.
 */
const styles = ScaledSheet.create({
  categories: {
    flex: 1,
    paddingHorizontal: '12@s',
    paddingVertical: '30@vs',
    justifyContent: 'space-evenly',
  },
});
