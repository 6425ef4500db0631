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

/** A picture picked for the next message. */
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
  size?: number;
  width: number;
  height: number;
  /** Absent when the compressed file could not be read. */
  base64?: string;
}

/** A document picked for the next message; its text arrives after the pick. */
export interface PickedDocument {
  uri: string;
  type: string;
  name: string;
  size?: number;
  isLoading: boolean;
  hasError: boolean;
  content?: string;
}
