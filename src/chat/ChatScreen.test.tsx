import { act } from '@testing-library/react-native';
import { createRef, useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ChatInputProps } from '../conversation/ChatInput';
import { DocumentHandler } from '../conversation/media/DocumentHandler';
import type { PickedDocument, PickedImage } from '../conversation/media/types';
import { Toast, type ToastProps } from '../conversation/Toast';
import { analytics } from '../test/fakes/analytics';
import { lastStream, streams, failNextOpen } from '../test/fakes/eventSource';
import { keyboard } from '../test/fakes/keyboard';
import { storage } from '../test/fakes/storage';
import { storeReview } from '../test/fakes/storeReview';
import { chatScreenProps } from '../test/chatScreenProps';
import { flushProviders, renderWithProviders } from '../test/render';
import { ChatScreen, type ChatScreenHandle } from './ChatScreen';
import { SEND_EVENT_WAIT_MS } from './logSendEvent';
import type { ChatMessage, ChatRecord } from '../records/chat';

interface ListStandIn {
  messages: readonly ChatMessage[];
  isStreaming: boolean;
  streamingMessage: ChatMessage | null;
  onSendMessage: (text: string) => void;
  onMainPromptSelect: (text: string) => void;
  clearSuggestions: boolean;
  inputText: string;
}

interface SheetStandIn {
  onRate: (rating: number, review?: string) => void;
}

const mockUi: { list: ListStandIn | null; input: ChatInputProps | null; sheet: SheetStandIn | null } = {
  list: null,
  input: null,
  sheet: null,
};
const mockSheet = { open: jest.fn(), close: jest.fn() };

jest.mock('../conversation/MessageList', () => ({
  MessageList: (props: ListStandIn) => {
    mockUi.list = props;
    return null;
  },
}));
jest.mock('../conversation/ChatInput', () => ({
  ChatInput: (props: ChatInputProps) => {
    mockUi.input = props;
    return null;
  },
}));
jest.mock('../conversation/RateUsSheet', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    RateUsSheet: (props: SheetStandIn & { ref: import('react').Ref<unknown> }) => {
      useImperativeHandle(props.ref, () => mockSheet);
      mockUi.sheet = props;
      return null;
    },
  };
});

const NOW = 1_700_000_000_000;
const fetchMock = jest.fn();

const list = () => mockUi.list!;
const input = () => mockUi.input!;
const shown = () => list().messages;
const stored = (id: string): ChatRecord | undefined => {
  const json = storage.data.get(`chat_${id}`);
  return json === undefined ? undefined : (JSON.parse(json) as ChatRecord);
};
const settle = () => flushProviders();
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

async function renderScreen(options: { chatId?: string | null; model?: string } = {}) {
  const onNewChat = jest.fn();
  const onUpdateChat = jest.fn();
  const ref = createRef<ChatScreenHandle>();
  const inputRef = createRef<TextInput>();
  const host: { select: (id: string | null) => void } = { select: () => undefined };
  function Host() {
    const [chatId, setChatId] = useState<string | null>(options.chatId ?? null);
    host.select = setChatId;
    const handleNewChat = useCallback((record: ChatRecord) => {
      onNewChat(record);
      setChatId(record.id);
    }, []);
    return (
      <ChatScreen
        {...chatScreenProps({
          ref,
          currentChatId: chatId,
          onNewChat: handleNewChat,
          onUpdateChat,
          inputRef,
          selectedModel: options.model ?? 'gpt-4o',
        })}
      />
    );
  }
  const view = renderWithProviders(<Host />);
  currentView = view;
  await settle();
  const select = async (id: string | null) => {
    act(() => host.select(id));
    await settle();
  };
  return { onNewChat, onUpdateChat, ref, view, select };
}

async function send(
  text: string,
  image?: PickedImage,
  document?: PickedDocument,
  webSearch = false,
  reason = false,
): Promise<void> {
  await act(async () => input().onSend(text, image, document, webSearch, reason));
  await settle();
}

async function reply(text: string) {
  await act(async () => {
    lastStream().delta(text);
    lastStream().done();
  });
  await settle();
}

function storeChat(record: ChatRecord) {
  storage.data.set(`chat_${record.id}`, JSON.stringify(record));
}

const picture: PickedImage = {
  uri: 'file:///cache/a.jpg',
  type: 'image/jpeg',
  name: 'a.jpg',
  width: 768,
  height: 1024,
  base64: 'QUJD',
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockUi.list = null;
  mockUi.input = null;
  mockUi.sheet = null;
  mockSheet.open.mockReset();
  analytics.reset();
  keyboard.reset();
  storeReview.reset();
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{}' });
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sending', () => {
  it('makes a new chat from the first send, logs the event and streams into a stored reply', async () => {
    const { onNewChat, onUpdateChat } = await renderScreen();
    await send('Hello there', picture, undefined, true, false);

    expect(keyboard.dismissCount()).toBe(1);
    expect(analytics.events).toEqual([
      { name: 'send_message', params: { model: 'gpt-4o', hasImage: true, hasDocument: false } },
    ]);
    const user: ChatMessage = {
      id: String(NOW),
      text: 'Hello there',
      isUser: true,
      image: { uri: picture.uri, base64: 'QUJD' },
    };
    expect(onNewChat).toHaveBeenCalledWith({ id: String(NOW), name: 'Hello there', messages: [user] });
    expect(shown()).toEqual([user]);
    expect(list().isStreaming).toBe(true);
    expect(list().streamingMessage).toEqual({ id: String(NOW + 1), text: 'Thinking...', isUser: false });
    expect(lastStream().body()).toMatchObject({ model: 'gpt-4o', web_search: true, reason: false });
    // While the reply streams nothing is written.
    expect(storage.calls.some((c) => c.keys.some((key) => key.startsWith('chat_')))).toBe(false);

    act(() => jest.advanceTimersByTime(1000));
    await reply('Hi! How can I help?');
    const completed = {
      id: String(NOW + 1001),
      text: 'Hi! How can I help?',
      isUser: false,
      isMarkdown: true,
    };
    expect(shown()).toEqual([user, completed]);
    expect(list().isStreaming).toBe(false);
    expect(list().streamingMessage).toBeNull();
    expect(stored(String(NOW))).toEqual({
      id: String(NOW),
      name: 'Hello there',
      messages: [user, completed],
    });
    expect(onUpdateChat).toHaveBeenLastCalledWith({
      id: String(NOW),
      name: 'Hello there',
      messages: [user, completed],
    });
  });

  it('pulses clearSuggestions for one tick and sends a suggested prompt with both switches off', async () => {
    await renderScreen();
    await act(async () => list().onSendMessage('Write a haiku'));
    expect(list().clearSuggestions).toBe(true);
    act(() => jest.advanceTimersByTime(0));
    expect(list().clearSuggestions).toBe(false);
    await settle();
    expect(lastStream().body()).toEqual({
      model: 'gpt-4o',
      stream: true,
      messages: [{ role: 'user', content: [{ type: 'text', text: 'Write a haiku' }] }],
      web_search: false,
      reason: false,
    });
  });

  it('ignores a second tap while the first send is being set up', async () => {
    await renderScreen();
    analytics.hold();
    await act(async () => {
      input().onSend('Once', undefined, undefined, false, false);
      input().onSend('Once', undefined, undefined, false, false);
    });
    analytics.release();
    await settle();
    expect(streams).toHaveLength(1);
    expect(shown()).toHaveLength(1);
  });

  it('sends the earlier turns with the new message, replies as their text only', async () => {
    await renderScreen();
    await send('Draw a cat');
    await act(async () => {
      lastStream().json({ type: 'tool_call', tool: 'dalle', size: '1024x1024' });
      lastStream().json({ type: 'image_url', data: 'data:image/png;base64,iVBO' });
      lastStream().delta('Here it is');
      lastStream().done();
    });
    await settle();
    await send('Thanks');
    expect((lastStream().body() as { messages: unknown }).messages).toEqual([
      { role: 'user', content: [{ type: 'text', text: 'Draw a cat' }] },
      { role: 'assistant', content: [{ type: 'text', text: 'Here it is' }] },
      { role: 'user', content: [{ type: 'text', text: 'Thanks' }] },
    ]);
  });

  it('when the stream cannot be opened: "There was a problem with your request." and nothing streams', async () => {
    await renderScreen();
    failNextOpen('boom');
    await send('Hello');
    expect(toast()).toEqual({
      message: 'There was a problem with your request.',
      isVisible: true,
      isPersistent: false,
    });
    expect(list().isStreaming).toBe(false);
    expect(list().streamingMessage).toBeNull();
    expect(shown()).toHaveLength(1);
    // The chat made before the failure is kept and stored.
    expect(stored(String(NOW))?.messages).toHaveLength(1);
  });

  it('goes on when the analytics event fails', async () => {
    await renderScreen();
    analytics.fail({ operation: 'logEvent', message: 'analytics is down' });
    await send('Hello');
    expect(toast().isVisible).toBe(false);
    expect(shown().map((m) => m.text)).toEqual(['Hello']);
    expect(streams).toHaveLength(1);
    expect(list().isStreaming).toBe(true);
  });

  it('waits at most SEND_EVENT_WAIT_MS for an analytics event that never settles, still guarded', async () => {
    await renderScreen();
    analytics.hold();
    await send('Hello');
    await send('Hello');
    act(() => jest.advanceTimersByTime(SEND_EVENT_WAIT_MS - 1));
    await settle();
    expect(streams).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(streams).toHaveLength(1);
    expect(shown().map((m) => m.text)).toEqual(['Hello']);
    expect(list().streamingMessage).toMatchObject({ text: 'Thinking...' });
  });
});

describe('stream endings', () => {
  it.each([
    ['an error event', () => lastStream().error('status', 502)],
    ['an end without "[DONE]"', () => lastStream().end(200)],
    ['no first event within 30000 ms', () => jest.advanceTimersByTime(30_000)],
  ])(
    '%s drops the reply, shows "Request failed. Please try again." and stores the user message',
    async (_, end) => {
      storeChat({ id: '500', name: 'Old', messages: [{ id: '500', text: 'Old', isUser: true }] });
      await renderScreen({ chatId: '500' });
      await send('Next question');
      await act(async () => end());
      await settle();
      expect(toast()).toEqual({
        message: 'Request failed. Please try again.',
        isVisible: true,
        isPersistent: false,
      });
      expect(list().isStreaming).toBe(false);
      expect(list().streamingMessage).toBeNull();
      expect(stored('500')?.messages.map((m) => m.text)).toEqual(['Old', 'Next question']);
    },
  );

  it('a tool status line follows the language and a late first event still goes on', async () => {
    await renderScreen();
    await send('News?');
    act(() => jest.advanceTimersByTime(29_000));
    await act(async () => lastStream().json({ type: 'tool_call', tool: 'browser_search' }));
    expect(list().streamingMessage).toMatchObject({ text: 'Searching the web', isToolStatus: true });
    act(() => jest.advanceTimersByTime(5000));
    expect(list().isStreaming).toBe(true);
  });
});

describe('stop', () => {
  it('keeps the text as last drawn, as plain text, and sends it back as the assistant', async () => {
    const { onUpdateChat } = await renderScreen();
    await send('Tell me a story');
    await act(async () => {
      lastStream().delta('Once upo');
      lastStream().delta('n a');
    });
    act(() => input().onStop());
    const kept = { id: String(NOW + 1), text: 'Once upo', isUser: false, isToolStatus: false };
    expect(shown()[1]).toEqual(kept);
    expect(lastStream().closed).toBe(true);
    expect(onUpdateChat).toHaveBeenLastCalledWith(expect.objectContaining({ messages: [shown()[0], kept] }));
    nextFrame();
    await settle();
    expect(list().isStreaming).toBe(false);
    expect(storage.data.get(`chat_${NOW}`)).toContain(
      '{"id":"1700000000001","text":"Once upo","isUser":false,"isToolStatus":false}',
    );
    await send('Go on');
    expect((lastStream().body() as { messages: { role: string }[] }).messages.map((m) => m.role)).toEqual([
      'user',
      'assistant',
      'user',
    ]);
  });

  it.each<[string, () => void]>([
    ['the placeholder', () => undefined],
    ['a tool status line', () => lastStream().json({ type: 'tool_call', tool: 'open_url' })],
    [
      'a tool status line with details after text',
      () => {
        lastStream().delta('12345678');
        lastStream().json({ type: 'tool_call', tool: 'browser_search' });
        lastStream().json({ type: 'tool_status', tool: 'browser_search', details: 'Reading' });
      },
    ],
  ])('during %s adds nothing', async (_, events) => {
    await renderScreen();
    await send('Hi');
    await act(async () => events());
    act(() => input().onStop());
    nextFrame();
    await settle();
    expect(shown()).toHaveLength(1);
    expect(stored(String(NOW))?.messages).toHaveLength(1);
  });

  it('drops a picture still being created from the stopped reply', async () => {
    await renderScreen();
    await send('Draw');
    await act(async () => {
      lastStream().json({ type: 'tool_call', tool: 'dalle', size: '1024x1792' });
      lastStream().delta('Drawing!');
    });
    act(() => input().onStop());
    expect(shown()[1]).toEqual({ id: String(NOW + 1), text: 'Drawing!', isUser: false, isToolStatus: false });
  });
});

describe('chat switch', () => {
  const other: ChatRecord = {
    id: '200',
    name: 'Other',
    messages: [
      { id: '200', text: 'Other', isUser: true },
      { id: '201', text: 'Reply', isUser: false, isMarkdown: true },
    ],
  };

  it.each([
    ['a stored chat', '200' as string | null],
    ['a new chat', null],
  ])(
    'to %s while streaming closes the stream and stores the chat left with its last message',
    async (_, next) => {
      storeChat(other);
      const { select } = await renderScreen();
      await send('First');
      await act(async () => lastStream().delta('12345678'));
      const leaving = lastStream();
      await select(next);
      expect(leaving.closed).toBe(true);
      expect(list().isStreaming).toBe(false);
      expect(list().streamingMessage).toBeNull();
      expect(stored(String(NOW))?.messages.map((m) => m.text)).toEqual(['First']);
      expect(shown()).toEqual(next === null ? [] : other.messages);
      nextFrame();
      expect(list().isStreaming).toBe(false);
    },
  );

  it('right after a stop, before the next frame, still stores the chat left with the kept reply', async () => {
    storeChat(other);
    const { select } = await renderScreen();
    await send('First');
    await act(async () => lastStream().delta('12345678'));
    act(() => input().onStop());
    await select('200');
    expect(stored(String(NOW))?.messages.map((m) => m.text)).toEqual(['First', '12345678']);
    expect(shown()).toEqual(other.messages);
  });

  it('during the send puts a message with a document still being read back, and its reading goes on', async () => {
    storeChat(other);
    const loading: PickedDocument = {
      uri: 'file:///cache/doc.pdf',
      type: 'application/pdf',
      name: 'doc.pdf',
      isLoading: true,
      hasError: false,
    };
    let report: (document: PickedDocument) => void = () => undefined;
    jest.spyOn(DocumentHandler, 'pickDocument').mockImplementation(async (onUpdate) => {
      report = onUpdate!;
      onUpdate!(loading);
      return loading;
    });
    const { ref, select } = await renderScreen();
    await act(async () => ref.current!.handleDocumentPress());
    act(() => input().onChangeText('Summarise it'));
    analytics.hold();
    // What the input bar does on send: hand the message on, then clear its field and tiles.
    act(() => {
      input().onSend('Summarise it', undefined, loading, false, false);
      input().onChangeText('');
      input().onClearDocument();
    });
    act(() => report({ ...loading, isLoading: false, content: 'Half' }));
    await select('200');
    analytics.release();
    await settle();
    expect(streams).toHaveLength(0);
    expect(shown()).toEqual(other.messages);
    expect(input().value).toBe('Summarise it');
    expect(input().selectedDocument).toMatchObject({ isLoading: false, content: 'Half' });
    act(() => report({ ...loading, isLoading: false, content: 'Whole' }));
    expect(input().selectedDocument).toMatchObject({ content: 'Whole' });
  });

  it.each([
    ['missing', () => undefined],
    ['unreadable', () => storage.data.set('chat_300', '{"id":"300",')],
  ])('to a %s record shows an empty chat, and the next send makes a new one', async (_, arrange) => {
    storeChat(other);
    arrange();
    const { select, onNewChat } = await renderScreen({ chatId: '200' });
    expect(shown()).toEqual(other.messages);
    await select('300');
    expect(shown()).toEqual([]);
    await send('Fresh');
    expect(onNewChat).toHaveBeenCalledWith(expect.objectContaining({ name: 'Fresh' }));
    expect(stored('200')).toEqual(other);
  });
});

describe('storage', () => {
  it('removes a reported message from the chat and its storage', async () => {
    storeChat({
      id: '200',
      name: 'Chat',
      messages: [
        { id: '200', text: 'Q', isUser: true },
        { id: '201', text: 'Bad answer', isUser: false, isMarkdown: true },
      ],
    });
    const { ref } = await renderScreen({ chatId: '200' });
    act(() => ref.current!.onMessageDelete('201'));
    await settle();
    expect(stored('200')?.messages.map((m) => m.id)).toEqual(['200']);
    await send('Again');
    expect((lastStream().body() as { messages: unknown[] }).messages).toHaveLength(2);
  });

  it('shows a persistent storage-full notice and keeps the list untouched', async () => {
    const { onUpdateChat } = await renderScreen();
    storage.fail({ operation: 'setItem', key: `chat_${NOW}`, message: 'QUOTA EXCEEDED' });
    await send('Hello');
    await reply('Hi');
    expect(stored(String(NOW))).toBeUndefined();
    expect(onUpdateChat).not.toHaveBeenCalled();
    expect(toast()).toEqual({
      message: 'Storage full. Please delete some chats to continue saving new messages.',
      isVisible: true,
      isPersistent: true,
    });
  });
});

describe('attachments', () => {
  const loading: PickedDocument = {
    uri: 'file:///cache/doc.pdf',
    type: 'application/pdf',
    name: 'doc.pdf',
    isLoading: true,
    hasError: false,
  };

  it('shows each reported state of the picked document, and the retry updates it', async () => {
    let report: (document: PickedDocument) => void = () => undefined;
    jest.spyOn(DocumentHandler, 'pickDocument').mockImplementation(async (onUpdate) => {
      report = onUpdate!;
      onUpdate!(loading);
      return loading;
    });
    const retry = jest
      .spyOn(DocumentHandler, 'extractFileContent')
      .mockImplementation(async (document, onUpdate) => {
        onUpdate!({ ...document, isLoading: false, hasError: false, content: 'Text' });
      });
    const { ref } = await renderScreen();
    await act(async () => ref.current!.handleDocumentPress());
    expect(input().selectedDocument).toEqual(loading);
    act(() => report({ ...loading, isLoading: false, hasError: true }));
    expect(input().selectedDocument).toMatchObject({ hasError: true });
    await act(async () => input().onDocumentRetry());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(input().selectedDocument).toMatchObject({ content: 'Text', hasError: false });
    act(() => input().onClearDocument());
    act(() => report({ ...loading, isLoading: false, content: 'late' }));
    expect(input().selectedDocument).toBeNull();
  });

  it.each([
    [
      'its message',
      new Error('File type is not supported. Please select a document file.'),
      'File type is not supported. Please select a document file.',
    ],
    ['the extraction text when it has none', new Error(''), 'Failed to extract document content.'],
  ])('a failed pick shows %s', async (_, error, text) => {
    jest.spyOn(DocumentHandler, 'pickDocument').mockRejectedValue(error);
    const { ref } = await renderScreen();
    await act(async () => ref.current!.handleDocumentPress());
    expect(toast()).toMatchObject({ message: text, isVisible: true, isPersistent: false });
  });

  it("a second toast before the first has hidden is not emptied by the first one's timer", async () => {
    await renderScreen();
    act(() => input().onShowToast!('First'));
    act(() => toastElement().props.onHide());
    act(() => jest.advanceTimersByTime(200));
    act(() => input().onShowToast!('Second'));
    act(() => jest.advanceTimersByTime(400));
    expect(toast()).toMatchObject({ message: 'Second', isVisible: true });
    act(() => toastElement().props.onHide());
    act(() => jest.advanceTimersByTime(299));
    expect(toast().message).toBe('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(toast()).toMatchObject({ message: '', isVisible: false });
  });
});

describe('rating', () => {
  async function completeReplies(count: number) {
    for (let i = 0; i < count; i += 1) {
      await send(`Question ${i}`);
      await reply(`Answer ${i}`);
      act(() => jest.advanceTimersByTime(10));
    }
  }

  it('opens the sheet once, after the third completed reply', async () => {
    await renderScreen();
    await completeReplies(2);
    expect(mockSheet.open).not.toHaveBeenCalled();
    await completeReplies(1);
    expect(mockSheet.open).toHaveBeenCalledTimes(1);
    await completeReplies(3);
    expect(mockSheet.open).toHaveBeenCalledTimes(1);
  });

  it('does not open it when the user has rated before', async () => {
    storage.data.set('hasShownRateUs', 'true');
    await renderScreen();
    await completeReplies(3);
    expect(mockSheet.open).not.toHaveBeenCalled();
  });

  it.each([
    [5, undefined, '{"rating":5,"review":""}', 1],
    [3, 'Too slow', '{"rating":3,"review":"Too slow"}', 0],
  ])(
    'rating %s with review %s: posts %s, asks the store %s times, stores the flag',
    async (rating, review, body, reviews) => {
      await renderScreen();
      await act(async () => mockUi.sheet!.onRate(rating, review));
      await settle();
      expect(fetchMock).toHaveBeenCalledWith(
        expect.stringMatching(/\/submit-rating$/),
        expect.objectContaining({ body }),
      );
      expect(storeReview.callsOf('requestReview')).toHaveLength(reviews);
      expect(storage.data.get('hasShownRateUs')).toBe('true');
    },
  );
});

let currentView: ReturnType<typeof renderWithProviders> | null = null;

function toastElement() {
  return currentView!.UNSAFE_root.findByType(Toast);
}

function toast() {
  const { message, isVisible, isPersistent } = toastElement().props as ToastProps;
  return { message, isVisible, isPersistent };
}
