/*
 * Fills its parent with the theme's background colour, and declares the props a home screen
 * receives, none of which this view uses.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../providers/ThemeProvider';
import type { MessagingInstance } from './startup';

export interface HomeScreenProps {
  requestNotificationPermissions: (messaging: MessagingInstance) => Promise<void>;
}

/** Stands where the home screen goes until it is built. */
export function HomePlaceholder(_props: HomeScreenProps) {
  const { theme } = useTheme();
  return <View testID="home-placeholder" style={[styles.fill, { backgroundColor: theme.background }]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
