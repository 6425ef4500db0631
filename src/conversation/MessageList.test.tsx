/*
 * Checks the message list from outside: which rows it draws, when it scrolls to the end, how a
 * long reply appears in slices, and when the suggestions overlay shows. Each rendering test goes
 * through setup, which mounts the list with mock handlers and returns functions to change props
 * and to report a layout. Time is faked throughout, so update itself moves the clock by 50 ms, and
 * tests of delays have to count that in. The input text is a prop, so tests play the parent and
 * pass it back by hand after a suggestion is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { ChatMessage } from '../records/chat';
import { keyboard } from '../test/fakes/keyboard';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { sliceCost } from './markdown/useProgressiveBlocks';
import { MessageList, shouldScrollToEnd, type MessageListProps } from './MessageList';

/**
 * The extra fields are spread last, so a test can override a default as well as add an image or a
 * document.
 */
const user = (id: string, text = `question ${id}`, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  text,
  isUser: true,
  ...fields,
});
/**
 * Replies are markdown unless a test says otherwise; passing isMarkdown as undefined removes the
 * default, as the spread copies that key too.
 */
const reply = (id: string, text = `answer ${id}`, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  text,
  isUser: false,
  isMarkdown: true,
  ...fields,
});

// The ScrollView mock's method is already a mock shared by every test: start it from zero.
const scrollToEnd = () =>
  jest.spyOn(ScrollView.prototype as unknown as { scrollToEnd: () => void }, 'scrollToEnd').mockClear();
/** The list's own scrolls to the end (animated), not the jumps that keep a view at the end. */
const animatedScrolls = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([options]) => (options as { animated?: boolean } | undefined)?.animated).length;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Mounts the list as an empty, idle chat unless props say otherwise. The handlers are new mocks on
 * each call, so call counts do not leak from one test into the next.
 */
async function setup(props: Partial<MessageListProps> = {}) {
  storage.data.set('userChosenTheme', 'true');
  let current: MessageListProps = {
    messages: [],
    isStreaming: false,
    streamingMessage: null,
    onLongPress: jest.fn(),
    onImagePress: jest.fn(),
    onDocumentPress: jest.fn(),
    onSendMessage: jest.fn(),
    onMainPromptSelect: jest.fn(),
    clearSuggestions: false,
    inputText: '',
    onModelChange: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<MessageList {...current} />);
  await flushProviders();
  // Merges into the props of the last render, so whatever a test leaves out keeps its value. The
  // 50 ms inside an async act let short timers and pending promises settle before the test looks
  // at the screen.
  const update = async (changes: Partial<MessageListProps>) => {
    current = { ...current, ...changes };
    view.rerender(<MessageList {...current} />);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  };
  // Setup does not report a layout by itself. The list does not scroll for a new message before
  // its first layout, so the scrolling tests must call this first.
  const layout = async () => {
    fireEvent(screen.getByTestId('message-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  };
  // A getter rather than the object, because update replaces current; a copy taken at setup would
  // miss later changes.
  return { update, layout, props: () => current };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rows', () => {
  it('draws the stored messages in order, then the streaming reply', async () => {
    await setup({
      messages: [user('1'), reply('2')],
      isStreaming: true,
      streamingMessage: reply('3', 'partial **text**', { isMarkdown: undefined }),
    });
    // The pattern query returns rows in tree order, so comparing the whole array checks the order
    // as well as the presence.
    const rows = screen.getAllByTestId(/^message-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['message-row-1', 'message-row-2', 'message-row-3']);
    // Two avatars for three rows: the stored reply and the streaming one have one, the user
    // message has none.
    expect(screen.getAllByTestId('assistant-avatar')).toHaveLength(2);
    expect(screen.getByText('partial **text**')).toBeTruthy();
  });

  // A row is drawn plain when it is last and a stream runs. An exact search for "bold" finds text
  // only once markdown has split it from "stored"; drawn plain, the row is the single string with
  // its asterisks. The three steps are: not last, last with the flag up, last with the flag down.
  it('gives the last flag to the streaming row during a stream and to the last stored row after it', async () => {
    const { update } = await setup({
      messages: [user('1'), reply('2', 'stored **bold**')],
      isStreaming: true,
      streamingMessage: reply('3', 'growing'),
    });
    // Not last: the stored reply is drawn as markdown although a stream runs.
    expect(screen.getByText('bold')).toBeTruthy();
    await update({ streamingMessage: null });
    // Last while the stream flag is still up: plain.
    expect(screen.getByText('stored **bold**')).toBeTruthy();
    await update({ isStreaming: false });
    expect(screen.getByText('bold')).toBeTruthy();
  });

  // The handlers get different things: a long press passes the whole record, a picture its uri and
  // the message id, a document only its text.
  it('passes the streaming record on a 300 ms hold, and pictures and documents to their handlers', async () => {
    const streaming = reply('9', 'Thinking...');
    const photo = user('1', 'look', {
      image: { uri: 'file:///photo.jpg', base64: 'QQ' },
      document: { name: 'notes.txt', text: 'the notes' },
    });
    const { props } = await setup({ messages: [photo], isStreaming: true, streamingMessage: streaming });
    fireEvent(screen.getByTestId('message-row-9'), 'longPress');
    expect(props().onLongPress).toHaveBeenCalledWith(streaming);
    fireEvent.press(screen.getByTestId('user-image'));
    expect(props().onImagePress).toHaveBeenCalledWith('file:///photo.jpg', '1');
    fireEvent.press(screen.getByTestId('document-bubble'));
    expect(props().onDocumentPress).toHaveBeenCalledWith('the notes');
  });

  // The second message carries the same picture with words and does get a bubble, which shows that
  // the empty text is what removes it from the first.
  it('draws a picture sent without text as the picture alone, with no empty text bubble', async () => {
    const photo = user('1', '', { image: { uri: 'file:///photo.jpg', base64: 'QQ' } });
    await setup({ messages: [photo, user('2', 'with words', { image: photo.image })] });
    const row = (id: string) => within(screen.getByTestId(`message-row-${id}`));
    expect(row('1').getByTestId('user-image')).toBeTruthy();
    expect(row('1').queryByTestId('user-bubble')).toBeNull();
    expect(row('2').getByTestId('user-image')).toBeTruthy();
    expect(row('2').getByTestId('user-bubble')).toHaveTextContent('with words');
  });

  it('closes the keyboard on a tap on the transcript', async () => {
    await setup({ messages: [user('1')] });
    fireEvent.press(screen.getByTestId('message-row-1'));
    expect(keyboard.dismissCount()).toBe(1);
  });
});

describe('scrolling to the end', () => {
  // The check takes the new list, the previous count and whether a layout has happened. It says
  // yes only if the list grew, ends with a user message and is laid out. The first row grows from
  // 2 to 3 and ends with the user; the deletion also ends with the user, but goes from 3 to 1.
  it.each([
    ['a new user message after layout', [user('1')], true, [user('1'), reply('2'), user('3')], 2, true],
    ['a reply appended', [user('1')], true, [user('1'), reply('2')], 1, false],
    ['a deletion', [user('1'), reply('2'), user('3')], true, [user('1')], 3, false],
    ['before the first layout', [], false, [user('1')], 0, false],
  ])('%s', (_name, _before, laidOut, after, previous, scrolls) => {
    expect(shouldScrollToEnd(after, previous, laidOut)).toBe(scrolls);
  });

  // The spy is not cleared along the way, so the last count of 1 means that neither the stored
  // reply nor the stream added a scroll.
  it('scrolls for a new user message only', async () => {
    const spy = scrollToEnd();
    const { update, layout } = await setup({ messages: [user('1'), reply('2')] });
    await layout();
    expect(animatedScrolls(spy)).toBe(0);
    await update({ messages: [user('1'), reply('2'), user('3')] });
    expect(animatedScrolls(spy)).toBe(1);
    expect(spy).toHaveBeenLastCalledWith({ animated: true });
    await update({ messages: [user('1'), reply('2'), user('3'), reply('4')] });
    await update({ isStreaming: true, streamingMessage: reply('5', 'streaming') });
    expect(animatedScrolls(spy)).toBe(1);
  });

  // The counts go 4, 2, 3. Had the remembered count stayed at 4 after the deletion, the new list
  // of 3 would not look longer and the message would not scroll into view.
  it('lowers the count on a deletion, so the next user message scrolls', async () => {
    const spy = scrollToEnd();
    const { update, layout } = await setup({ messages: [user('1'), reply('2'), user('3'), reply('4')] });
    await layout();
    await update({ messages: [user('1'), reply('2')] });
    expect(animatedScrolls(spy)).toBe(0);
    await update({ messages: [user('1'), reply('2'), user('5')] });
    expect(animatedScrolls(spy)).toBe(1);
  });

  // Emptying the list in between stands for switching chats: the count falls to 0, and the next
  // chat arrives as three messages at once.
  it('scrolls when an opened chat ends with the user, not when it ends with a reply', async () => {
    const spy = scrollToEnd();
    const { update, layout } = await setup();
    await layout();
    await update({ messages: [user('1'), reply('2')] });
    expect(animatedScrolls(spy)).toBe(0);
    await update({ messages: [] });
    await update({ messages: [user('7'), reply('8'), user('9')] });
    expect(animatedScrolls(spy)).toBe(1);
  });
});

describe('a finished reply drawn in slices', () => {
  // One paragraph a block, and every slice seemingly slow: one block a slice.
  const long = Array.from({ length: 8 }, (_, i) => `Paragraph ${i + 1}.`).join('\n\n');
  // Counts the paragraphs on screen, and so the blocks drawn so far, up to 8.
  const drawn = () => screen.queryAllByText(/^Paragraph \d+\.$/).length;
  // The counterpart of animatedScrolls: it counts the instant jumps that hold a view at the end.
  const jumps = (spy: jest.SpyInstance) =>
    spy.mock.calls.filter(([options]) => (options as { animated?: boolean }).animated === false).length;
  // With a content height of 2000 and a view of 800 the end is at offset 1200, so 600 is well
  // above it.
  const scroll = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('message-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 2000 },
      },
    });

  // Each reading of the clock adds 100 ms, so any two readings lie at least that far apart. The
  // cost record is shared by the module, which is why it is reset after each test.
  beforeEach(() => {
    sliceCost.msPerToken = 50;
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
  });
  afterEach(() => sliceCost.reset());

  it.each([
    ['at the end, goes back to the end with every slice', [1200], true],
    ['scrolled up, stays where the user left it', [1200, 600], false],
  ])('a view %s', async (_name, offsets, follows) => {
    const { layout } = await setup({ messages: [user('1'), reply('2', long)] });
    await layout();
    for (const offset of offsets) scroll(offset);
    // Created after the scroll events, so calls made during mounting and positioning are cleared
    // and only those caused by slices count.
    const spy = scrollToEnd();
    let slices = 0;
    while (drawn() < 8 && slices < 20) {
      const before = { blocks: drawn(), jumps: jumps(spy) };
      // Runs the timers waiting now but not the ones they schedule, so the loop can look at the
      // list between one slice and the next.
      await act(async () => jest.runOnlyPendingTimers());
      // A round that drew no new paragraph proves nothing about following, so it is passed over.
      if (drawn() === before.blocks) continue;
      slices += 1;
      // The row grew by a slice: the list knows it in the same commit, and so does the view.
      expect(jumps(spy) > before.jumps).toBe(follows);
    }
    // Guards against a reply drawn in one go, which would leave the check in the loop little to
    // prove.
    expect(slices).toBeGreaterThan(3);
    expect(drawn()).toBe(8);
  });
});

describe('suggestions overlay', () => {
  const menuShown = () => screen.queryByTestId('suggestions-menu') !== null;
  /** Presses a category, revealing all of them first when it is not among the first four. */
  const choose = (type: string) => {
    if (!screen.queryByTestId(`suggestion-${type}`)) fireEvent.press(screen.getByTestId('suggestion-more'));
    fireEvent.press(screen.getByTestId(`suggestion-${type}`));
  };

  // No message is stored here: a streaming row alone is enough to hide the menu.
  it('shows the menu on an empty chat and hides it once there is an item', async () => {
    const { update } = await setup();
    expect(menuShown()).toBe(true);
    await update({ isStreaming: true, streamingMessage: reply('1', 'Thinking...') });
    expect(menuShown()).toBe(false);
  });

  it('shows a chosen category as its examples, with the main prompt put into the input', async () => {
    const { update, props } = await setup();
    fireEvent.press(screen.getByTestId('suggestion-create_image'));
    expect(props().onModelChange).toHaveBeenCalledWith('ai-art');
    // The list also calls this handler with an empty string at mount, so the test looks at the
    // last call.
    expect(props().onMainPromptSelect).toHaveBeenLastCalledWith('Create an image');
    await update({ inputText: 'Create an image' });
    expect(menuShown()).toBe(false);
    expect(screen.getAllByTestId('suggestion-prompt-row')).toHaveLength(4);
  });

  // The button is found by its short label, while the text sent runs on past it. The update after
  // the press takes 50 ms, so the menu is checked at 950 ms, still hidden, and at 1050 ms, back
  // again.
  it('sends an example by its full prompt and keeps the menu away for 1000 ms', async () => {
    const { update, props } = await setup();
    choose('code');
    await update({ inputText: 'Help me' });
    fireEvent.press(screen.getAllByRole('button', { name: /^Help me/ })[0]);
    expect(props().onSendMessage).toHaveBeenCalledWith(expect.stringMatching(/^Help me debug my code\. /));
    expect(props().onMainPromptSelect).toHaveBeenLastCalledWith('');
    await update({ inputText: '' });
    expect(screen.queryByTestId('suggestion-prompts')).toBeNull();
    // Still no stored message: only the just-sent flag holds the menu off.
    advance(900);
    expect(menuShown()).toBe(false);
    advance(100);
    expect(menuShown()).toBe(true);
  });

  // Both updates take 50 ms each. The first check falls 900 ms after the flag rose and 850 ms
  // after it fell, the second 1100 and 1050 ms after, so the limit of 1000 lies between them by
  // either count.
  it('hides everything at the send pulse and for 1000 ms after it', async () => {
    const { update } = await setup();
    choose('write');
    await update({ inputText: 'Help me write' });
    await update({ clearSuggestions: true });
    expect(menuShown()).toBe(false);
    expect(screen.queryByTestId('suggestion-prompts')).toBeNull();
    await update({ clearSuggestions: false });
    advance(800);
    expect(menuShown()).toBe(false);
    advance(200);
    expect(menuShown()).toBe(true);
  });

  // Here the menu returns within the 50 ms of the update, as nothing was sent. The mock is cleared
  // first because the call at mount had the same empty argument and would satisfy the check.
  it('brings the menu back when the input is emptied while examples show', async () => {
    const { update, props } = await setup();
    choose('brainstorm');
    await update({ inputText: 'Brainstorm' });
    expect(menuShown()).toBe(false);
    jest.mocked(props().onMainPromptSelect).mockClear();
    await update({ inputText: '' });
    expect(props().onMainPromptSelect).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('suggestion-prompts')).toBeNull();
    expect(menuShown()).toBe(true);
  });

  it('empties the input field once at mount', async () => {
    const { props } = await setup();
    expect(props().onMainPromptSelect).toHaveBeenCalledWith('');
  });

  // The input still holds the category's prompt, so it is the stored message that removes the
  // examples.
  it('drops the chosen category when the chat gets its first stored message', async () => {
    const { update } = await setup();
    choose('make_plan');
    await update({ inputText: 'Make a plan' });
    await update({ messages: [user('1')] });
    expect(screen.queryByTestId('suggestion-prompts')).toBeNull();
  });
});
