/*
 * Renders a one-line bar whose colours come from the theme and whose three presses go straight to
 * the caller's callbacks. It holds no state of its own, so closing a panel or opening a link is up
 * to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, DiscordIcon, TelegramIcon } from '../icons';
import { useTheme } from '../providers/ThemeProvider';

export interface ScreenHeaderProps {
  /** Drawn as given; the panel decides whether it is translated. */
  title: string;
  onClose: () => void;
  onDiscordPress: () => void;
  onTelegramPress: () => void;
}

/** Top bar of the side panels: close at the left, the title, the two community links at the right. */
export const ScreenHeader = memo(function ScreenHeader({
  title,
  onClose,
  onDiscordPress,
  onTelegramPress,
}: ScreenHeaderProps) {
  // memo skips a render when the props are equal, which needs stable callbacks from the caller; a
  // theme change still redraws the bar through this hook.
  const { theme } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.background, borderBottomColor: theme.borderColor }]}>
      <Pressable
        testID="screen-header-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.button}
      >
        <CloseIcon size={34} />
      </Pressable>
      <Text style={[styles.title, { color: theme.text }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.links}>
        <Pressable
          testID="screen-header-discord"
          accessibilityRole="link"
          accessibilityLabel="Discord"
          onPress={onDiscordPress}
          style={[styles.button, styles.linkButton]}
        >
          <DiscordIcon size={32} color={theme.iconColor} />
        </Pressable>
        <Pressable
          testID="screen-header-telegram"
          accessibilityRole="link"
          accessibilityLabel="Telegram"
          onPress={onTelegramPress}
          style={[styles.button, styles.linkButton]}
        >
          <TelegramIcon size={32} color={theme.iconColor} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * space-between evens the gaps and does not centre the title: the close button takes 34 + 2 × 4 =
 * 42 points and the links 2 × (32 + 8 + 2.5) = 85, so a short title sits about 21.5 points left of
 * the middle. flexShrink with a single line cuts a long title instead of letting it push the links
 * out.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
  },
  button: { padding: 4 },
  linkButton: { marginLeft: 2.5 },
  title: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  links: { flexDirection: 'row', alignItems: 'center' },
});
