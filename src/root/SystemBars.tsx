import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../providers/ThemeProvider';
import { StatusBarRequestContext, type StatusBarLook } from '../ui/StatusBarRequest';

/** How long to wait for a positive top inset before drawing the content without a spacer. */
export const INSET_WAIT_MS = 300;

// A browser has no status bar and reports its insets, if ever, only after the first draw.
const waitsForInset = () => Platform.OS !== 'web';

interface Request {
  look: StatusBarLook;
}

/**
 * Keeps everything the root draws clear of the status bar. On a device the content waits until
 * the top inset has once been above 0, or until the wait has passed on windows that never report
 * one; a browser draws it at once. The spacer under the bar also shows the colour an overlay asks
 * for, since an edge-to-edge window draws no bar colour of its own.
 */
export function SystemBars({ children }: { children: ReactNode }) {
  const { theme, isDark } = useTheme();
  const { top, left, right } = useSafeAreaInsets();
  const [insetSeen, setInsetSeen] = useState(top > 0);
  const [waited, setWaited] = useState(() => !waitsForInset());
  const [requests, setRequests] = useState<readonly Request[]>([]);

  // Latches: once seen above 0, the content stays drawn below a spacer of the current inset.
  if (top > 0 && !insetSeen) setInsetSeen(true);

  useEffect(() => {
    if (!waitsForInset()) return;
    const timer = setTimeout(() => setWaited(true), INSET_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const request = useCallback((look: StatusBarLook) => {
    const entry: Request = { look };
    setRequests((current) => [...current, entry]);
    return () => setRequests((current) => current.filter((held) => held !== entry));
  }, []);

  const barStyle = isDark ? 'light-content' : 'dark-content';
  const background = { backgroundColor: theme.background };
  // The latest request holds, as the platform's status bar takes the latest mounted setting.
  const requested = requests.length > 0 ? requests[requests.length - 1].look.backgroundColor : null;

  // One tree in every state, so content drawn after the wait is not remounted when an inset arrives.
  return (
    <View testID="system-bars" style={[styles.fill, background]}>
      <StatusBar
        barStyle={barStyle}
        backgroundColor={insetSeen ? theme.background : 'transparent'}
        translucent
      />
      <View
        testID="status-bar-spacer"
        style={{ height: insetSeen ? top : 0, backgroundColor: requested ?? theme.background }}
      />
      {/* Side bars (a cut-out, a turned phone) leave the content beside them; the screens' own
          bottoms keep clear of the navigation bar, so their backgrounds still run under it. */}
      <View style={[styles.fill, { paddingLeft: left, paddingRight: right }]}>
        <StatusBarRequestContext.Provider value={request}>
          {insetSeen || waited ? children : null}
        </StatusBarRequestContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
