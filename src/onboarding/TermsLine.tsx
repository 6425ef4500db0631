import { useMemo } from 'react';
import { Text } from 'react-native';

import { PRIVACY_URL, TERMS_URL } from '../config';
import { alerts } from '../platform/alerts';
import { linking } from '../platform/linking';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { ScaledSheet } from './units';

// English in every language, as the failure alerts of these two pages are everywhere in the app.
const PRIVACY_FAILED = 'Could not open the privacy policy';
const TERMS_FAILED = 'Could not open the terms of use';

function openPage(url: string, failure: string): void {
  void linking.openUrl(url).then((opened) => {
    if (!opened) alerts.show('Error', failure);
  });
}

/**
 * "By continuing, you agree to our Privacy Policy and Terms of Use" with two links. One text with
 * nested links, so the sentence keeps its reading order in right-to-left languages too.
 */
export function TermsLine() {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const texts = useMemo(
    () => ({
      intro: t('intro.terms.intro'),
      privacy: t('intro.terms.privacyPolicy'),
      and: t('common.and'),
      terms: t('intro.terms.termsOfUse'),
    }),
    [t],
  );
  const link = [styles.link, { color: theme.text }];
  return (
    <Text testID="onboarding-terms" style={[styles.line, { color: theme.placeholderText }]}>
      {`${texts.intro} `}
      <Text
        testID="onboarding-privacy-link"
        accessibilityRole="link"
        accessibilityLabel={texts.privacy}
        onPress={() => openPage(PRIVACY_URL, PRIVACY_FAILED)}
        style={link}
      >
        {texts.privacy}
      </Text>
      {` ${texts.and} `}
      <Text
        testID="onboarding-terms-link"
        accessibilityRole="link"
        accessibilityLabel={texts.terms}
        onPress={() => openPage(TERMS_URL, TERMS_FAILED)}
        style={link}
      >
        {texts.terms}
      </Text>
    </Text>
  );
}

const styles = ScaledSheet.create({
  line: { fontSize: '10@ms', textAlign: 'center', marginTop: '8@vs' },
  link: { fontSize: '10@ms', fontWeight: '500', textDecorationLine: 'underline' },
});
