import { Text } from 'react-native';

import { useTheme } from '../providers/ThemeProvider';
import { ScaledSheet } from './units';

/** The headline of slides 2 to 4, just above the pill: two texts on two lines, shrinking to fit. */
export function TwoLineHeadline({ first, second }: { first: string; second: string }) {
  const { theme } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.7}
      ellipsizeMode="tail"
      style={[styles.headline, { color: theme.text }]}
    >
      {`${first}\n${second}`}
    </Text>
  );
}

const styles = ScaledSheet.create({
  headline: {
    fontSize: '33@ms',
    fontWeight: 'bold',
    textAlign: 'left',
    lineHeight: '40@vs',
    paddingHorizontal: 0,
    marginBottom: '24@vs',
  },
});
