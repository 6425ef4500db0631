import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser gestures need no root view, and the gesture library loads with the screens that
// use it rather than with the first one.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
