/*
 * Draws a three-part bar from props and theme colours: chat history on the left, the model picker
 * in the middle, new chat and account on the right. It keeps no state of its own; presses go out
 * through the callbacks, and the model press first puts the keyboard away. The wrapper is
 * memoised, so a parent render is skipped only while every prop, callbacks included, keeps its
 * identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBarRequest } from '../ui/StatusBarRequest';
import { AccountIcon, ChatHistoryIcon, NewChatIcon, SimpleDropdownIcon } from '../icons';
import { keyboard } from '../platform/keyboard';
import { useTheme } from '../providers/ThemeProvider';
import { getModelDisplayName } from '../models/modelCatalog';

export interface HeaderProps {
  selectedModel: string;
  handleChatHistoryPress: () => void;
  handleAccountPress: () => void;
  handleNewChatPress: () => void;
  /**
   * Only null and undefined mean that no chat is open; an empty string would still count as one.
   */
  currentChatId: string | null | undefined;
  /** An overlay lies over the home screen: the status bar is dimmed with it. */
  isModalOpen?: boolean;
  onModelButtonPress: () => void;
}

export const MODAL_STATUS_BAR_COLOR = 'rgba(0, 0, 0, 0.5)';

/** The home screen's top bar. Its icons follow the accent. */
export const Header = memo(function Header({
  selectedModel,
  handleChatHistoryPress,
  handleAccountPress,
  handleNewChatPress,
  currentChatId,
  isModalOpen = false,
  onModelButtonPress,
}: HeaderProps) {
  const { theme } = useTheme();
  // The version can be empty: the spoken label then drops it, while the drawn text still carries
  // the space that separates the two.
  const { name, version } = getModelDisplayName(selectedModel);
  const hasChat = currentChatId !== null && currentChatId !== undefined;

  // The keyboard goes first, so it is already closing when the owner reacts to the press.
  const handleModelPress = () => {
    keyboard.dismiss();
    onModelButtonPress();
  };

  // Without a chat the new-chat icon fades to 0.4 but stays pressable, so handleNewChatPress must
  // cope with being called then.
  return (
    <View style={[styles.bar, { backgroundColor: theme.background, borderBottomColor: theme.borderColor }]}>
      {/* Mounted only while needed: unmounting hands the bar back to the app's own setting. */}
      {isModalOpen ? (
        <StatusBarRequest backgroundColor={MODAL_STATUS_BAR_COLOR} barStyle="light-content" />
      ) : null}
      <View style={styles.left}>
        <Pressable
          testID="header-chat-history"
          accessibilityRole="button"
          accessibilityLabel="Chat history"
          onPress={handleChatHistoryPress}
          hitSlop={8}
        >
          <ChatHistoryIcon size={34} color={theme.iconColor} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Pressable
          testID="header-model-button"
          accessibilityRole="button"
          accessibilityLabel={version ? `${name} ${version}` : name}
          onPress={handleModelPress}
          style={[styles.modelButton, { backgroundColor: theme.modelSelectorBackground }]}
        >
          <Text style={[styles.modelText, { color: theme.text }]} numberOfLines={1}>
            <Text style={styles.modelName}>{name}</Text>
            <Text style={styles.modelVersion}>{` ${version}`}</Text>
          </Text>
          <SimpleDropdownIcon size={24} color={theme.iconColor} />
        </Pressable>
      </View>
      <View style={styles.right}>
        <Pressable
          testID="header-new-chat"
          accessibilityRole="button"
          accessibilityLabel="New chat"
          onPress={handleNewChatPress}
          hitSlop={6}
          style={{ opacity: hasChat ? 1 : 0.4 }}
        >
          <NewChatIcon size={30} color={theme.iconColor} />
        </Pressable>
        <Pressable
          testID="header-account"
          accessibilityRole="button"
          accessibilityLabel="Account"
          onPress={handleAccountPress}
          hitSlop={6}
        >
          <AccountIcon size={34} color={theme.iconColor} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The sides share flex 1 against 2 for the middle, which keeps the model button centred although
 * the right side has more icons. At a width of 360 the padding leaves 336, split 84, 168, 84; the
 * right icons need 30 + 12 + 34 = 76. Their hit slops of 6 each just meet across the gap of 12.
 */
const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 12,
  },
  left: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  modelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 6,
  },
  modelText: { fontSize: 16, flexShrink: 1 },
  modelName: { fontWeight: '700' },
  modelVersion: { fontWeight: '500' },
});
