import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ChatInput } from '../conversation/ChatInput';
import { DocumentHandler } from '../conversation/media/DocumentHandler';
import { ImageHandler } from '../conversation/media/ImageHandler';
import type { PickedDocument, PickedImage } from '../conversation/media/types';
import { RateUsSheet, type SheetHandle } from '../conversation/deferredRateUsSheet';
import { Toast } from '../conversation/Toast';
import { keyboard } from '../platform/keyboard';
import { storedValues } from '../platform/storedValues';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { completionStreamRequest } from '../services/chatServer';
import { submitRating } from '../services/rating';
import { useInAppReview } from '../services/storeReview';
import { loadChat, saveChat } from './chatStorage';
import { buildCompletionBody, buildNewChat, buildUserMessage } from './completionRequest';
import { logSendEvent } from './logSendEvent';
import { StreamingMessageList } from './StreamingMessageList';
import { MESSAGE_STATES, type ChatMessage, type ChatRecord } from '../records/chat';
import { useChatStream } from './useChatStream';

/** The rating sheet opens after this many completed replies in one run of the app. */
export const RATE_US_AFTER_REPLIES = 3;
const TOAST_CLEAR_MS = 300;

/** What the home screen calls on the chat screen. */
export interface ChatScreenHandle {
  handleCameraPress: () => void;
  handleGalleryPress: () => void;
  handleDocumentPress: () => void;
  onMessageDelete: (messageId: string) => void;
}

export interface ChatScreenProps {
  ref?: Ref<ChatScreenHandle | null>;
  /** The chat selected on the home screen; none means a new, empty chat. */
  currentChatId?: string | null;
  onNewChat: (record: ChatRecord) => void;
  onUpdateChat: (record: ChatRecord) => void;
  /** The record the chat list holds for an id, opened without reading it again. */
  findChat?: (id: string) => ChatRecord | undefined;
  inputRef: RefObject<TextInput | null>;
  selectedModel: string;
  onLongPress: (message: ChatMessage) => void;
  onImagePress: (uri: string, messageId: string) => void;
  onModelChange: (model: string) => void;
  onDocumentBubblePress: (text: string) => void;
  onPlusButtonPress: () => void;
}

/** The open chat without its messages, which are always the shown ones. */
type OpenChat = Omit<ChatRecord, 'messages'>;

interface ToastState {
  message: string;
  isVisible: boolean;
  isPersistent: boolean;
}

function withoutGeneratingPicture(message: ChatMessage): ChatMessage {
  if (!message.imageGeneration?.isGenerating) return message;
  // A picture still being created would never arrive now; its placeholder would spin for ever.
  const { imageGeneration: _dropped, ...kept } = message;
  return kept;
}

function ChatScreenView({
  ref,
  currentChatId,
  onNewChat,
  onUpdateChat,
  findChat,
  inputRef,
  selectedModel,
  onLongPress,
  onImagePress,
  onModelChange,
  onDocumentBubblePress,
  onPlusButtonPress,
}: ChatScreenProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const { requestReview } = useInAppReview();

  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [openChat, setOpenChat] = useState<OpenChat | null>(null);
  const [inputText, setInputText] = useState('');
  const [clearSuggestions, setClearSuggestions] = useState(false);
  const [selectedImage, setSelectedImage] = useState<PickedImage | null>(null);
  const [selectedDocument, setSelectedDocument] = useState<PickedDocument | null>(null);
  const [toast, setToast] = useState<ToastState>({ message: '', isVisible: false, isPersistent: false });

  // Mirrors of the latest values for code that runs after an await or from a stream event.
  const messagesRef = useRef<readonly ChatMessage[]>([]);
  const openChatRef = useRef<OpenChat | null>(null);
  const chatOnShow = useRef<string | null>(null);
  /** The stored chat being opened, until its record is shown (or found missing). */
  const chatLoad = useRef<{ id: string; done: Promise<void> } | null>(null);
  const latest = useRef({ selectedModel, onNewChat, onUpdateChat, findChat, onLongPress, t });
  useEffect(() => {
    latest.current = { selectedModel, onNewChat, onUpdateChat, findChat, onLongPress, t };
  }, [selectedModel, onNewChat, onUpdateChat, findChat, onLongPress, t]);
  /** The open chat as storage holds it: showing it unchanged is no change to save. */
  const storedChat = useRef<ChatRecord | null>(null);

  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pulseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const documentPick = useRef(0);
  /** The latest state reported for a pick, kept also after its tile was cleared. */
  const documentReport = useRef<{ pick: number; document: PickedDocument } | null>(null);
  const completedReplies = useRef(0);
  const rateSheet = useRef<SheetHandle | null>(null);

  const showMessages = useCallback((next: readonly ChatMessage[]) => {
    messagesRef.current = next;
    setMessages(next);
  }, []);

  const showChat = useCallback((next: OpenChat | null) => {
    openChatRef.current = next;
    setOpenChat(next);
  }, []);

  const showToast = useCallback((message: string, isPersistent = false) => {
    if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    toastTimer.current = null;
    setToast({ message, isVisible: true, isPersistent });
  }, []);

  const hideToast = useCallback(() => {
    setToast((current) => ({ ...current, isVisible: false }));
    if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setToast((current) => ({ ...current, message: '' }));
    }, TOAST_CLEAR_MS);
  }, []);

  const store = useCallback(
    (record: ChatRecord) =>
      saveChat(record, {
        onUpdateChat: (saved) => {
          if (saved.id === chatOnShow.current) storedChat.current = saved;
          latest.current.onUpdateChat(saved);
        },
        onStorageFull: () => showToast(latest.current.t('chat.errors.storage.full'), true),
      }),
    [showToast],
  );

  const maybeAskForRating = useCallback(async () => {
    completedReplies.current += 1;
    if (completedReplies.current !== RATE_US_AFTER_REPLIES) return;
    try {
      if ((await storedValues.hasShownRateUs.read()) === true) return;
    } catch {
      return;
    }
    rateSheet.current?.open();
  }, []);

  const streamHandlers = useMemo(
    () => ({
      onComplete: (reply: ChatMessage | null) => {
        if (!reply) return;
        showMessages([...messagesRef.current, reply]);
        void maybeAskForRating();
      },
      onFail: () => showToast(latest.current.t('chat.errors.request.failed')),
    }),
    [maybeAskForRating, showMessages, showToast],
  );
  const stream = useChatStream(streamHandlers);
  const { holdSend, releaseSend, start, stop, cancel, reset } = stream;

  // A message whose chat changed before it could be sent goes back into the input bar: its text in
  // front of anything typed since, its picture and document unless others were picked meanwhile.
  const putBack = useCallback(
    (
      text: string,
      image: PickedImage | null | undefined,
      document: PickedDocument | null | undefined,
      pickAtSend: number,
    ) => {
      if (text) setInputText((typed) => (typed ? `${text}\n${typed}` : text));
      if (image) setSelectedImage((current) => current ?? image);
      // Only the clear that followed the send has happened since: the pick comes back, and so do
      // its further updates.
      if (document && documentPick.current === pickAtSend + 1) {
        documentPick.current = pickAtSend;
        const report = documentReport.current;
        setSelectedDocument(report?.pick === pickAtSend ? report.document : document);
      }
    },
    [],
  );

  const sendMessage = useCallback(
    async (
      text: string,
      image: PickedImage | null | undefined,
      document: PickedDocument | null | undefined,
      webSearch: boolean,
      reason: boolean,
    ) => {
      const key = `${text}_${Date.now()}`;
      if (!holdSend(key)) return;
      const chatAtSend = chatOnShow.current;
      const pickAtSend = documentPick.current;
      try {
        const { selectedModel: model } = latest.current;
        await logSendEvent({ model, hasImage: Boolean(image?.base64), hasDocument: Boolean(document) });
        // A chat picked from the history takes the message once it has loaded.
        const load = chatLoad.current;
        if (load && load.id === chatAtSend) await load.done;
        // The user opened another chat meanwhile; the message does not belong there.
        if (chatOnShow.current !== chatAtSend) {
          putBack(text, image, document, pickAtSend);
          return;
        }
        const now = Date.now();
        const message = buildUserMessage(text, image, document, now);
        const shown = [...messagesRef.current, message];
        let chatId: string;
        const open = openChatRef.current;
        if (open) {
          chatId = open.id;
        } else {
          const record = buildNewChat(message, now);
          chatId = record.id;
          chatOnShow.current = chatId;
          showChat({ id: record.id, name: record.name });
          latest.current.onNewChat(record);
        }
        showMessages(shown);
        start(chatId, completionStreamRequest(buildCompletionBody(model, shown, webSearch, reason)));
      } catch {
        reset();
        showToast(latest.current.t('chat.errors.request.problem'));
      } finally {
        releaseSend(key);
      }
    },
    [holdSend, putBack, releaseSend, reset, showChat, showMessages, showToast, start],
  );

  const handleSend = useCallback(
    (
      text: string,
      image: PickedImage | null | undefined,
      document: PickedDocument | null | undefined,
      webSearch: boolean,
      reason: boolean,
    ) => {
      keyboard.dismiss();
      setClearSuggestions(true);
      if (pulseTimer.current !== null) clearTimeout(pulseTimer.current);
      pulseTimer.current = setTimeout(() => {
        pulseTimer.current = null;
        setClearSuggestions(false);
      }, 0);
      void sendMessage(text, image, document, webSearch, reason);
    },
    [sendMessage],
  );

  const handlePromptSend = useCallback(
    (text: string) => handleSend(text, undefined, undefined, false, false),
    [handleSend],
  );

  const stopStreaming = useCallback(() => {
    const chatId = chatOnShow.current;
    if (chatId === null) return;
    const last = stop(chatId);
    if (!last) return;
    const reply = last.message;
    if (last.tool !== null || reply.isToolStatus || reply.text === MESSAGE_STATES.THINKING) return;
    const shown = [...messagesRef.current, withoutGeneratingPicture(reply)];
    showMessages(shown);
    const open = openChatRef.current;
    if (open) latest.current.onUpdateChat({ ...open, messages: shown });
  }, [showMessages, stop]);

  const { isStreaming } = stream;
  // A ref, not an effect event: React 19.2.3 never updates the effect events of a memo component.
  const isStreamingRef = useRef(false);
  useEffect(() => {
    isStreamingRef.current = isStreaming;
  }, [isStreaming]);

  // Chat switch: the selection on the home screen differs from the chat on show.
  const lastSelection = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    const next = currentChatId ?? null;
    // Only a change of the selection is a switch, and none when it names the chat already on show.
    if (next === lastSelection.current) return;
    lastSelection.current = next;
    if (next === chatOnShow.current) return;
    const left = chatOnShow.current;
    const leftChat = openChatRef.current;
    const leftMessages = messagesRef.current;
    // A stopped reply whose flag has not come down yet counts as streaming here.
    const wasStreaming = (left !== null && cancel(left)) || isStreamingRef.current;
    reset();
    // The user's last message waited for the reply, which is now dropped: store it on the way out.
    if (wasStreaming && leftChat) void store({ ...leftChat, messages: leftMessages });
    chatOnShow.current = next;
    // Never keep showing (or appending to) the chat left while the next one loads or fails to.
    showChat(null);
    showMessages([]);
    chatLoad.current = null;
    if (next === null) return;
    const done = loadChat(next, (id) => latest.current.findChat?.(id)).then((record) => {
      if (chatLoad.current?.done === done) chatLoad.current = null;
      if (chatOnShow.current !== next || !record) return;
      storedChat.current = record;
      showChat({ id: record.id, name: record.name });
      showMessages(record.messages);
    });
    chatLoad.current = { id: next, done };
  }, [currentChatId, cancel, reset, store, showChat, showMessages]);

  // Save rule: the open chat is written whenever it changes while no reply streams.
  useEffect(() => {
    if (!openChat || isStreaming) return;
    const stored = storedChat.current;
    const unchanged =
      stored !== null &&
      stored.id === openChat.id &&
      stored.name === openChat.name &&
      stored.messages === messages;
    if (unchanged) return;
    void store({ ...openChat, messages });
  }, [messages, openChat, isStreaming, store]);

  const selectImage = useCallback(async (pick: () => Promise<PickedImage | null>) => {
    try {
      const image = await pick();
      if (image?.base64) setSelectedImage(image);
    } catch {
      // Nothing is selected and nothing is said.
    }
  }, []);

  const reportDocument = useCallback((pick: number, document: PickedDocument) => {
    documentReport.current = { pick, document };
    // Updates of a pick that was cleared or replaced since then are late and stay out.
    if (documentPick.current === pick) setSelectedDocument(document);
  }, []);

  const handleDocumentPress = useCallback(async () => {
    documentPick.current += 1;
    const pick = documentPick.current;
    const onUpdate = (document: PickedDocument) => reportDocument(pick, document);
    try {
      const document = await DocumentHandler.pickDocument(onUpdate, latest.current.t);
      if (document) onUpdate(document);
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      showToast(message || latest.current.t('chat.errors.document.extract'));
    }
  }, [reportDocument, showToast]);

  const handleDocumentRetry = useCallback(() => {
    if (!selectedDocument) return;
    const pick = documentPick.current;
    void DocumentHandler.extractFileContent(selectedDocument, (document) => reportDocument(pick, document));
  }, [reportDocument, selectedDocument]);

  const clearDocument = useCallback(() => {
    documentPick.current += 1;
    setSelectedDocument(null);
  }, []);

  const clearImage = useCallback(() => setSelectedImage(null), []);

  const onMessageDelete = useCallback(
    (messageId: string) => showMessages(messagesRef.current.filter((m) => m.id !== messageId)),
    [showMessages],
  );

  useImperativeHandle(
    ref,
    () => ({
      handleCameraPress: () => void selectImage(() => ImageHandler.captureImage()),
      handleGalleryPress: () => void selectImage(() => ImageHandler.pickImage()),
      handleDocumentPress: () => void handleDocumentPress(),
      onMessageDelete,
    }),
    [handleDocumentPress, onMessageDelete, selectImage],
  );

  const handleRate = useCallback(
    (rating: number, review?: string) => {
      if (rating === 5) void requestReview();
      void submitRating(rating, review);
      storedValues.hasShownRateUs.write(true).catch(() => undefined);
    },
    [requestReview],
  );

  useEffect(
    () => () => {
      if (toastTimer.current !== null) clearTimeout(toastTimer.current);
      if (pulseTimer.current !== null) clearTimeout(pulseTimer.current);
    },
    [],
  );

  const { streamingReply } = stream;
  // The reply still streaming has nothing to offer yet; every other message, saved or not, has.
  const handleLongPress = useCallback(
    (message: ChatMessage) => {
      if (!message.isUser && message.id === streamingReply.get()?.message.id) return;
      latest.current.onLongPress(message);
    },
    [streamingReply],
  );

  // Drawn again only when their own inputs change, not whenever the screen is (a stream's start or end).
  const toastView = useMemo(
    () => (
      <Toast
        message={toast.message}
        isVisible={toast.isVisible}
        isPersistent={toast.isPersistent}
        onHide={hideToast}
      />
    ),
    [toast, hideToast],
  );
  const rateSheetView = useMemo(() => <RateUsSheet ref={rateSheet} onRate={handleRate} />, [handleRate]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="chat-screen">
      <View style={styles.conversation}>
        <StreamingMessageList
          messages={messages}
          isStreaming={isStreaming}
          streamingReply={streamingReply}
          onLongPress={handleLongPress}
          onImagePress={onImagePress}
          onSendMessage={handlePromptSend}
          onMainPromptSelect={setInputText}
          clearSuggestions={clearSuggestions}
          inputText={inputText}
          onDocumentPress={onDocumentBubblePress}
          onModelChange={onModelChange}
        />
        <ChatInput
          onSend={handleSend}
          onStop={stopStreaming}
          isStreaming={isStreaming}
          inputRef={inputRef}
          selectedImage={selectedImage}
          onClearImage={clearImage}
          selectedModel={selectedModel}
          value={inputText}
          onChangeText={setInputText}
          selectedDocument={selectedDocument}
          onClearDocument={clearDocument}
          onDocumentRetry={handleDocumentRetry}
          onShowToast={showToast}
          onPlusButtonPress={onPlusButtonPress}
          onModelChange={onModelChange}
        />
      </View>
      {toastView}
      {rateSheetView}
    </View>
  );
}

export const ChatScreen = memo(ChatScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  conversation: { flex: 1 },
});
