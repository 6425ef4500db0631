import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../records/chat';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { MessageRow, type MessageRowActions } from './messages/MessageRow';
import { StreamingRow, StreamingRowContext, type StreamingRowState } from './messages/StreamingRow';
import { createSuggestionPrompts } from './suggestions/createSuggestionPrompts';
import { SuggestionPrompts } from './suggestions/SuggestionPrompts';
import { SuggestionsMenu } from './suggestions/SuggestionsMenu';
import type { SuggestionType } from './suggestions/suggestionTypes';
import { useStayAtEnd } from './useStayAtEnd';

export interface MessageListProps {
  messages: readonly ChatMessage[];
  isStreaming: boolean;
  streamingMessage?: ChatMessage | null;
  onLongPress: (message: ChatMessage) => void;
  onImagePress: (uri: string, messageId: string) => void;
  onDocumentPress: (text: string) => void;
  onSendMessage: (text: string) => void;
  onMainPromptSelect: (text: string) => void;
  clearSuggestions: boolean;
  inputText: string;
  onModelChange?: (modelId: string) => void;
}

/** How long the suggestions stay away after a send. */
export const SUGGESTIONS_HOLD_MS = 1000;

const keyOf = (message: ChatMessage) => message.id;
const typeOf = (message: ChatMessage) => (message.isUser ? 'user' : 'assistant');

/** Only a new stored message from the user, after the first layout, scrolls to the end. */
export function shouldScrollToEnd(
  messages: readonly ChatMessage[],
  previousCount: number,
  laidOut: boolean,
): boolean {
  return laidOut && messages.length > previousCount && messages[messages.length - 1].isUser;
}

/** The open chat as a scrolling transcript, with the suggestions over an empty chat. */
export function MessageList({
  messages,
  isStreaming,
  streamingMessage,
  onLongPress,
  onImagePress,
  onDocumentPress,
  onSendMessage,
  onMainPromptSelect,
  clearSuggestions,
  inputText,
  onModelChange,
}: MessageListProps) {
  const { theme, isDark } = useTheme();
  const { t } = useLanguage();
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const [laidOut, setLaidOut] = useState(false);
  const previousCount = useRef(messages.length);
  const [category, setCategory] = useState<SuggestionType | null>(null);
  const [justSent, setJustSent] = useState(false);
  const [recentlyCleared, setRecentlyCleared] = useState(false);
  const promptSets = useMemo(() => createSuggestionPrompts(t), [t]);

  // Rows keep stable actions so that they do not redraw for new callbacks; the latest ones run.
  const handlers = useRef({ onLongPress, onImagePress, onDocumentPress, onMainPromptSelect });
  useLayoutEffect(() => {
    handlers.current = { onLongPress, onImagePress, onDocumentPress, onMainPromptSelect };
  });
  const actions = useMemo<MessageRowActions>(
    () => ({
      onLongPress: (message) => handlers.current.onLongPress(message),
      onImagePress: (uri, id) => handlers.current.onImagePress(uri, id),
      onDocumentPress: (text) => handlers.current.onDocumentPress(text),
    }),
    [],
  );

  // The scroll view's own jump, at once: the list's own waits a task, a frame too late.
  const jumpToEnd = useCallback(
    () => listRef.current?.getNativeScrollRef()?.scrollToEnd({ animated: false }),
    [],
  );
  const stayAtEnd = useStayAtEnd(jumpToEnd, isStreaming);
  useEffect(() => {
    if (shouldScrollToEnd(messages, previousCount.current, laidOut)) {
      stayAtEnd.pin();
      listRef.current?.scrollToEnd({ animated: true });
    }
    previousCount.current = messages.length;
  }, [messages, laidOut, stayAtEnd]);

  // The chosen category ends with the chat's first stored message, at the send pulse and when the
  // input is emptied; worked out while drawing, from the values of the draw before.
  const storedCount = messages.length;
  const [seen, setSeen] = useState({ storedCount, clearSuggestions, inputText });
  if (
    seen.storedCount !== storedCount ||
    seen.clearSuggestions !== clearSuggestions ||
    seen.inputText !== inputText
  ) {
    const pulse = clearSuggestions && !seen.clearSuggestions;
    const firstStored = storedCount !== seen.storedCount && storedCount > 0;
    const emptied = inputText === '' && seen.inputText !== '';
    setSeen({ storedCount, clearSuggestions, inputText });
    if (pulse || firstStored || emptied) setCategory(null);
    if (pulse) setRecentlyCleared(true);
  }

  useEffect(() => {
    if (!clearSuggestions) return;
    // Never cancelled: it lowers the flag even if a later send raised it again.
    setTimeout(() => setRecentlyCleared(false), SUGGESTIONS_HOLD_MS);
  }, [clearSuggestions]);

  useEffect(() => {
    if (inputText === '') handlers.current.onMainPromptSelect('');
  }, [inputText]);

  const selectCategory = useCallback((type: SuggestionType, mainPrompt: string) => {
    setCategory(type);
    handlers.current.onMainPromptSelect(mainPrompt);
  }, []);

  const selectPrompt = useCallback(
    (fullPrompt: string) => {
      setJustSent(true);
      onSendMessage(fullPrompt);
      setCategory(null);
      handlers.current.onMainPromptSelect('');
      setTimeout(() => setJustSent(false), SUGGESTIONS_HOLD_MS);
    },
    [onSendMessage],
  );

  const streamingId = streamingMessage?.id;
  const lastIndex = messages.length - 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <MessageRow
        item={item}
        index={index}
        isLast={streamingId !== undefined ? item.id === streamingId : index === lastIndex}
        isStreaming={isStreaming}
        theme={theme}
        actions={actions}
      />
    ),
    [streamingId, lastIndex, isStreaming, theme, actions],
  );
  const extraData = useMemo(
    () => ({ streamingId, lastIndex, isStreaming }),
    [streamingId, lastIndex, isStreaming],
  );
  // The streaming reply is the row after the stored ones, drawn as the list's footer: it changes at
  // every repaint, and as an item of the list each repaint would make the list measure it and draw
  // itself once more.
  const streamingRow = useMemo<StreamingRowState>(
    () => ({ message: streamingMessage ?? null, index: messages.length, isStreaming, theme, actions }),
    [streamingMessage, messages.length, isStreaming, theme, actions],
  );
  const onListLayout = useCallback(() => setLaidOut(true), []);

  const showMenu =
    messages.length === 0 &&
    !streamingMessage &&
    category === null &&
    !justSent &&
    !clearSuggestions &&
    !recentlyCleared;
  const examples = category ? promptSets[category]?.examples : undefined;

  return (
    <View style={[styles.area, { backgroundColor: theme.background }]}>
      <StreamingRowContext.Provider value={streamingRow}>
        <FlashList
          // Built anew when the appearance switches.
          key={String(isDark)}
          ref={listRef}
          data={messages}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          extraData={extraData}
          ListFooterComponent={StreamingRow}
          onLayout={onListLayout}
          onScroll={stayAtEnd.onScroll}
          onContentSizeChange={stayAtEnd.onContentSizeChange}
          onCommitLayoutEffect={stayAtEnd.onLayoutCommitted}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="message-list"
        />
      </StreamingRowContext.Provider>
      {showMenu ? (
        <View style={styles.overlay} testID="suggestions-overlay">
          <SuggestionsMenu onSuggestionSelect={selectCategory} onModelChange={onModelChange} />
        </View>
      ) : null}
      {examples ? (
        <SuggestionPrompts
          key={category ?? undefined}
          prompts={examples}
          onSelectPrompt={selectPrompt}
          currentInputText={inputText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingTop: 16, paddingLeft: 16, paddingRight: 16, paddingBottom: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
