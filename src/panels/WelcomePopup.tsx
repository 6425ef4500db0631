/*
 * Draws a dim layer over its whole parent with a card centred on it: a decorative mock chat on
 * top, then a title, a description and two buttons. The caller owns visibility. A change of it
 * starts animations on two shared values, one for the opacity of the whole layer and one for the
 * card's vertical offset, and animated styles carry these to the views without a React render per
 * frame. The buttons only call back to the caller. Small helpers draw the repeated shapes, and
 * colours come from the theme apart from some fixed ones for logos, picture frames and shadows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AccountIcon,
  AiArtIcon,
  AppIcon,
  ClaudeIcon,
  DeepseekIcon,
  DropdownIcon,
  GeminiIcon,
  GrokIcon,
  LlamaIcon,
  OpenaiBlackIcon,
  WebSearchIcon,
} from '../icons';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { GradientBorderView } from './GradientBorderView';
import { OVERLAY_DIM } from './overlayMotion';

export interface WelcomePopupProps {
  isVisible: boolean;
  onExplore: () => void;
  /**
   * Comes only from the text button: a press on the dim is taken and dropped, so it does not count
   * as this answer.
   */
  onMaybeLater: () => void;
}

/**
 * Points below its resting place at which the card starts. translateY grows downwards, so going
 * from 50 to 0 moves the card up.
 */
export const HIDDEN_CARD_OFFSET = 50;
// Tension 65 and friction 8, in stiffness and damping.
export const ENTRANCE_SPRING: WithSpringConfig = { stiffness: 320.7, damping: 25, mass: 1 };
/**
 * Milliseconds, shared by opacity and offset so that both finish together.
 */
const EXIT_MS = 200;

/** OpenAI's circle and logo colours, which differ by appearance. */
export function openAiColors(isDark: boolean): { circle: string; logo: string } {
  return isDark ? { circle: '#1a2634', logo: '#fff' } : { circle: '#f0f2f5', logo: '#000' };
}

/**
 * Metro resolves a required image while bundling, so the path has to be a literal string. The cast
 * is there because require is untyped, and Frame takes its source as a number.
 */
const SAMPLE_1 = require('../../assets/images/sample1.jpg') as number;
const SAMPLE_2 = require('../../assets/images/sample2.jpg') as number;

// Takes a press beside the card, so nothing under the popup receives it.
const swallowTouch = () => true;

/** The greeting card of the home screen; it reports its two answers and never hides itself. */
export function WelcomePopup({ isVisible, onExplore, onMaybeLater }: WelcomePopupProps) {
  const { theme, isDark } = useTheme();
  const { t } = useLanguage();
  // Both values start in the hidden state, so a popup mounted already visible still animates in
  // once the effect has run.
  const opacity = useSharedValue(0);
  const offset = useSharedValue(HIDDEN_CARD_OFFSET);

  // Each change starts from where the values are, so a quick show after a hide goes on from there.
  useEffect(() => {
    if (isVisible) {
      // The damping ratio is 25 / (2 × √320.7), about 0.70, so the spring overshoots a little:
      // from rest at 50 points the card rises roughly 2 points past its place before it settles.
      opacity.set(withSpring(1, ENTRANCE_SPRING));
      offset.set(withSpring(0, ENTRANCE_SPRING));
    } else {
      // Takes the values back to 0 and 50, from which a show after the full 200 ms starts again.
      opacity.set(withTiming(0, { duration: EXIT_MS }));
      offset.set(withTiming(HIDDEN_CARD_OFFSET, { duration: EXIT_MS }));
    }
  }, [isVisible, opacity, offset]);

  // Goes on the outer layer, so the dim and the card change opacity as one.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // Goes on the card alone; the dim must not move, or a strip of the screen would show at its
  // edge.
  const rise = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // Centred in the room between the bars, while the dim runs under the navigation bar.
  const { bottom } = useSafeAreaInsets();
  // Has to stay below the last hook, since React needs the same hooks in the same order on each
  // render. Returning null does not unmount this component, so the shared values live on while
  // nothing is drawn.
  if (!isVisible) return null;

  const bar = { backgroundColor: theme.accentColor };
  const openAi = openAiColors(isDark);

  // The inset is padding, not margin, so the dim still reaches the bottom edge while the card's
  // centre moves up by half of it: 24 points for an inset of 48. Inside the showcase, later
  // siblings are drawn over earlier ones, which is why the strip comes last and the badge follows
  // the two frames.
  return (
    <Animated.View
      testID="welcome-popup"
      style={[StyleSheet.absoluteFill, styles.layer, { paddingBottom: bottom }, fade]}
      onStartShouldSetResponder={swallowTouch}
    >
      <Animated.View testID="welcome-card" style={[styles.card, rise]}>
        <LinearGradient
          testID="welcome-showcase"
          colors={[theme.text, theme.background]}
          style={styles.showcase}
        >
          <View style={[styles.bubble, { backgroundColor: theme.background }]}>
            <View style={[styles.avatar, { backgroundColor: theme.text }]}>
              <AppIcon size={20} color={theme.background} useGradient={false} />
            </View>
            <View style={styles.lines}>
              <Placeholder width="100%" style={bar} />
              <Placeholder width="70%" style={bar} />
            </View>
          </View>
          <View style={[styles.bubble, styles.userBubble, { backgroundColor: theme.background }]}>
            <View style={[styles.lines, styles.linesRight]}>
              <Placeholder width="100%" style={bar} />
              <Placeholder width="70%" style={bar} />
              <Placeholder width="100%" style={bar} />
              <Placeholder width="85%" style={bar} />
            </View>
            <AccountIcon size={30} color={theme.text} useGradient={false} />
          </View>
          <View style={styles.pictures}>
            <Frame source={SAMPLE_1} turn="-6deg" style={styles.firstFrame} border={theme.background} />
            <Frame source={SAMPLE_2} turn="6deg" style={styles.secondFrame} border={theme.background} />
            <View style={[styles.badge, { backgroundColor: theme.text, borderColor: theme.background }]}>
              <WebSearchIcon size={16} color={theme.background} useGradient={false} />
            </View>
          </View>
          <View
            testID="welcome-model-strip"
            style={[styles.strip, { backgroundColor: theme.text, borderColor: theme.background }]}
          >
            <Holder color={theme.text} testID="welcome-holder-gemini">
              <GradientBorderView size={20}>
                <View style={styles.geminiInner}>
                  <GeminiIcon size={12} color={theme.text} useGradient={false} />
                </View>
              </GradientBorderView>
            </Holder>
            <Holder color="#e2f2fb" testID="welcome-holder-llama">
              <LlamaIcon size={14} useGradient={false} />
            </Holder>
            <Holder color="#f2e9d7" testID="welcome-holder-claude">
              <ClaudeIcon size={14} useGradient={false} />
            </Holder>
            <Holder color={theme.background} testID="welcome-holder-ai-art">
              <AiArtIcon size={14} useGradient={false} />
            </Holder>
            <Holder color={openAi.circle} testID="welcome-holder-openai">
              <OpenaiBlackIcon size={22} color={openAi.logo} useGradient={false} />
            </Holder>
            <Holder color="#4D6BFE" testID="welcome-holder-deepseek">
              <DeepseekIcon size={14} color={theme.background} useGradient={false} />
            </Holder>
            <Holder color={theme.background} testID="welcome-holder-grok">
              <GrokIcon size={14} color={theme.text} useGradient={false} />
            </Holder>
            <View style={styles.chevron}>
              <DropdownIcon size={20} color={theme.background} useGradient={false} />
            </View>
          </View>
        </LinearGradient>
        <View style={[styles.texts, { backgroundColor: theme.background }]}>
          <Text style={[styles.title, { color: theme.text }]}>{t('welcomePopup.title')}</Text>
          <Text style={[styles.description, { color: theme.textSecondary }]}>
            {t('welcomePopup.description')}
          </Text>
          <Pressable
            testID="welcome-explore"
            accessibilityRole="button"
            accessibilityLabel={t('welcomePopup.exploreNow')}
            style={[styles.button, { backgroundColor: theme.text }]}
            onPress={onExplore}
          >
            <Text style={[styles.buttonLabel, { color: theme.background }]}>
              {t('welcomePopup.exploreNow')}
            </Text>
          </Pressable>
          <Pressable
            testID="welcome-maybe-later"
            accessibilityRole="button"
            accessibilityLabel={t('welcomePopup.maybeLater')}
            style={styles.link}
            onPress={onMaybeLater}
          >
            <Text style={[styles.linkLabel, { color: theme.textSecondary }]}>
              {t('welcomePopup.maybeLater')}
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

export default WelcomePopup;

/**
 * One bar standing in for a line of text. The stylesheet gives it an opacity of 0.15, so the full
 * accent colour passed in shows as a faint tint. A percentage width counts against the surrounding
 * lines column.
 */
function Placeholder({ width, style }: { width: DimensionValue; style: { backgroundColor: string } }) {
  return <View testID="welcome-placeholder" style={[styles.placeholder, style, { width }]} />;
}

/**
 * A 20-point disc that centres its icon. It does not clip, so the 22-point logo reaches one point
 * past it on each side.
 */
function Holder({ color, testID, children }: { color: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={[styles.holder, { backgroundColor: color }]}>
      {children}
    </View>
  );
}

interface FrameProps {
  source: number;
  /**
   * A rotation with its unit, such as "-6deg"; React Native does not accept a bare number here.
   */
  turn: string;
  style: object;
  border: string;
}

/**
 * The border takes 6 points per side, so a 48 by 58 frame leaves 36 by 46 for the picture, which
 * is cropped to fill it. The rotation comes last in the style list and would replace a transform
 * given in `style`, as transforms are not merged.
 */
function Frame({ source, turn, style, border }: FrameProps) {
  return (
    <View style={[styles.frame, style, { borderColor: border, transform: [{ rotate: turn }] }]}>
      <Image source={source} style={styles.sample} resizeMode="cover" />
    </View>
  );
}

/**
 * The shadow properties serve iOS and elevation serves Android. This must be defined above the
 * stylesheet, which spreads it while the module loads.
 */
const SHADOW = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 4,
};

/**
 * The picture block overlaps the user bubble through its negative margin: it starts 60 points up
 * and is 68 high, so it adds only 8 to the showcase's height. The strip is 30 high (20 of content,
 * 8 of padding, 2 of border) and sits at 34, so it ends at 64 and covers the top 8 points of the
 * first bubble, which starts at 56. Change these numbers together.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: OVERLAY_DIM, justifyContent: 'center', paddingHorizontal: 12 },
  card: { width: '100%', borderRadius: 20, overflow: 'hidden' },
  showcase: { paddingTop: 56, paddingHorizontal: 16, paddingBottom: 28 },
  strip: {
    position: 'absolute',
    top: 34,
    left: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  holder: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  geminiInner: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { marginLeft: -4 },
  bubble: {
    width: '75%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginBottom: 12,
  },
  userBubble: { alignSelf: 'flex-end' },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginHorizontal: 10, gap: 6 },
  linesRight: { alignItems: 'flex-end' },
  placeholder: { height: 5, borderRadius: 2.5, opacity: 0.15 },
  pictures: { marginLeft: 27, marginTop: -60, height: 68, width: 100 },
  frame: {
    position: 'absolute',
    width: 48,
    height: 58,
    borderRadius: 10,
    borderWidth: 6,
    backgroundColor: '#FFFFFF',
    ...SHADOW,
  },
  firstFrame: { left: 0, top: 0 },
  secondFrame: { left: 24, top: 8 },
  sample: { width: '100%', height: '100%', borderRadius: 5 },
  badge: {
    position: 'absolute',
    left: 16,
    bottom: -12,
    width: 32,
    height: 32,
    borderRadius: 10,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW,
  },
  texts: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  title: { fontSize: 23, fontWeight: 'bold', textAlign: 'center' },
  description: { marginTop: 8, fontSize: 15, lineHeight: 24, fontWeight: '400', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: 14,
    borderRadius: 999,
    alignItems: 'center',
  },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
  link: { marginTop: 4, paddingVertical: 12, alignItems: 'center' },
  linkLabel: { fontSize: 15, fontWeight: '600' },
});
