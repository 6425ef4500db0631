import { memo, useMemo } from 'react';

import { MessageList, type MessageListProps } from '../conversation/MessageList';
import { useLanguage } from '../providers/LanguageProvider';
import { useLiveValue, type LiveValue } from './liveValue';
import { drawStreamingReply, type StreamingReply } from './streamEvents';

export interface StreamingMessageListProps extends Omit<MessageListProps, 'streamingMessage'> {
  streamingReply: LiveValue<StreamingReply | null>;
}

/**
 * The message list fed by the live streaming reply: a repaint of the growing reply redraws the list
 * alone, not the chat screen around it.
 */
export const StreamingMessageList = memo(function StreamingMessageList({
  streamingReply,
  ...props
}: StreamingMessageListProps) {
  const { t } = useLanguage();
  const reply = useLiveValue(streamingReply);
  const streamingMessage = useMemo(() => (reply ? drawStreamingReply(reply, t) : null), [reply, t]);
  return <MessageList {...props} streamingMessage={streamingMessage} />;
});
