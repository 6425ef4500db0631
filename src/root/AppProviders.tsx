/*
 * Wraps the app in the safe area and its shared contexts.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LanguageProvider } from '../providers/LanguageProvider';
import { ModelProvider } from '../providers/ModelProvider';
import { ThemeProvider } from '../providers/ThemeProvider';
import { UpdateProvider } from '../providers/UpdateProvider';

/** The app-wide providers, outermost first; each may use those outside it. */
export function AppProviders({
  children,
  initialMetrics,
}: {
  children: ReactNode;
  initialMetrics?: Metrics | null;
}) {
  // `ModelProvider` calls `useTheme` to set the first accent, so it must stay inside
  // `ThemeProvider`. Outside it, the hook would return a default whose toggle does nothing, and no
  // error would show the mistake.
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ThemeProvider>
        <LanguageProvider>
          <ModelProvider>
            <UpdateProvider>{children}</UpdateProvider>
          </ModelProvider>
        </LanguageProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
