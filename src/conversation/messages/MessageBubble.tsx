import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MESSAGE_STATES, type ChatMessage, type ImageGeneration } from '../../records/chat';
import { useLanguage } from '../../providers/LanguageProvider';
import type { Theme } from '../../providers/ThemeProvider';
import { MarkdownRenderer } from '../markdown/deferredMarkdownRenderer';
import { GeneratedImage } from './GeneratedImage';
import { ImagePlaceholder } from './ImagePlaceholder';
import { PlainText } from './PlainText';
import { ShimmerText } from './ShimmerText';

export interface MessageBubbleProps {
  text: string;
  isUser: boolean;
  isLast: boolean;
  isStreaming: boolean;
  theme: Theme;
  isMarkdown: boolean;
  isToolStatus?: boolean;
  imageGeneration?: ImageGeneration;
  onImagePress: (uri: string, messageId: string) => void;
  message: ChatMessage;
}

/** The created picture's address: its data, when it is base64 data. */
export function pictureAddress(imageGeneration?: ImageGeneration): string {
  return imageGeneration?.imageType === 'base64' ? (imageGeneration.imageData ?? '') : '';
}

function BubbleText({ text, isUser, isLast, isStreaming, theme, isMarkdown }: MessageBubbleProps) {
  const { t } = useLanguage();
  if (text === MESSAGE_STATES.THINKING) return <ShimmerText text={t('messages.thinking')} />;
  // A growing reply stays plain; it is parsed once it is complete.
  if (!(isLast && isStreaming) && isMarkdown) return <MarkdownRenderer text={text} theme={theme} />;
  return <PlainText text={text} color={theme.text} />;
}

function Bubble(props: MessageBubbleProps) {
  const { text, isUser, theme, isMarkdown, isToolStatus, imageGeneration, onImagePress, message } = props;
  const address = pictureAddress(imageGeneration);
  const isGenerating = imageGeneration?.isGenerating === true;
  // An empty text (a picture sent on its own) gets no text part, and a bubble with no part at all
  // is not drawn: it would show as an empty grey pill.
  const hasText = !isToolStatus && text !== '';
  if (!isToolStatus && !isGenerating && address === '' && !hasText) return null;
  return (
    <View
      testID={isUser ? 'user-bubble' : 'assistant-bubble'}
      style={[
        isUser ? [styles.user, { backgroundColor: theme.userMessageBackground }] : styles.assistant,
        isMarkdown && styles.fullWidth,
      ]}
    >
      {isToolStatus ? (
        <View style={styles.status}>
          <ShimmerText text={text} />
        </View>
      ) : null}
      {isGenerating ? <ImagePlaceholder size={imageGeneration?.size} /> : null}
      {address !== '' ? (
        <GeneratedImage
          uri={address}
          size={imageGeneration?.size}
          messageId={message.id}
          onPress={onImagePress}
        />
      ) : null}
      {hasText ? <BubbleText {...props} /> : null}
    </View>
  );
}

// A tool status redraws only for a new text; anything else for a new text, last flag or stream state.
function sameBubble(previous: MessageBubbleProps, next: MessageBubbleProps): boolean {
  if (previous.isToolStatus || next.isToolStatus) return previous.text === next.text;
  return (
    previous.text === next.text &&
    previous.isLast === next.isLast &&
    previous.isStreaming === next.isStreaming
  );
}

export const MessageBubble = memo(Bubble, sameBubble);

const styles = StyleSheet.create({
  user: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignSelf: 'flex-end',
  },
  assistant: { marginTop: 4, alignItems: 'flex-start' },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  status: { marginBottom: 8 },
});
