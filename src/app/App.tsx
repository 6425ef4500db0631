/*
 * Nests the app's wrappers around AppRoot, which sits innermost because it calls hooks that need
 * the providers above it. The window metrics known at launch are handed to those providers.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { KeyboardRoot } from '../platform/KeyboardRoot';
import { AppProviders } from './AppProviders';
import { AppRoot } from './AppRoot';

/** The registered root component. Gestures, sheets and the keyboard height need their roots. */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardRoot>
        <AppProviders initialMetrics={initialWindowMetrics}>
          <AppRoot />
        </AppProviders>
      </KeyboardRoot>
    </GestureHandlerRootView>
  );
}

/**
 * Lets the gesture root fill the window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
