import { Pressable, Text, View } from 'react-native';

import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { frameStyles, SlideFrame, type SlideProps } from './SlideFrame';
import { ScaledSheet } from './units';

/** The closing question; its Skip button ends the introduction. */
export function FifthSlide({ onContinue }: SlideProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const skip = t('intro.fifthSlide.skip');
  return (
    <SlideFrame testID="onboarding-slide-5" contentStyle={frameStyles.fifth}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.text }]}>{t('intro.fifthSlide.title')}</Text>
        <Text style={[styles.subtitle, { color: theme.textSecondary }]}>
          {t('intro.fifthSlide.subtitle')}
        </Text>
      </View>
      <Pressable
        testID="onboarding-skip"
        accessibilityRole="button"
        accessibilityLabel={skip}
        onPress={onContinue}
        style={[styles.skip, { borderColor: theme.textSecondary, backgroundColor: theme.background }]}
      >
        <Text style={[styles.skipLabel, { color: theme.text }]}>{skip}</Text>
      </Pressable>
    </SlideFrame>
  );
}

const styles = ScaledSheet.create({
  header: { marginTop: '32@vs', paddingRight: '60@s' },
  title: { fontSize: '32@ms', fontWeight: 'bold', lineHeight: '38@vs' },
  subtitle: { fontSize: '14@ms', lineHeight: '20@vs', marginTop: '8@vs' },
  skip: {
    position: 'absolute',
    top: '38@vs',
    right: '20@s',
    zIndex: 1,
    borderWidth: 1,
    borderRadius: '16@ms',
    paddingHorizontal: '12@s',
    paddingVertical: '6@vs',
  },
  skipLabel: { fontSize: '12@ms', fontWeight: '600' },
});
