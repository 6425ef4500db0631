import { useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../providers/ThemeProvider';

/** How long to wait for a positive top inset before drawing the content without a spacer. */
export const INSET_WAIT_MS = 300;

/**
 * Keeps everything the root draws clear of the status bar. The content waits until the top inset
 * has once been above 0, or until the wait has passed on windows that never report one.
 */
export function SystemBars({ children }: { children: ReactNode }) {
  const { theme, isDark } = useTheme();
  const { top } = useSafeAreaInsets();
  const [insetSeen, setInsetSeen] = useState(top > 0);
  const [waited, setWaited] = useState(false);

  // Latches: once seen above 0, the content stays drawn below a spacer of the current inset.
  if (top > 0 && !insetSeen) setInsetSeen(true);

  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), INSET_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const barStyle = isDark ? 'light-content' : 'dark-content';
  const background = { backgroundColor: theme.background };

  // One tree in every state, so content drawn after the wait is not remounted when an inset arrives.
  return (
    <View testID="system-bars" style={[styles.fill, background]}>
      <StatusBar
        barStyle={barStyle}
        backgroundColor={insetSeen ? theme.background : 'transparent'}
        translucent
      />
      <View testID="status-bar-spacer" style={[{ height: insetSeen ? top : 0 }, background]} />
      <View style={styles.fill}>{insetSeen || waited ? children : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
