import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '../../records/chat';
import { keyboard } from '../../platform/keyboard';
import type { Theme } from '../../providers/ThemeProvider';
import { AssistantAvatar } from './AssistantAvatar';
import { DocumentBubble } from './DocumentBubble';
import { MessageBubble } from './MessageBubble';
import { UserImage } from './UserImage';

export const LONG_PRESS_MS = 300;

export interface MessageRowActions {
  onLongPress: (message: ChatMessage) => void;
  onImagePress: (uri: string, messageId: string) => void;
  onDocumentPress: (text: string) => void;
}

export interface MessageRowProps {
  item: ChatMessage;
  index: number;
  isLast: boolean;
  isStreaming: boolean;
  theme: Theme;
  /** Must keep its identity: a row does not redraw for new actions. */
  actions: MessageRowActions;
}

function Row({ item, isLast, isStreaming, theme, actions }: MessageRowProps) {
  const bubble = (
    <MessageBubble
      text={item.text}
      isUser={item.isUser}
      isMarkdown={item.isMarkdown ?? false}
      isToolStatus={item.isToolStatus}
      imageGeneration={item.imageGeneration}
      message={item}
      isLast={isLast}
      isStreaming={isStreaming}
      theme={theme}
      onImagePress={actions.onImagePress}
    />
  );
  return (
    <Pressable
      onLongPress={() => actions.onLongPress(item)}
      delayLongPress={LONG_PRESS_MS}
      // A tap on the transcript itself closes the keyboard; controls inside take their own taps.
      onPress={() => keyboard.dismiss()}
      // The row is not one accessible element, so the controls inside stay reachable.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={item.text}
      testID={`message-row-${item.id}`}
      style={styles.row}
    >
      {item.isUser ? (
        <View style={styles.userColumn}>
          {item.document ? (
            <DocumentBubble document={item.document} onPress={actions.onDocumentPress} />
          ) : null}
          {item.image ? (
            <UserImage
              uri={item.image.uri}
              base64={item.image.base64}
              messageId={item.id}
              onPress={actions.onImagePress}
            />
          ) : null}
          {bubble}
        </View>
      ) : (
        <View style={styles.assistantRow}>
          <AssistantAvatar borderColor={theme.assistantIconBorder} />
          <View style={styles.assistantContent}>{bubble}</View>
        </View>
      )}
    </Pressable>
  );
}

// The list is built anew when the appearance changes, and accent colours reach the icons through
// their own theme lookup, so the theme alone does not redraw a row.
function sameRow(previous: MessageRowProps, next: MessageRowProps): boolean {
  return (
    previous.item === next.item &&
    previous.index === next.index &&
    previous.isLast === next.isLast &&
    previous.isStreaming === next.isStreaming
  );
}

export const MessageRow = memo(Row, sameRow);

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  userColumn: { alignSelf: 'flex-end', maxWidth: '80%', alignItems: 'flex-end' },
  assistantRow: { flexDirection: 'row', alignItems: 'flex-start' },
  assistantContent: { flex: 1 },
});
