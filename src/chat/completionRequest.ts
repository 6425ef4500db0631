import type { PickedDocument, PickedImage } from '../conversation/media/types';
import type { ChatMessage, ChatRecord } from '../records/chat';

export type ContentPart = { type: 'text'; text: string } | { type: 'image_url'; image_url: { url: string } };

export interface CompletionMessage {
  role: 'user' | 'assistant';
  content: ContentPart[];
}

export interface CompletionBody {
  model: string;
  stream: true;
  messages: CompletionMessage[];
  web_search: boolean;
  reason: boolean;
}

export const IMAGE_CHAT_NAME = 'Image Chat';

/** The user's message as it is shown and stored; `now` is the time of the send. */
export function buildUserMessage(
  text: string,
  image: PickedImage | null | undefined,
  document: PickedDocument | null | undefined,
  now: number,
): ChatMessage {
  const message: ChatMessage = { id: String(now), text, isUser: true };
  // A picture whose data could not be read cannot be sent, so it does not go with the message.
  if (image?.base64) message.image = { uri: image.uri, base64: image.base64 };
  if (document) message.document = { name: document.name, text: document.content ?? '' };
  return message;
}

/** The chat a first send makes, named after its text. */
export function buildNewChat(message: ChatMessage, now: number): ChatRecord {
  return { id: String(now), name: message.text === '' ? IMAGE_CHAT_NAME : message.text, messages: [message] };
}

function toCompletionMessage(message: ChatMessage): CompletionMessage {
  const content: ContentPart[] = [{ type: 'text', text: message.text }];
  if (message.image?.base64) {
    content.push({ type: 'image_url', image_url: { url: `data:image/jpeg;base64,${message.image.base64}` } });
  }
  if (message.document) {
    content.push({
      type: 'text',
      text: `Content from document ${message.document.name}: ${message.document.text}`,
    });
  }
  return { role: message.isUser ? 'user' : 'assistant', content };
}

/** The whole conversation as request messages; replies go back as their text only. */
export function toCompletionMessages(messages: readonly ChatMessage[]): CompletionMessage[] {
  return messages.map(toCompletionMessage);
}

export function buildCompletionBody(
  model: string,
  messages: readonly ChatMessage[],
  webSearch: boolean,
  reason: boolean,
): CompletionBody {
  return {
    model,
    stream: true,
    messages: toCompletionMessages(messages),
    web_search: webSearch,
    reason,
  };
}
