/*
 * Draws the home screen and joins its parts: hooks hold the chats, panels, overlays and welcome
 * popup, and the callbacks here pass events between them. One interaction gate is shared by the
 * panels, the overlays and the focus rules. Values that callbacks need at call time sit in refs or
 * behind read functions beside the state that is drawn, so the callbacks stay stable and still see
 * the latest choice. Message actions run from a long press or an opened image, through the
 * selected message, to the options sheet, the text view or a report.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, View, type TextInput } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { deferredComponent } from '../ui/deferredComponent';
import { startLoadsAfterFirstScreen } from '../ui/deferredModules';
import type { MessagingInstance } from '../services/startup';
import { useAfterFirstFrame } from '../ui/useAfterFirstFrame';
import { PLUS_MENU_CLOSED } from '../conversation/input/plusMenuEvent';
import { Toast } from '../conversation/Toast';
import { Header } from '../panels/Header';
import { ImageViewerModal } from '../panels/ImageViewerModal';
import type { SheetHandle } from '../ui/BottomSheet';
import { CLIP_OVERFLOW } from '../ui/clipOverflow';
import {
  LANGUAGE_SCREEN_CLOSE_MS,
  LANGUAGE_SCREEN_OPEN_SPRING,
  LanguageScreen,
} from '../panels/LanguageScreen';
import type { PanelName } from '../panels/panelNames';
import { PlusButtonMenu } from '../panels/PlusButtonMenu';
import { TextSelectionView } from '../panels/TextSelectionView';
import { WelcomePopup } from '../panels/WelcomePopup';
import { clipboard } from '../platform/clipboard';
import { keyboard } from '../platform/keyboard';
import { useLanguage } from '../providers/LanguageProvider';
import { useModel } from '../providers/ModelProvider';
import { useTheme } from '../providers/ThemeProvider';
import { useUpdate } from '../providers/UpdateProvider';
import { imageReportText, reportMessage } from '../services/reportMessage';
import { ChatScreen, type ChatScreenHandle } from '../chat/ChatScreen';
import { createInteractionGate } from './interactionGate';
import { createLateSheet } from './lateSheet';
import type { ChatMessage, ChatRecord } from '../records/chat';
import { useChatList } from '../chat/useChatList';
import { useFocusRules } from './useFocusRules';
import { useHomeBackHandler } from './useHomeBackHandler';
import { useHomePanels } from './useHomePanels';
import { useSpringOverlay, useTimedOverlay } from './useOverlayProgress';
import { useWelcomePopup } from './useWelcomePopup';

// Off screen at the start, and with them the sheet and gesture libraries: loaded after the first frame.
const ChatHistoryScreen = deferredComponent(() =>
  import('../panels/ChatHistoryScreen').then((module) => module.ChatHistoryScreen),
);
const AccountScreen = deferredComponent(() =>
  import('../panels/AccountScreen').then((module) => module.AccountScreen),
);
const ModelSelectorBottomSheet = deferredComponent(() =>
  import('../panels/ModelSelectorBottomSheet').then((module) => module.ModelSelectorBottomSheet),
);
const MessageOptionsSheet = deferredComponent(() =>
  import('../panels/MessageOptionsSheet').then((module) => module.MessageOptionsSheet),
);

export interface HomeScreenProps {
  /**
   * Not called in this component, only handed on to useWelcomePopup.
   */
  requestNotificationPermissions: (messaging: MessagingInstance) => Promise<void>;
}

/** The model shown on the very first draw, before the default model is taken. */
export const INITIAL_MODEL = 'gpt-4o';

/**
 * These are method names on the chat view's handle: closePlusMenu looks the method up by this
 * string, so a rename must be made in both places.
 */
type ChatAction = 'handleGalleryPress' | 'handleCameraPress' | 'handleDocumentPress';

/** Whether the open chat holds a photo of the user's (such a chat cannot go to "o3-mini"). */
export function chatHasImage(chats: readonly ChatRecord[], chatId: string | null): boolean {
  if (chatId === null) return false;
  // An id that is not in the list gives undefined, which the last operand turns into false.
  return chats.find((chat) => chat.id === chatId)?.messages.some((message) => message.image) ?? false;
}

/**
 * The screen the user lives in: the header and the chat, the two side panels, the model sheet and
 * every overlay, all mounted once and kept mounted. It owns the chat list, the open chat, the
 * conversation's model, the overlays' state, the back button and the focus rules.
 */
export function HomeScreen({ requestNotificationPermissions }: HomeScreenProps) {
  const { theme } = useTheme();
  const { t } = useLanguage();
  const { defaultModel } = useModel();
  const { isUpdateScreenVisible } = useUpdate();
  // The function itself is passed, so React calls it for the first render only and the same gate
  // lasts as long as the screen. Calling it here would build a new gate on each render.
  const [gate] = useState(createInteractionGate);

  // read() gives the list and the open chat at the moment of the call, while chats and
  // currentChatId belong to this render.
  const { chats, currentChatId, onNewChat, onUpdateChat, onDeleteChat, onSelectChat, read } = useChatList();

  // The conversation's model takes the default model at once and again whenever that changes.
  const [selectedModel, setSelectedModel] = useState(INITIAL_MODEL);
  // The default last copied into selectedModel. With a default of "o3-mini", the first pass finds
  // null, stores "o3-mini" in both states and React renders again at once; the second pass finds
  // them equal and goes on. A model the user picks changes selectedModel alone, so it holds until
  // the default itself changes.
  const [followedDefault, setFollowedDefault] = useState<string | null>(null);
  if (followedDefault !== defaultModel) {
    // Must be set along with the model: without it the comparison would stay unequal and React
    // would render without end.
    setFollowedDefault(defaultModel);
    setSelectedModel(defaultModel);
  }

  const inputRef = useRef<TextInput | null>(null);
  // Used to tell the chat view about a deleted message and to start an attachment action in it.
  const chatView = useRef<ChatScreenHandle | null>(null);
  const findChat = useCallback((id: string) => read().chats.find((chat) => chat.id === id), [read]);
  const [modelSheet] = useState(createLateSheet);
  // Null until the sheet is mounted, some time after the first frame, hence the optional calls on
  // it.
  const optionsSheet = useRef<SheetHandle | null>(null);
  // Starts raised and is raised again on each panel change. As a ref it can be changed without a
  // redraw.
  const skipFocus = useRef(true);
  // Shared by the welcome popup, the focus rules and the model sheet, whose close hook lowers it.
  const openedFromWelcome = useRef(false);
  // A copy of the flag for the read functions below, which may be called long after the render
  // that made them. The effect refreshes it after each change.
  const updateVisible = useRef(isUpdateScreenVisible);
  useEffect(() => {
    updateVisible.current = isUpdateScreenVisible;
  }, [isUpdateScreenVisible]);

  // Overlay state.
  const [selectedMessage, setSelectedMessageState] = useState<ChatMessage | null>(null);
  // Written together with the state: the state feeds the drawing, while the ref lets onCopy and
  // report see the message at once, before any redraw and without depending on it.
  const selectedRef = useRef<ChatMessage | null>(null);
  const setSelectedMessage = useCallback((message: ChatMessage | null) => {
    selectedRef.current = message;
    setSelectedMessageState(message);
  }, []);
  const textSelection = useTimedOverlay(gate);
  const viewer = useTimedOverlay(gate);
  const [viewerImage, setViewerImage] = useState<string | null>(null);
  const [viewerMessageId, setViewerMessageIdState] = useState<string | null>(null);
  // The same pairing as selectedRef. report needs it after its await, when the state it closed
  // over could be out of date.
  const viewerIdRef = useRef<string | null>(null);
  const setViewerMessageId = useCallback((id: string | null) => {
    viewerIdRef.current = id;
    setViewerMessageIdState(id);
  }, []);
  const language = useSpringOverlay(gate, LANGUAGE_SCREEN_OPEN_SPRING, LANGUAGE_SCREEN_CLOSE_MS);
  const [toast, setToast] = useState({ text: '', shown: false });
  const [plusMenuShown, setPlusMenuShown] = useState(false);

  const focusInput = useCallback(() => inputRef.current?.focus(), []);

  // The field is blurred as well, so it does not keep the focus while another panel is in front.
  const onLeaveHome = useCallback(() => {
    keyboard.dismiss();
    inputRef.current?.blur();
  }, []);
  const onPanelChange = useCallback(() => {
    skipFocus.current = true;
  }, []);
  // Both callbacks have no dependencies, so useHomePanels gets the same object on each render.
  const panelHooks = useMemo(() => ({ onLeaveHome, onPanelChange }), [onLeaveHome, onPanelChange]);
  const panels = useHomePanels(gate, panelHooks);
  const { navigate, homeShown, currentScreen, historyOffset, accountOffset } = panels;

  // The sheet is there only once its module has loaded: asked for earlier, it is loaded at once and
  // opens when it is there. It learns its close hook when it opens.
  const openModelSheet = useCallback(() => {
    // A failed load is swallowed here, so it raises no unhandled rejection.
    if (!modelSheet.ref.current) ModelSelectorBottomSheet.load().catch(() => undefined);
    modelSheet.whenThere((sheet) => {
      // Attached before open(), so the hook is in place for any close that follows.
      sheet.onClose = () => {
        openedFromWelcome.current = false;
      };
      sheet.open();
    });
  }, [modelSheet]);
  const welcome = useWelcomePopup({
    requestNotificationPermissions,
    openModelSheet,
    openedFromWelcomeRef: openedFromWelcome,
  });

  // What lies off screen at the start (the side panels' content, the sheets) is drawn just after
  // the first frame, so that frame holds only what the user sees; then the modules that waited for
  // that frame start to load.
  const offscreenDrawn = useAfterFirstFrame();
  useEffect(() => {
    if (offscreenDrawn) startLoadsAfterFirstScreen();
  }, [offscreenDrawn]);

  // Header.
  const handleChatHistoryPress = useCallback(() => navigate('ChatHistory'), [navigate]);
  const handleAccountPress = useCallback(() => navigate('Account'), [navigate]);
  // A null id means no open chat: chatHasImage then answers false and report does nothing. The
  // focus is asked for directly here rather than left to the focus rules.
  const handleNewChatPress = useCallback(() => {
    onSelectChat(null);
    navigate('Home');
    focusInput();
  }, [focusInput, navigate, onSelectChat]);
  const onModelButtonPress = useCallback(() => {
    keyboard.dismiss();
    openModelSheet();
  }, [openModelSheet]);

  // Toast.
  const showToast = useCallback((text: string) => setToast({ text, shown: true }), []);
  // Only the flag is lowered; the text stays in state until the next toast replaces it.
  const hideToast = useCallback(() => setToast((current) => ({ ...current, shown: false })), []);

  // Message actions.
  // The chat view does not pass on a long press of the reply still streaming.
  const onLongPress = useCallback(
    (message: ChatMessage) => {
      keyboard.dismiss();
      // Selected before the sheet opens, because copy, select and report all take their message
      // from this choice.
      setSelectedMessage(message);
      optionsSheet.current?.open();
    },
    [setSelectedMessage],
  );

  // The sheet closes without waiting for the clipboard, and a failed copy is ignored.
  const onCopy = useCallback(() => {
    const message = selectedRef.current;
    if (message) clipboard.setText(message.text).catch(() => undefined);
    optionsSheet.current?.close();
  }, []);

  const { open: openTextSelection, close: closeTextSelectionView } = textSelection;
  // The message stays selected when the sheet closes, since the text view draws its text from it.
  const onSelectText = useCallback(() => {
    optionsSheet.current?.close();
    openTextSelection();
  }, [openTextSelection]);

  const closeTextSelection = useCallback(() => {
    keyboard.dismiss();
    closeTextSelectionView();
  }, [closeTextSelectionView]);

  const onDocumentBubblePress = useCallback(
    (text: string) => {
      keyboard.dismiss();
      inputRef.current?.blur();
      // The text view shows the selected message, so the document's text is wrapped in one. It is
      // not added to the chat; its id is just the current time in milliseconds.
      setSelectedMessage({ id: String(Date.now()), text, isUser: false });
      openTextSelection();
    },
    [openTextSelection, setSelectedMessage],
  );

  const { open: openViewer, close: closeViewerView } = viewer;
  const onImagePress = useCallback(
    (uri: string, messageId: string) => {
      keyboard.dismiss();
      inputRef.current?.blur();
      setViewerImage(uri);
      setViewerMessageId(messageId);
      openViewer();
    },
    [openViewer, setViewerMessageId],
  );

  const closeViewer = useCallback(() => {
    // The image is cleared by the callback given to close, not here. viewerMessageId is left as it
    // is and changes with the next opened image or a finished report.
    closeViewerView(() => setViewerImage(null));
  }, [closeViewerView]);

  // Report: the message leaves the chat at once, whatever the server says.
  const report = useCallback(
    async (fromViewer: string | null) => {
      // Taken before the await, so the text sent is that of the message chosen at the press. A
      // null fromViewer means the report came from the options sheet.
      const selected = selectedRef.current;
      const id = fromViewer ?? selected?.id;
      const { chats: list, currentChatId: openId } = read();
      if (!id || openId === null) return;
      showToast(t('messageOptions.reportFeedback'));
      if (fromViewer !== null) closeViewer();
      else optionsSheet.current?.close();
      const open = list.find((chat) => chat.id === openId);
      // A new chat object with a new array, leaving the stored record unchanged: reporting "b" in
      // a, b, c saves a, c.
      if (open) onUpdateChat({ ...open, messages: open.messages.filter((message) => message.id !== id) });
      chatView.current?.onMessageDelete(id);
      // The message's own text is sent only for a report from the sheet. From the viewer, or when
      // the message has no text, imageReportText(id) is sent instead.
      const text = fromViewer === null && selected?.text ? selected.text : imageReportText(id);
      await reportMessage(text);
      // Cleared only while they still name the reported message: a later choice stays.
      if (selectedRef.current?.id === id) setSelectedMessage(null);
      // If the user reports image "a" and opens "b" while the report is being sent, the ref now
      // holds "b", so the viewer keeps its image.
      if (viewerIdRef.current === id) {
        setViewerMessageId(null);
        setViewerImage(null);
      }
    },
    [closeViewer, onUpdateChat, read, setSelectedMessage, setViewerMessageId, showToast, t],
  );
  const onSheetReport = useCallback(() => void report(null), [report]);
  const onViewerReport = useCallback((messageId: string) => void report(messageId), [report]);

  // Language screen.
  const { open: openLanguage, close: closeLanguageView } = language;
  // The wrapper keeps arguments passed by the press handler from reaching open.
  const onLanguagePress = useCallback(() => openLanguage(), [openLanguage]);
  const closeLanguage = useCallback(() => closeLanguageView(), [closeLanguageView]);

  // Attachment menu.
  const onPlusButtonPress = useCallback(() => setPlusMenuShown((shown) => !shown), []);
  // Hides the menu and emits the event on each call, then runs the chosen action, if there is one.
  // A press outside passes none.
  const closePlusMenu = useCallback((then?: ChatAction) => {
    setPlusMenuShown(false);
    DeviceEventEmitter.emit(PLUS_MENU_CLOSED);
    if (then) chatView.current?.[then]();
  }, []);
  const onGalleryPress = useCallback(() => closePlusMenu('handleGalleryPress'), [closePlusMenu]);
  const onCameraPress = useCallback(() => closePlusMenu('handleCameraPress'), [closePlusMenu]);
  const onDocumentPress = useCallback(() => closePlusMenu('handleDocumentPress'), [closePlusMenu]);
  const onOutsidePress = useCallback(() => closePlusMenu(), [closePlusMenu]);

  // Back button and focus.
  const { isShown: textSelectionIsShown } = textSelection;
  // isShown() is asked at the moment of need; shown is the value of this render.
  const { isShown: viewerIsShown, shown: viewerShown } = viewer;
  const goHome = useCallback(() => navigate('Home'), [navigate]);
  useHomeBackHandler({
    read: () => ({
      isUpdateScreenVisible: updateVisible.current,
      textSelectionShown: textSelectionIsShown(),
      screen: currentScreen(),
    }),
    closeTextSelection,
    goHome,
  });
  // The first argument holds this render's values; read() in the second answers again when it is
  // called.
  useFocusRules(
    { homeShown, isUpdateScreenVisible, viewerShown, welcomeShown: welcome.welcomeShown },
    {
      gate,
      focus: focusInput,
      // welcomeShown comes from the render that made this function; the other fields are looked up
      // at the call.
      read: () => ({
        homeShown: currentScreen() === 'Home',
        isUpdateScreenVisible: updateVisible.current,
        viewerShown: viewerIsShown(),
        welcomeShown: welcome.welcomeShown,
        textSelectionShown: textSelectionIsShown(),
        messageSelected: selectedRef.current !== null,
      }),
      skipFocus,
      openedFromWelcome,
    },
  );

  const disableO1 = useMemo(() => chatHasImage(chats, currentChatId), [chats, currentChatId]);

  // The offset is read inside the animated style, so a panel slides without rendering this
  // component again.
  const historyStyle = useAnimatedStyle(() => ({ transform: [{ translateX: historyOffset.get() }] }));
  const accountStyle = useAnimatedStyle(() => ({ transform: [{ translateX: accountOffset.get() }] }));
  // The panels stay mounted while off screen, so Android's accessibility services must be told to
  // pass over them. With "ChatHistory" current, the history panel gets "auto" and the account
  // panel is hidden; with "Home", both are hidden.
  const panelAccess = (panel: PanelName) =>
    panels.screen === panel ? ('auto' as const) : ('no-hide-descendants' as const);

  // Later siblings are drawn above earlier ones, so the panels cover the header and chat, and the
  // overlays cover the panels. The menu's layer fills the screen, but "box-none" lets touches
  // outside its children through.
  return (
    <View style={[styles.root, CLIP_OVERFLOW, { backgroundColor: theme.background }]} testID="home-screen">
      <View style={[styles.content, { backgroundColor: theme.background }]}>
        <Header
          selectedModel={selectedModel}
          handleChatHistoryPress={handleChatHistoryPress}
          handleAccountPress={handleAccountPress}
          handleNewChatPress={handleNewChatPress}
          currentChatId={currentChatId}
          isModalOpen={textSelection.shown || viewerShown}
          onModelButtonPress={onModelButtonPress}
        />
        <ChatScreen
          ref={chatView}
          currentChatId={currentChatId}
          onNewChat={onNewChat}
          onUpdateChat={onUpdateChat}
          findChat={findChat}
          inputRef={inputRef}
          selectedModel={selectedModel}
          onLongPress={onLongPress}
          onImagePress={onImagePress}
          onDocumentBubblePress={onDocumentBubblePress}
          onPlusButtonPress={onPlusButtonPress}
          onModelChange={setSelectedModel}
        />
        <Animated.View
          style={[styles.panel, historyStyle]}
          importantForAccessibility={panelAccess('ChatHistory')}
          testID="history-panel"
        >
          {offscreenDrawn ? (
            <ChatHistoryScreen
              navigate={navigate}
              chats={chats}
              onSelectChat={onSelectChat}
              onDeleteChat={onDeleteChat}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          style={[styles.panel, accountStyle]}
          importantForAccessibility={panelAccess('Account')}
          testID="account-panel"
        >
          {offscreenDrawn ? <AccountScreen navigate={navigate} onLanguagePress={onLanguagePress} /> : null}
        </Animated.View>
        {offscreenDrawn ? (
          <ModelSelectorBottomSheet
            bottomSheetRef={modelSheet.ref}
            selectedModel={selectedModel}
            onModelSelect={setSelectedModel}
            disableO1={disableO1}
          />
        ) : null}
      </View>
      <ImageViewerModal
        isVisible={viewerShown}
        onClose={closeViewer}
        imageUri={viewerImage}
        messageId={viewerMessageId}
        animation={viewer.progress}
        onShowToast={showToast}
        onReport={onViewerReport}
      />
      {offscreenDrawn ? (
        <MessageOptionsSheet
          ref={optionsSheet}
          onCopy={onCopy}
          onSelectText={onSelectText}
          onReport={onSheetReport}
          isUserMessage={selectedMessage?.isUser ?? false}
        />
      ) : null}
      <TextSelectionView
        isVisible={textSelection.shown}
        onClose={closeTextSelection}
        text={selectedMessage?.text ?? ''}
        animation={textSelection.progress}
      />
      <LanguageScreen isVisible={language.shown} onClose={closeLanguage} animation={language.progress} />
      <Toast message={toast.text} isVisible={toast.shown} onHide={hideToast} />
      <WelcomePopup
        isVisible={welcome.welcomeShown}
        onExplore={welcome.onExplore}
        onMaybeLater={welcome.onMaybeLater}
      />
      <View style={styles.plusLayer} pointerEvents="box-none">
        <PlusButtonMenu
          isVisible={plusMenuShown}
          onGalleryPress={onGalleryPress}
          onCameraPress={onCameraPress}
          onDocumentPress={onDocumentPress}
          onOutsidePress={onOutsidePress}
        />
      </View>
    </View>
  );
}

/**
 * On Android elevation also affects the drawing order, so the menu's layer sets it along with
 * zIndex.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  plusLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
});
