/*
 * Renders the chat input bar inside a small stateful parent and works it as a user would, through
 * presses, field events and fake keyboard, recorder and permission services. The parent keeps the
 * text and the model and passes them back as props, so a test can check both the callback that was
 * made and what the bar shows afterwards. The groups cover sending, the controls each model
 * allows, the search and reason switches, the plus menu, dictation, the lift over the keyboard and
 * the attachment tiles. Dictation steps are awaited because permission, recorder and transcription
 * all answer through promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, type TextInput } from 'react-native';

import { getAnimatedStyle } from 'react-native-reanimated';

import { audioRecorder } from '../test/fakes/audioRecorder';
import { keyboard } from '../test/fakes/keyboard';
import { permissions } from '../test/fakes/permissions';
import { flushProviders, renderWithProviders } from '../test/render';
import { ChatInput, type ChatInputProps } from './ChatInput';
import { PLUS_MENU_CLOSED } from './input/plusMenuEvent';
import { transcribeAudio } from './media/audio/transcribeAudio';
import type { PickedDocument, PickedImage } from './media/types';

// Jest lifts this call above the imports, so the input bar gets the mock although its import
// stands earlier in the text.
jest.mock('./media/audio/transcribeAudio', () => ({ transcribeAudio: jest.fn() }));
const transcribe = jest.mocked(transcribeAudio);

const IMAGE: PickedImage = {
  uri: 'file:///cache/ImageManipulator/a.jpg',
  type: 'image/jpeg',
  name: 'a.jpg',
  width: 800,
  height: 600,
  base64: 'AAAA',
};

/**
 * The base for the other document states: tests spread it and override `isLoading`, `hasError` or
 * the name.
 */
const LOADING_DOC: PickedDocument = {
  uri: 'file:///cache/Documents/document_1.pdf',
  type: 'application/pdf',
  name: 'report.pdf',
  isLoading: true,
  hasError: false,
};

/**
 * A test may override any prop of the bar. The two initial values only seed the parent's state;
 * later changes go through its setters.
 */
interface HarnessProps extends Partial<ChatInputProps> {
  initialText?: string;
  initialModel?: string;
}

// The parent's side: holds the text and the model as the chat screen does, and records every call.
const calls = {
  onChangeText: jest.fn(),
  onSend: jest.fn(),
  onStop: jest.fn(),
  onClearImage: jest.fn(),
  onClearDocument: jest.fn(),
  onDocumentRetry: jest.fn(),
  onModelChange: jest.fn(),
  onShowToast: jest.fn(),
  onPlusButtonPress: jest.fn(),
};
/**
 * Gives tests a way to change the model from outside the bar. Until a parent has mounted and run
 * its effect, the setter does nothing.
 */
const harness = { setModel: (_model: string): void => undefined };
/**
 * Looks the setter up at the time of the call, so it reaches the parent mounted last and not the
 * empty function above.
 */
const setModel = (model: string) => harness.setModel(model);

function Harness({ initialText = '', initialModel = 'gpt-4o-mini', ...props }: HarnessProps) {
  const [text, setText] = useState(initialText);
  const [model, setModelState] = useState(initialModel);
  useEffect(() => {
    harness.setModel = setModelState;
  }, []);
  // The order of the props matters: the mocks come first, the two handlers that also set state
  // replace theirs, and a test's own props win over both.
  return (
    <ChatInput
      value={text}
      inputRef={createRef<TextInput>()}
      isStreaming={false}
      selectedModel={model}
      {...calls}
      onChangeText={(next) => {
        // Records the call and then stores the text. Without the second step the field would keep
        // its old value, and a check that it was cleared could not pass.
        calls.onChangeText(next);
        setText(next);
      }}
      onModelChange={(next) => {
        // The switches select models through this callback, so the new model has to come back as a
        // prop for the controls to follow it.
        calls.onModelChange(next);
        setModelState(next);
      }}
      {...props}
    />
  );
}

/**
 * Waits for the providers to settle before the first press. `insets` sets the room kept at the
 * bottom of the screen.
 */
async function mount(props: HarnessProps = {}, insets?: { bottom: number }) {
  const view = renderWithProviders(<Harness {...props} />, { insets });
  await flushProviders();
  return view;
}

const field = () => screen.getByTestId('chat-input');
/**
 * Uses the query that returns null, so a test can also assert that a control is absent.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Unlike `shown`, this throws when the switch is not on screen, so it only suits models that show
 * it.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

// The bar and its switches animate; on real timers their frames would run at the machine's pace.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  // The mocks are shared by the whole file, so calls recorded in one test would otherwise count in
  // the next.
  Object.values(calls).forEach((fn) => fn.mockClear());
  // A reset rather than a clear: it also removes the answer a previous test had set.
  transcribe.mockReset();
});

describe('send', () => {
  it('does nothing for a field of blanks and line breaks with nothing attached', async () => {
    await mount({ initialText: '  \n \t ' });
    fireEvent.press(screen.getByTestId('send-button'));
    expect(calls.onSend).not.toHaveBeenCalled();
    // A refused send leaves even the blanks in place; the field is not cleared.
    expect(calls.onChangeText).not.toHaveBeenCalled();
    expect(field().props.value).toBe('  \n \t ');
  });

  it('sends an image alone with an empty text, then clears the field and the image', async () => {
    await mount({ selectedImage: IMAGE });
    fireEvent.press(screen.getByTestId('send-button'));
    // An attachment is enough to send, with the text as an empty string. The other arguments are
    // the image, the document and two flags, the last of which is the reason switch.
    expect(calls.onSend).toHaveBeenCalledWith('', IMAGE, undefined, false, false);
    expect(calls.onChangeText).toHaveBeenCalledWith('');
    expect(calls.onClearImage).toHaveBeenCalledTimes(1);
    // Only the attachment that was present is cleared.
    expect(calls.onClearDocument).not.toHaveBeenCalled();
  });

  it('sends the trimmed text with a document still loading, and clears both tiles', async () => {
    // Trimming removes the blanks and line breaks at both ends and keeps those between the words.
    // A document that is still loading does not hold the send back.
    await mount({ initialText: '\n  look at this \n', selectedImage: IMAGE, selectedDocument: LOADING_DOC });
    fireEvent.press(screen.getByTestId('send-button'));
    expect(calls.onSend).toHaveBeenCalledWith('look at this', IMAGE, LOADING_DOC, false, false);
    expect(field().props.value).toBe('');
    expect(calls.onClearImage).toHaveBeenCalledTimes(1);
    expect(calls.onClearDocument).toHaveBeenCalledTimes(1);
  });

  it('the field submit runs the same send', async () => {
    await mount({ initialText: 'hi' });
    fireEvent(field(), 'submitEditing');
    expect(calls.onSend).toHaveBeenCalledWith('hi', undefined, undefined, false, false);
  });

  it('while streaming shows stop, which only calls onStop', async () => {
    // Text typed while a reply streams stays in the field for the next send.
    await mount({ initialText: 'next question', isStreaming: true });
    expect(shown('send-button')).toBe(false);
    fireEvent.press(screen.getByTestId('stop-button'));
    expect(calls.onStop).toHaveBeenCalledTimes(1);
    expect(calls.onSend).not.toHaveBeenCalled();
    expect(field().props.value).toBe('next question');
  });
});

describe('controls per model', () => {
  // These models share one rule: plus and reason are shown at all times, search only while reason
  // is off.
  const OTHERS = ['gpt-4o-mini', 'gpt-4o', 'deepseek-v3', 'claude-3.7', 'gemini-2.0', 'llama-3.3', 'grok'];
  // model, reason on → plus, search, reason
  const matrix: [string, boolean, boolean, boolean, boolean][] = [
    ['deepseek-r1', false, false, false, true],
    ['deepseek-r1', true, false, false, true],
    ['o3-mini', false, false, false, false],
    ['o3-mini', true, false, false, false],
    ['ai-art', false, true, false, false],
    ['ai-art', true, true, false, false],
    ...OTHERS.flatMap((id): [string, boolean, boolean, boolean, boolean][] => [
      [id, false, true, true, true],
      [id, true, true, false, true],
    ]),
  ];

  // Six rows are written out and the seven other models add two each, which makes 20 cases.
  it.each(matrix)(
    '%s with reason on=%s: plus %s, search %s, reason %s',
    async (model, reasonOn, plus, search, reason) => {
      await mount();
      // Reason has to be pressed before the model changes, because "o3-mini" and "ai-art" hide the
      // switch. The press itself selects "deepseek-r1", which the next line replaces.
      if (reasonOn) fireEvent.press(screen.getByTestId('reason-switch'));
      act(() => setModel(model));
      expect([shown('plus-button'), shown('search-switch'), shown('reason-switch')]).toEqual([
        plus,
        search,
        reason,
      ]);
      // The microphone and send buttons do not depend on the model.
      expect(shown('mic-button')).toBe(true);
      expect(shown('send-button')).toBe(true);
    },
  );
});

describe('switches', () => {
  it('search on selects "gpt-4o-mini" and turns reason off', async () => {
    // Starts on another model, so that selecting "gpt-4o-mini" is a real change.
    await mount({ initialModel: 'gpt-4o' });
    fireEvent.press(screen.getByTestId('search-switch'));
    expect(calls.onModelChange).toHaveBeenLastCalledWith('gpt-4o-mini');
    expect(checked('search-switch')).toBe(true);
    fireEvent.press(screen.getByTestId('search-switch'));
    expect(checked('search-switch')).toBe(false);
    // Still one call after two presses: turning search off leaves the model as it is.
    expect(calls.onModelChange).toHaveBeenCalledTimes(1);
  });

  it('reason on selects "deepseek-r1" and turns search off; off again selects "gpt-4o-mini"', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('search-switch'));
    fireEvent.press(screen.getByTestId('reason-switch'));
    expect(calls.onModelChange).toHaveBeenLastCalledWith('deepseek-r1');
    expect(checked('reason-switch')).toBe(true);
    fireEvent.press(screen.getByTestId('reason-switch'));
    expect(calls.onModelChange).toHaveBeenLastCalledWith('gpt-4o-mini');
    // Search was on before reason replaced it, and it does not come back when reason goes off.
    expect(checked('search-switch')).toBe(false);
  });

  it('search goes off when another model is selected', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('search-switch'));
    act(() => setModel('gpt-4o'));
    expect(checked('search-switch')).toBe(false);
    // Returning to the model that search selects does not turn it on again.
    act(() => setModel('gpt-4o-mini'));
    expect(checked('search-switch')).toBe(false);
  });

  it('reason stays on when the model selector picks "gpt-4o", and the send carries it', async () => {
    await mount({ initialText: 'why?' });
    fireEvent.press(screen.getByTestId('reason-switch'));
    // Reason selected "deepseek-r1", and the model now changes without the switch being touched.
    // Search goes off in the same situation, reason does not.
    act(() => setModel('gpt-4o'));
    expect(checked('reason-switch')).toBe(true);
    expect(shown('search-switch')).toBe(false);
    fireEvent.press(screen.getByTestId('send-button'));
    // The last argument shows that the send carries the switch's own state, since the model alone
    // no longer tells that reason is on.
    expect(calls.onSend).toHaveBeenCalledWith('why?', undefined, undefined, false, true);
    // The switches survive a send.
    expect(checked('reason-switch')).toBe(true);
    fireEvent.press(screen.getByTestId('reason-switch'));
    expect(calls.onModelChange).toHaveBeenLastCalledWith('gpt-4o-mini');
  });

  it('search is off at mount with another model selected', async () => {
    await mount({ initialModel: 'grok' });
    expect(checked('search-switch')).toBe(false);
  });
});

describe('plus button', () => {
  // Reads the open state from what the button reports to assistive technology.
  const open = () => screen.getByTestId('plus-button').props.accessibilityState?.expanded;

  it('flips on each press and goes off on "PLUS_MENU_CLOSED"', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('plus-button'));
    expect(open()).toBe(true);
    expect(calls.onPlusButtonPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('plus-button'));
    expect(open()).toBe(false);
    // The menu is already closed here, so the event must set the state to closed and not flip it.
    act(() => DeviceEventEmitter.emit(PLUS_MENU_CLOSED));
    expect(open()).toBe(false);
    fireEvent.press(screen.getByTestId('plus-button'));
    act(() => DeviceEventEmitter.emit(PLUS_MENU_CLOSED));
    expect(open()).toBe(false);
    // Counts the three presses only; the two events do not call back to the parent.
    expect(calls.onPlusButtonPress).toHaveBeenCalledTimes(3);
  });

  it('stops listening when unmounted', async () => {
    const view = await mount();
    // Other parts may listen to the same event, so the test compares with the count before
    // unmounting instead of expecting zero.
    const before = DeviceEventEmitter.listenerCount(PLUS_MENU_CLOSED);
    view.unmount();
    expect(DeviceEventEmitter.listenerCount(PLUS_MENU_CLOSED)).toBe(before - 1);
  });
});

describe('dictation', () => {
  // The async `act` lets the permission check and the start of the recorder finish before the test
  // goes on.
  async function record() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('mic-button'));
    });
  }
  // Waits for the recorder to stop and, where the mock has its answer ready, for the transcription
  // to reach the field.
  async function confirm() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('recording-confirm'));
    });
  }

  it('shows the recording time and joins the transcription to the text with one blank', async () => {
    transcribe.mockResolvedValue('world');
    await mount({ initialText: 'hello' });
    await record();
    expect(shown('send-button')).toBe(false);
    expect(screen.getByTestId('recording-status')).toHaveTextContent('00:00');
    // The position is in milliseconds: 75,000 is 75 seconds, shown as one minute and fifteen.
    act(() => audioRecorder.emitPosition(75_000));
    expect(screen.getByTestId('recording-status')).toHaveTextContent('01:15');
    await confirm();
    expect(transcribe).toHaveBeenCalledWith(expect.stringMatching(/\/recording_\d+\.m4a$/));
    expect(calls.onChangeText).toHaveBeenLastCalledWith('hello world');
    expect(shown('send-button')).toBe(true);
  });

  it('puts the transcription alone into an empty field', async () => {
    transcribe.mockResolvedValue('world');
    await mount();
    await record();
    await confirm();
    // With no text before it, the transcription gets no leading blank.
    expect(field().props.value).toBe('world');
  });

  it('shows "Converting to text..." while the transcription runs', async () => {
    // Holds the promise's resolver, so the test decides when the transcription ends and can look
    // at the bar before that.
    let finish: (text: string) => void = () => undefined;
    transcribe.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await mount();
    await record();
    await confirm();
    expect(screen.getByTestId('recording-status')).toHaveTextContent('Converting to text...');
    // Confirm is gone during the conversion, so the same recording cannot be submitted twice.
    expect(shown('recording-confirm')).toBe(false);
    expect(shown('recording-converting')).toBe(true);
    await act(async () => finish('done'));
    expect(field().props.value).toBe('done');
  });

  it('the spinner in place of cancel does not leave while converting', async () => {
    let finish: (text: string) => void = () => undefined;
    transcribe.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await mount();
    await record();
    await confirm();
    await act(async () => {
      // The control keeps its test id while it shows the spinner, so the press reaches it but must
      // have no effect.
      fireEvent.press(screen.getByTestId('recording-cancel'));
    });
    // The one stop belongs to confirm; a working cancel would leave the recording view and the
    // result would be lost.
    expect(audioRecorder.callsOf('stop')).toHaveLength(1);
    expect(shown('recording-converting')).toBe(true);
    expect(shown('mic-button')).toBe(false);
    await act(async () => finish('done'));
    expect(field().props.value).toBe('done');
    expect(shown('mic-button')).toBe(true);
  });

  it('a failed transcription shows the toast and leaves the field alone', async () => {
    transcribe.mockRejectedValue(new Error('Transcription failed with status: 500, x'));
    await mount({ initialText: 'keep me' });
    await record();
    await confirm();
    // The toast has a fixed text; the status and message of the error are not shown to the user.
    expect(calls.onShowToast).toHaveBeenCalledWith('Failed to transcribe audio');
    expect(field().props.value).toBe('keep me');
    expect(shown('mic-button')).toBe(true);
  });

  it('a stop without a path ends quietly', async () => {
    await mount({ initialText: 'x' });
    await record();
    // The stop fails, so there is no file to transcribe. Unlike a failed transcription, this ends
    // without a toast.
    audioRecorder.fail({ operation: 'stop' });
    await confirm();
    expect(transcribe).not.toHaveBeenCalled();
    expect(calls.onShowToast).not.toHaveBeenCalled();
    expect(shown('mic-button')).toBe(true);
  });

  it('cancel stops the recorder and transcribes nothing', async () => {
    await mount();
    await record();
    await act(async () => {
      fireEvent.press(screen.getByTestId('recording-cancel'));
    });
    // Cancel has to stop the recorder as well as hide the controls, or it would go on recording
    // unseen.
    expect(audioRecorder.isRecording()).toBe(false);
    expect(transcribe).not.toHaveBeenCalled();
    expect(shown('send-button')).toBe(true);
  });

  it('with the microphone refused shows the permission text and the settings button', async () => {
    // Both values are needed: the first says that permission is not held yet, the second that the
    // request for it is refused.
    permissions.microphoneGranted = false;
    permissions.microphoneAnswer = 'denied';
    await mount();
    await record();
    expect(screen.getByTestId('recording-status')).toHaveTextContent(
      'Microphone permission is required for transcription',
    );
    expect(shown('recording-confirm')).toBe(false);
    fireEvent.press(screen.getByTestId('recording-settings'));
    // Gives the promise behind the press a turn to finish before the calls are counted.
    await act(async () => undefined);
    expect(permissions.callsOf('openAppSettings')).toHaveLength(1);
    // Going to the settings does not close the message; cancel is what brings the microphone
    // button back.
    expect(shown('recording-settings')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('recording-cancel'));
    });
    expect(shown('mic-button')).toBe(true);
  });

  it('keeps the recording controls up when the recorder fails to start', async () => {
    audioRecorder.fail({ operation: 'start' });
    await mount();
    await record();
    // A failed start does not throw the user back to the normal bar; the recording controls stay.
    expect(shown('recording-confirm')).toBe(true);
  });
});

it('rides exactly on top of the soft keyboard', async () => {
  await mount();
  // The lift is an animated style, so one frame has to pass before it shows the keyboard's new
  // height.
  const offset = () => {
    act(() => jest.advanceTimersByTime(16));
    return getAnimatedStyle(screen.getByTestId('chat-input-bar')).transform;
  };
  act(() => keyboard.show(280));
  // With the default insets nothing is taken off, so the lift equals the full 280.
  expect(offset()).toEqual([{ translateY: -280 }]);
  act(() => keyboard.hide());
  expect(offset()).toEqual([{ translateY: 0 }]);
});

// Worked through: 280 - 48 gives a lift of 232 and 280 - 24 gives 256. A keyboard of 30 is lower
// than the bar of 48, so the lift stops at 0 and the row is not pushed down by 18.
it.each([
  // [navigation bar, keyboard, lift]: the keyboard's height counts from the screen's bottom edge,
  // so the bar is lifted by what it covers beyond the bar's own room over the navigation bar.
  [48, 0, 0],
  [48, 280, -232],
  [24, 280, -256],
  [48, 30, 0],
])(
  'over a %i navigation bar with a %i keyboard, the input row stands on it, lifted %i',
  async (bar, height, lift) => {
    await mount({}, { bottom: bar });
    const style = () => {
      act(() => jest.advanceTimersByTime(16));
      return StyleSheet.flatten(screen.getByTestId('chat-input-bar').props.style);
    };
    // The row with height 0 never shows the keyboard and checks the bar at rest.
    if (height > 0) act(() => keyboard.show(height));
    // The padding stays equal to the navigation bar with the keyboard up; only the shift changes.
    expect(style().paddingBottom).toBe(bar);
    expect(getAnimatedStyle(screen.getByTestId('chat-input-bar')).transform).toEqual([{ translateY: lift }]);
  },
);

describe('tiles', () => {
  it('shows the loaded document with its format label and name', async () => {
    // The label comes from the part after the last dot, so "notes.final.md" gives MD although the
    // type copied from the base document is still PDF.
    await mount({ selectedDocument: { ...LOADING_DOC, isLoading: false, name: 'notes.final.md' } });
    expect(screen.getByText('MD')).toBeTruthy();
    expect(screen.getByText('notes.final.md')).toBeTruthy();
  });

  it('shows a spinner while loading and a retry after a failure', async () => {
    const view = await mount({ selectedDocument: LOADING_DOC });
    expect(shown('document-preview-loading')).toBe(true);
    expect(shown('document-preview-retry')).toBe(false);
    // Updates the tile that is already mounted, so it has to change from the spinner to the retry
    // in place.
    view.rerender(<Harness selectedDocument={{ ...LOADING_DOC, isLoading: false, hasError: true }} />);
    fireEvent.press(screen.getByTestId('document-preview-retry'));
    expect(calls.onDocumentRetry).toHaveBeenCalledTimes(1);
  });

  it('the close buttons clear their tile', async () => {
    // Both tiles are up together; one call each shows that a close button clears its own tile and
    // not the other.
    await mount({ selectedImage: IMAGE, selectedDocument: LOADING_DOC });
    fireEvent.press(screen.getByTestId('image-preview-close'));
    fireEvent.press(screen.getByTestId('document-preview-close'));
    expect(calls.onClearImage).toHaveBeenCalledTimes(1);
    expect(calls.onClearDocument).toHaveBeenCalledTimes(1);
  });
});
