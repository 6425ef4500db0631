import type { ReactNode } from 'react';
import { StatusBar, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../providers/ThemeProvider';
import { ScaledSheet } from './units';

/** What every slide takes from the root: one call when the user wants to go on. */
export interface SlideProps {
  onContinue: () => void;
}

/**
 * The root every slide draws: the themed background over the whole area, a see-through status bar
 * (its icon style stays as the root set it) and the slide's content column.
 */
export function SlideFrame({
  children,
  contentStyle,
  testID,
}: {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // The background runs under the navigation bar; the content stops above it.
  return (
    <View
      testID={testID}
      style={[frameStyles.root, { backgroundColor: theme.background, paddingBottom: bottom }]}
    >
      <StatusBar backgroundColor="transparent" translucent />
      <View style={[frameStyles.column, contentStyle]}>{children}</View>
    </View>
  );
}

/** Content columns by slide; slides 3 and 4 use the second slide's. */
export const frameStyles = ScaledSheet.create({
  root: { flex: 1 },
  column: { flex: 1 },
  first: {
    paddingHorizontal: '20@s',
    paddingTop: '20@vs',
    paddingBottom: '20@vs',
    alignItems: 'center',
  },
  middle: {
    paddingHorizontal: '15@s',
    paddingBottom: '35@vs',
  },
  fourth: {
    paddingHorizontal: '15@s',
    paddingBottom: '35@vs',
    marginTop: '20@vs',
  },
  fifth: {
    paddingHorizontal: '20@s',
  },
});
