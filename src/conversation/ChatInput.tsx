/*
 * Draws the message bar of a chat and turns presses into calls on its props. The text, the
 * attachments and the model belong to the parent; the bar itself keeps only the two switches, the
 * open state of the plus button and the last model it saw. A press on a switch asks the parent for
 * a model and flips the local flag, and the model then comes back as a prop, which can turn search
 * off again. Dictation is handed the same text callback as typing, and while it runs its controls
 * take the place of the button row.
 */
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  DeviceEventEmitter,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MicIcon, PlusIcon, SendIcon, StopIcon, ThinkIcon, WebSearchIcon } from '../icons';
import { useKeyboardHeight } from '../platform/keyboard';
import { useLanguage } from '../providers/LanguageProvider';
import { useTheme } from '../providers/ThemeProvider';
import { DocumentPreview } from './input/DocumentPreview';
import { ImagePreview } from './input/ImagePreview';
import { rippleColor } from './input/inputColors';
import { REASON_MODEL, SEARCH_MODEL, visibleControls } from './input/modelControls';
import { PLUS_MENU_CLOSED } from './input/plusMenuEvent';
import { RecordingControls } from './input/RecordingControls';
import { SwitchButton } from './input/SwitchButton';
import { useRecordingMode } from './input/useRecordingMode';
import type { PickedDocument, PickedImage } from './media/types';

export interface ChatInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Made by the parent and attached to the text field here, so the parent can reach the field too,
   * for example to focus it.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * The text arrives trimmed and may be empty, but then an image or a document comes with it. The
   * two flags are the switch states at the moment of sending.
   */
  onSend: (
    text: string,
    image: PickedImage | undefined,
    document: PickedDocument | undefined,
    webSearch: boolean,
    reason: boolean,
  ) => void;
  onStop: () => void;
  isStreaming: boolean;
  selectedImage?: PickedImage | null;
  /**
   * Called from the tile and also after a send that carried an image. The parent must drop its
   * image here, or the next send carries it again.
   */
  onClearImage: () => void;
  selectedDocument?: PickedDocument | null;
  onClearDocument: () => void;
  onDocumentRetry: () => void;
  selectedModel: string;
  /**
   * Both switches ask for a model through this. The parent must feed the choice back as
   * selectedModel, since the visible buttons are worked out from that prop.
   */
  onModelChange: (model: string) => void;
  onShowToast?: (message: string) => void;
  onPlusButtonPress: () => void;
}

const IS_ANDROID = Platform.OS === 'android';

// A browser draws its square focus outline over the rounded card; the field keeps the focus and
// its caret. ("none" is a browser value React Native's style types do not list.)
const NO_FOCUS_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * Exported through memo, so a redraw of the parent skips the bar only when every prop is the same
 * value as before. A callback made anew on each parent render defeats that.
 */
function ChatInputBar({
  value,
  onChangeText,
  inputRef,
  onSend,
  onStop,
  isStreaming,
  selectedImage,
  onClearImage,
  selectedDocument,
  onClearDocument,
  onDocumentRetry,
  selectedModel,
  onModelChange,
  onShowToast,
  onPlusButtonPress,
}: ChatInputProps) {
  const { theme, isDark } = useTheme();
  const { t } = useLanguage();
  // Search and reason are never on together: the handler that turns one on turns the other off.
  // Both outlast a send, which reads them and leaves them as they are.
  const [searchOn, setSearchOn] = useState(false);
  const [reasonOn, setReasonOn] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // Lets the dictation hook read the current text through a getter whose identity stays the same.
  // A getter closing over value itself would either change with each keystroke or, with an empty
  // dependency list, keep returning the text of the first render.
  const latestText = useRef(value);
  useEffect(() => {
    latestText.current = value;
  }, [value]);
  const recording = useRecordingMode({
    text: useCallback(() => latestText.current, []),
    onChangeText,
    onShowToast,
    t,
  });

  // Search goes with "gpt-4o-mini" only; reason has no such rule. Applied while drawing, so a
  // model change never shows search on for a frame.
  const [seenModel, setSeenModel] = useState(selectedModel);
  // Setting state during a render makes React run this component again before its children are
  // drawn. seenModel has to be updated in the same branch, or the condition would stay true and
  // the render would loop. A change to SEARCH_MODEL leaves the flag alone, so the search that
  // pressSearch has just turned on survives the model change it asked for.
  if (seenModel !== selectedModel) {
    setSeenModel(selectedModel);
    if (selectedModel !== SEARCH_MODEL) setSearchOn(false);
  }

  // The menu is not drawn here, so its closing is learned from an event. Without it the plus
  // button would stay highlighted, and the next press would turn the flag off instead of on.
  // Removing the subscription at unmount keeps listeners from piling up.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(PLUS_MENU_CLOSED, () => setMenuOpen(false));
    return () => subscription.remove();
  }, []);

  const keyboardHeight = useKeyboardHeight();
  // At rest the row sits above the navigation bar. The keyboard's height counts from the screen's
  // bottom edge, so with it up the bar is lifted only by what the keyboard covers beyond the inset.
  const { bottom: bottomInset } = useSafeAreaInsets();
  // With a keyboard height of 300 and an inset of 24 the offset is 24 - 300 = -276, which moves
  // the bar up. At a height of 20 the condition fails and the offset is 0, so the bar is never
  // pushed down. Off Android it is 0 at any height.
  const lifted = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: IS_ANDROID && keyboardHeight.value > bottomInset ? bottomInset - keyboardHeight.value : 0,
      },
    ],
  }));

  // Folds null into undefined, which is what onSend takes. hasTiles compares with undefined, so a
  // null let through would open an empty tile row.
  const image = selectedImage ?? undefined;
  const document = selectedDocument ?? undefined;

  const send = () => {
    const text = value.trim();
    // Text of spaces alone counts as empty, but an attachment is enough to send without words.
    if (text === '' && !image && !document) return;
    // Hand over first, clear afterwards: the parent gets the text and attachments before it is
    // told to drop them.
    onSend(text, image, document, searchOn, reasonOn);
    onChangeText('');
    if (image) onClearImage();
    if (document) onClearDocument();
  };

  // Turning search off leaves the model as it is; turning it on also moves to the one model that
  // search works with.
  const pressSearch = () => {
    if (searchOn) {
      setSearchOn(false);
      return;
    }
    onModelChange(SEARCH_MODEL);
    setSearchOn(true);
    setReasonOn(false);
  };

  // Unlike search, reason changes the model both ways: on asks for REASON_MODEL, off goes back to
  // SEARCH_MODEL.
  const pressReason = () => {
    if (reasonOn) {
      onModelChange(SEARCH_MODEL);
      setReasonOn(false);
      return;
    }
    onModelChange(REASON_MODEL);
    setReasonOn(true);
    setSearchOn(false);
  };

  const pressPlus = () => {
    setMenuOpen((open) => !open);
    onPlusButtonPress();
  };

  // Worked out on each render from the model prop and the local switch, so the row follows a model
  // change with no state of its own.
  const visible = visibleControls(selectedModel, reasonOn);
  const hasTiles = image !== undefined || document !== undefined;
  const ripple = { color: rippleColor(isDark) };

  // Recording swaps out only the button row, send and stop included. The text field stays mounted
  // throughout, so it keeps its ref and native state.
  return (
    <Animated.View
      style={[styles.outer, { backgroundColor: theme.background, paddingBottom: bottomInset }, lifted]}
      testID="chat-input-bar"
    >
      <View style={[styles.bar, { backgroundColor: theme.chatInputBackground }]}>
        <View style={[styles.field, hasTiles ? styles.fieldWithTiles : styles.fieldPlain]}>
          {hasTiles && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.tiles}
            >
              {image && <ImagePreview image={image} onClear={onClearImage} />}
              {document && (
                <DocumentPreview
                  document={document}
                  onClear={onClearDocument}
                  onRetry={onDocumentRetry}
                  isLoading={document.isLoading}
                />
              )}
            </ScrollView>
          )}
          <TextInput
            ref={inputRef}
            value={value}
            onChangeText={onChangeText}
            onSubmitEditing={send}
            multiline
            editable
            placeholder={t('messages.input.placeholder')}
            placeholderTextColor={theme.placeholderText}
            style={[styles.input, NO_FOCUS_OUTLINE, { color: theme.text }]}
            accessibilityLabel={t('messages.input.placeholder')}
            testID="chat-input"
          />
        </View>

        <View style={styles.controls}>
          {recording.isRecordingMode ? (
            <RecordingControls
              controls={recording.controls}
              isConverting={recording.isConverting}
              hasMicPermission={recording.hasMicPermission}
              recordingTime={recording.recordingTime}
              onCancel={() => void recording.cancel()}
              onConfirm={() => void recording.confirm()}
              onOpenSettings={recording.openSettings}
              t={t}
            />
          ) : (
            <>
              <View style={styles.leftGroup}>
                {visible.plus && (
                  <Pressable
                    onPress={pressPlus}
                    accessibilityRole="button"
                    accessibilityLabel="Attachments"
                    accessibilityState={{ expanded: menuOpen }}
                    testID="plus-button"
                    style={[
                      styles.circle,
                      {
                        borderColor: theme.borderColor,
                        backgroundColor: menuOpen ? theme.plusButtonBackground : 'transparent',
                      },
                    ]}
                  >
                    <PlusIcon size={20} color={theme.iconColor} />
                  </Pressable>
                )}
                {visible.search && (
                  <SwitchButton
                    label={t('buttons.search')}
                    Icon={WebSearchIcon}
                    iconSize={20}
                    on={searchOn}
                    onPress={pressSearch}
                    testID="search-switch"
                  />
                )}
                {visible.reason && (
                  <SwitchButton
                    label={t('buttons.reason')}
                    Icon={ThinkIcon}
                    iconSize={23}
                    on={reasonOn}
                    onPress={pressReason}
                    testID="reason-switch"
                  />
                )}
              </View>
              <View style={styles.rightGroup}>
                <Pressable
                  onPress={() => void recording.start()}
                  accessibilityRole="button"
                  accessibilityLabel="Dictate"
                  testID="mic-button"
                  android_ripple={ripple}
                  style={[styles.circle, { borderColor: theme.borderColor }]}
                >
                  <MicIcon size={21} color={theme.iconColor} />
                </Pressable>
                {isStreaming ? (
                  <Pressable
                    onPress={onStop}
                    accessibilityRole="button"
                    accessibilityLabel="Stop"
                    testID="stop-button"
                  >
                    <StopIcon size={36} />
                  </Pressable>
                ) : (
                  <Pressable
                    onPress={send}
                    accessibilityRole="button"
                    accessibilityLabel="Send"
                    testID="send-button"
                  >
                    <SendIcon size={36} />
                  </Pressable>
                )}
              </View>
            </>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

/** The bar at the foot of the chat: field, tiles, switches, dictation and send or stop. */
export const ChatInput = memo(ChatInputBar);

/**
 * The input grows from 48 to 250 and then scrolls inside itself. The left group may take at most
 * 75% of the row, which leaves room for the microphone and send buttons when switch labels are
 * long.
 */
const styles = StyleSheet.create({
  outer: {},
  bar: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
  field: { paddingHorizontal: 4 },
  fieldPlain: { paddingTop: 2, paddingBottom: 2 },
  fieldWithTiles: { paddingTop: 8, paddingBottom: 4 },
  tiles: { alignItems: 'flex-start' },
  input: {
    fontSize: 16,
    minHeight: 48,
    maxHeight: 250,
    paddingVertical: 12,
    textAlignVertical: 'top',
  },
  controls: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  leftGroup: { flexDirection: 'row', alignItems: 'center', maxWidth: '75%', flexShrink: 1 },
  rightGroup: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
