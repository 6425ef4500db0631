// Shared steps of the slide tests: drawing a slide in the app's providers under fake timers,
// moving the clock, switching the language and reading animated styles.
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { useLanguage } from '../providers/LanguageProvider';
import { flushProviders, renderWithProviders, type ProviderOptions } from '../test/render';

const probe: { setLanguage: ((code: string) => Promise<void>) | null } = { setLanguage: null };

function LanguageProbe() {
  const { setLanguage } = useLanguage();
  useEffect(() => {
    probe.setLanguage = setLanguage;
  }, [setLanguage]);
  return null;
}

/** Renders a slide inside the providers and lets their start-up reads land. Call under fake timers. */
export async function drawSlide(ui: ReactElement, options: ProviderOptions = {}) {
  const view = renderWithProviders(
    <>
      <LanguageProbe />
      {ui}
    </>,
    options,
  );
  await flushProviders();
  return view;
}

export async function switchLanguage(code: string): Promise<void> {
  await act(async () => {
    await probe.setLanguage?.(code);
  });
  await flushProviders();
}

/** Moves the fake clock (and the animation frames it drives) by `ms`. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type AnimatedStyle = { opacity?: number; transform?: Record<string, number | string>[] };

export function animatedStyleOf(testID: string): AnimatedStyle {
  return getAnimatedStyle(screen.getByTestId(testID)) as AnimatedStyle;
}

export function opacityOf(testID: string): number {
  return animatedStyleOf(testID).opacity ?? 1;
}

/** One step of the animated transform list, such as "scale" or "translateX". */
export function transformOf(testID: string, step: string): number | string | undefined {
  return animatedStyleOf(testID).transform?.find((entry) => step in entry)?.[step];
}

/** Host text elements (what an Animated.Text or Text finally draws). */
export function isHostText(node: ReactTestInstance): boolean {
  return (node.type as unknown) === 'Text';
}
