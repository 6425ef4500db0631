import { createRef } from 'react';
import type { TextInput } from 'react-native';

import type { ChatScreenProps } from '../chat/ChatScreen';

/** The chat screen's props as the tests mount it: a new chat, and a mock for every callback. */
export function chatScreenProps(overrides: Partial<ChatScreenProps> = {}): ChatScreenProps {
  return {
    currentChatId: null,
    onNewChat: jest.fn(),
    onUpdateChat: jest.fn(),
    inputRef: createRef<TextInput>(),
    selectedModel: 'gpt-4o',
    onLongPress: jest.fn(),
    onImagePress: jest.fn(),
    onModelChange: jest.fn(),
    onDocumentBubblePress: jest.fn(),
    onPlusButtonPress: jest.fn(),
    ...overrides,
  };
}
