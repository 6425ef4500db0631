/** The picture of a reply. */
export interface ImageGeneration {
  isGenerating: boolean;
  imageData?: string;
  imageType?: 'base64';
  size?: string;
}

/** One message of a conversation, and also the reply while it streams. */
export interface ChatMessage {
  /** Epoch milliseconds as decimal text; replies take the time + 1. */
  id: string;
  text: string;
  isUser: boolean;
  image?: { uri: string; base64: string };
  document?: { name: string; text: string };
  isMarkdown?: boolean;
  imageGeneration?: ImageGeneration;
  isToolStatus?: boolean;
}

/** One conversation, stored as JSON under `chat_<id>`. */
export interface ChatRecord {
  id: string;
  name: string;
  messages: readonly ChatMessage[];
}

export const MESSAGE_STATES = {
  THINKING: 'Thinking...',
} as const;
