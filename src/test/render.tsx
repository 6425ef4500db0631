import { act, render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ColorSchemeName } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppProviders } from '../root/AppProviders';
import { setColorScheme } from './appearance';

export { setColorScheme } from './appearance';

export interface ProviderOptions {
  /** The system appearance; "light" when absent. Change it later with setColorScheme inside act(). */
  colorScheme?: ColorSchemeName;
  /** Safe-area insets; all 0 when absent. */
  insets?: Partial<EdgeInsets>;
}

function metrics(insets: Partial<EdgeInsets> = {}) {
  return {
    frame: { x: 0, y: 0, width: 360, height: 760 },
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
}

/**
 * Renders `ui` inside the app's real providers (safe area, theme, language, model, update).
 * Prefill the storage fake before calling to start from stored choices (`userLanguage`,
 * `accentTheme`, `userChosenTheme`, `defaultModel`); then `await flushProviders()` to let their
 * start-up reads land. With nothing stored this is a first start, which switches to the purple
 * accent; store `userChosenTheme` = "true" to keep the default accent.
 */
export function renderWithProviders(
  ui: ReactElement,
  { colorScheme = 'light', insets, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return render(ui, { ...options, wrapper: providersWrapper({ colorScheme, insets }) });
}

function providersWrapper({ colorScheme = 'light', insets }: ProviderOptions) {
  setColorScheme(colorScheme);
  const initialMetrics = metrics(insets);
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppProviders initialMetrics={initialMetrics}>{children}</AppProviders>;
  };
}

/** renderHook inside the app's real providers; options as for renderWithProviders. */
export function renderHookWithProviders<Result>(hook: () => Result, options: ProviderOptions = {}) {
  return renderHook(hook, { wrapper: providersWrapper(options) });
}

/** Lets pending storage reads and writes (and the state updates after them) settle. */
export async function flushProviders(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}
