/*
 * Shows the chats it is given, one row each, or a centred hint when there are none. Pressing a row
 * reports the chat's id and then navigates home; the trash button reports only the id. The panel
 * changes nothing itself: a deleted chat disappears when the parent passes a new `chats` list. The
 * header's two link buttons open their address and alert in the interface language on failure.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMUNITY_URL, CHANNEL_URL } from '../config';
import type { ChatRecord } from '../records/chat';
import { ChatsIcon, DeleteIcon } from '../icons';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { openLinkOrAlert } from './openLink';
import type { Navigate } from './panelNames';
import { ScreenHeader } from './ScreenHeader';

/**
 * `chats` is read-only here and shown in the order received, so sorting and storing are up to the
 * parent.
 */
export interface ChatHistoryScreenProps {
  navigate: Navigate;
  chats: readonly ChatRecord[];
  onSelectChat: (id: string) => void;
  onDeleteChat: (id: string) => void;
}

// The same in light and dark appearance.
const SEPARATOR_COLOR = '#e0e0e0';

/**
 * Kept outside the component so the list gets the same function on each render. Ids must be unique
 * within `chats`, because React tells the rows apart by them.
 */
const keyOf = (chat: ChatRecord) => chat.id;

/** Side panel listing the stored chats in the order given; it reports choices and keeps no state. */
export const ChatHistoryScreen = memo(function ChatHistoryScreen({
  navigate,
  chats,
  onSelectChat,
  onDeleteChat,
}: ChatHistoryScreenProps) {
  const { theme } = useTheme();
  // The last row can scroll clear of the navigation bar.
  const { bottom } = useSafeAreaInsets();
  const { t } = useLanguage();
  // Taken out as a plain string so that `renderItem` depends on the colour alone and not on the
  // identity of the whole theme object.
  const textColor = theme.text;

  const handleClose = useCallback(() => navigate('Home'), [navigate]);
  // Depends on `t`, so after a language switch the alert is looked up in the new language. The
  // text is resolved at the press, before it is known whether opening fails.
  const handleDiscordPress = useCallback(
    () => openLinkOrAlert(COMMUNITY_URL, t('chatHistory.alerts.error.discord')),
    [t],
  );
  const handleTelegramPress = useCallback(
    () => openLinkOrAlert(CHANNEL_URL, t('chatHistory.alerts.error.telegram')),
    [t],
  );

  // The dependencies decide when rows redraw: a new function here makes the list render its rows
  // again. Without `t` or `textColor` in the list, rows already drawn would keep the old language
  // or colour.
  const renderItem: ListRenderItem<ChatRecord> = useCallback(
    ({ item }) => {
      // Counts user messages and replies together, so a chat with three questions and two answers
      // shows 5. The same string is read out as the row's accessibility hint.
      const countText = `${item.messages.length} ${t('chatHistory.messageCount')}`;
      return (
        <View style={styles.row} testID={`chat-history-row-${item.id}`}>
          <Pressable
            testID={`chat-history-open-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityHint={countText}
            onPress={() => {
              // The choice is reported before leaving, so the parent knows the chat by the time it
              // is asked to show home. The tests hold this order.
              onSelectChat(item.id);
              navigate('Home');
            }}
            style={styles.textBlock}
          >
            <Text style={[styles.name, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
            <Text style={[styles.count, { color: textColor }]}>{countText}</Text>
          </Pressable>
          <Pressable
            testID={`chat-history-delete-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${item.name}`}
            onPress={() => onDeleteChat(item.id)}
            style={styles.delete}
          >
            <DeleteIcon size={24} />
          </Pressable>
        </View>
      );
    },
    [textColor, onSelectChat, navigate, onDeleteChat, t],
  );

  // With no chats the list is not mounted at all, so it starts from the top when chats arrive
  // again. The bottom padding equals the safe-area inset, as `listContent` sets none of its own.
  return (
    <View style={[styles.panel, { backgroundColor: theme.background }]} testID="chat-history-screen">
      <ScreenHeader
        title={t('chatHistory.title')}
        onClose={handleClose}
        onDiscordPress={handleDiscordPress}
        onTelegramPress={handleTelegramPress}
      />
      {chats.length === 0 ? (
        <View style={styles.empty} testID="chat-history-empty">
          <ChatsIcon size={110} />
          <Text style={[styles.emptyText, { color: textColor }]}>{t('chatHistory.emptyState')}</Text>
        </View>
      ) : (
        <FlatList
          testID="chat-history-list"
          data={chats}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={[styles.listContent, { paddingBottom: bottom }]}
        />
      )}
    </View>
  );
});

/**
 * `textBlock` takes the width left by the delete button, which keeps the button at the right edge
 * and gives a long name a limit to be cut at. The padding of 8 around the 24-wide icon makes a
 * button of 40 by 40. The separator is each row's bottom border, so the last row has one too.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', opacity: 0.6, paddingHorizontal: 20 },
  emptyText: { fontSize: 18, textAlign: 'center' },
  listContent: { paddingTop: 16, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR_COLOR,
  },
  textBlock: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, fontWeight: 'bold' },
  count: { fontSize: 12 },
  delete: { padding: 8 },
});
