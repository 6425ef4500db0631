/*
 * Plays the title slide's entrance on a set of Reanimated shared values. The hook creates the
 * values, bundles them in one memoised object and returns it; after mount an effect resets values
 * and then assigns animations to them. The delays count from that one moment, so they alone set
 * the order: name and award text at once, stars from 800 ms, laurels at 1600, subtitle at 2200,
 * the powered-by part at 2800, scan at 3000, icon at 4000. The reset has to come first, because a
 * plain assignment after the animations would stop them.
 */
import { useEffect, useMemo } from 'react';
import {
  Easing,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const STAR_COUNT = 5;
const MIDDLE_STAR = Math.floor(STAR_COUNT / 2);

/**
 * Animates from the value held when it starts, not from 0: an opacity fades in, while
 * subtitleScale shrinks from 1.1 to 1.
 */
const fade = (duration: number) => withTiming(1, { duration });

/** The middle star pops first, then its neighbours, then the outer two. */
export function starDelay(index: number): number {
  // With five stars the middle index is 2, so indexes 0 to 4 wait 1100, 950, 800, 950 and 1100 ms.
  return 800 + 150 * Math.abs(index - MIDDLE_STAR);
}

export interface FirstSlideValues {
  appIconOpacity: SharedValue<number>;
  appIconScale: SharedValue<number>;
  appNameOpacity: SharedValue<number>;
  subtitleOpacity: SharedValue<number>;
  subtitleScale: SharedValue<number>;
  poweredByOpacity: SharedValue<number>;
  poweredByContainerScale: SharedValue<number>;
  scanAnimation: SharedValue<number>;
  awardTextOpacity: SharedValue<number>;
  laurelLeftOpacity: SharedValue<number>;
  laurelRightOpacity: SharedValue<number>;
  starScales: readonly SharedValue<number>[];
}

function resetAnimations(v: FirstSlideValues): void {
  // Assigning a value also stops whatever animation runs on it.
  v.appIconScale.value = 1.2;
  v.appIconOpacity.value = 0;
  v.appNameOpacity.value = 0;
  v.subtitleOpacity.value = 0;
  v.poweredByOpacity.value = 0;
  v.awardTextOpacity.value = 0;
  v.starScales.forEach((star) => {
    star.value = 0;
  });
  v.laurelLeftOpacity.value = 0;
  v.laurelRightOpacity.value = 0;
}

function startAnimationSequence(v: FirstSlideValues): void {
  resetAnimations(v);
  v.appNameOpacity.value = fade(500);
  v.awardTextOpacity.value = fade(500);
  v.starScales.forEach((star, index) => {
    star.value = withDelay(
      starDelay(index),
      withSequence(
        withTiming(0.7, { duration: 150 }),
        withSpring(1, { damping: 12, stiffness: 90, mass: 0.5 }),
      ),
    );
  });
  v.laurelLeftOpacity.value = withDelay(1600, fade(500));
  v.laurelRightOpacity.value = withDelay(1600, fade(500));
  v.subtitleOpacity.value = withDelay(2200, fade(400));
  v.subtitleScale.value = withDelay(2200, fade(400));
  v.poweredByOpacity.value = withDelay(2800, fade(400));
  // The curve's second control value, 1.56, lies above 1, so the scale grows from 0.9 past 1 and
  // settles back on it.
  v.poweredByContainerScale.value = withDelay(
    2800,
    withTiming(1, { duration: 400, easing: Easing.bezier(0.34, 1.56, 0.64, 1) }),
  );
  // The sweep runs from -1 to 1 between 3000 and 6000 ms, then a zero-length step puts it back at
  // -1, where it began.
  v.scanAnimation.value = withDelay(
    3000,
    withSequence(
      withTiming(1, { duration: 3000, easing: Easing.bezier(0.25, 0.8, 0.25, 1) }),
      withTiming(-1, { duration: 0 }),
    ),
  );
  const iconCurve = { duration: 400, easing: Easing.bezier(0.33, 0, 0.67, 1) };
  // Both icon animations share delay and curve, so the icon shrinks from the 1.2 set by the reset
  // to 1 exactly while it fades in.
  v.appIconOpacity.value = withDelay(4000, withTiming(1, iconCurve));
  v.appIconScale.value = withDelay(4000, withTiming(1, iconCurve));
}

/** The title card's entrance: started once per mount, stopped when the slide goes away. */
export function useFirstSlideTimeline(): FirstSlideValues {
  const appIconOpacity = useSharedValue(0);
  const appIconScale = useSharedValue(0);
  const appNameOpacity = useSharedValue(0);
  const subtitleOpacity = useSharedValue(0);
  const subtitleScale = useSharedValue(1.1);
  const poweredByOpacity = useSharedValue(0);
  const poweredByContainerScale = useSharedValue(0.9);
  const scanAnimation = useSharedValue(-1);
  const awardTextOpacity = useSharedValue(0);
  const laurelLeftOpacity = useSharedValue(0);
  const laurelRightOpacity = useSharedValue(0);
  // Hooks must run in the same number and order on each render, so the stars are written out one
  // by one. Changing STAR_COUNT moves the middle star in starDelay but adds no value here.
  const star0 = useSharedValue(0);
  const star1 = useSharedValue(0);
  const star2 = useSharedValue(0);
  const star3 = useSharedValue(0);
  const star4 = useSharedValue(0);

  // The effect below depends on this object. A new object on each render would reset and restart
  // the entrance whenever the slide renders again.
  const values = useMemo<FirstSlideValues>(
    () => ({
      appIconOpacity,
      appIconScale,
      appNameOpacity,
      subtitleOpacity,
      subtitleScale,
      poweredByOpacity,
      poweredByContainerScale,
      scanAnimation,
      awardTextOpacity,
      laurelLeftOpacity,
      laurelRightOpacity,
      starScales: [star0, star1, star2, star3, star4],
    }),
    [
      appIconOpacity,
      appIconScale,
      appNameOpacity,
      subtitleOpacity,
      subtitleScale,
      poweredByOpacity,
      poweredByContainerScale,
      scanAnimation,
      awardTextOpacity,
      laurelLeftOpacity,
      laurelRightOpacity,
      star0,
      star1,
      star2,
      star3,
      star4,
    ],
  );

  useEffect(() => {
    startAnimationSequence(values);
    return () => resetAnimations(values);
  }, [values]);

  return values;
}
