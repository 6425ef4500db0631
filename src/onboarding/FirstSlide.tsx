import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { ContinuePill } from './ContinuePill';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { ScaledSheet } from './units';

/** The title card that opens the introduction. */
export function FirstSlide({ onContinue }: SlideProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const subtitle = useMemo(() => t('intro.subtitle'), [t]);
  return (
    <SlideFrame testID="onboarding-slide-1" contentStyle={frameStyles.first}>
      <View style={styles.upper}>
        <Text style={[styles.name, { color: theme.text }]}>Miravel</Text>
        <Text style={[styles.subtitle, { color: theme.textSecondary }]}>{subtitle}</Text>
      </View>
      <View style={styles.footer}>
        <ContinuePill onPress={onContinue} />
      </View>
    </SlideFrame>
  );
}

const styles = ScaledSheet.create({
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: '28@ms', fontWeight: 'bold' },
  subtitle: { fontSize: '14@ms', marginTop: '8@vs', letterSpacing: 1 },
  footer: { width: '100%', marginBottom: '5@vs' },
});
