import { useTheme } from '../providers/ThemeProvider';
import { ShrinkToFitText } from '../ui/ShrinkToFitText';
import { ScaledSheet } from './units';

/** The headline of slides 2 to 4, just above the pill: two texts on two lines, shrinking to fit. */
export function TwoLineHeadline({ first, second }: { first: string; second: string }) {
  const { theme } = useTheme();
  return (
    <ShrinkToFitText
      accessibilityRole="header"
      numberOfLines={2}
      minimumFontScale={0.7}
      ellipsizeMode="tail"
      style={[styles.headline, { color: theme.text }]}
    >
      {`${first}\n${second}`}
    </ShrinkToFitText>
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
