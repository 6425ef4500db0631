/*
 * Renders the message bubble inside the app's providers and checks which parts it draws, in what
 * order, and which prop changes get past its memo comparison. Each test builds a complete prop set
 * from a partial message, mounts it, waits for the providers and then reads the host elements.
 * Tests about redrawing pass a second prop set to the same view, where an unchanged picture on
 * screen means that the comparison blocked the update.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MESSAGE_STATES, type ChatMessage, type ImageGeneration } from '../../records/chat';
import { lightTheme } from '../../providers/ThemeProvider';
import { storage } from '../../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../../test/render';
import { MessageBubble, pictureAddress, type MessageBubbleProps } from './MessageBubble';

const PICTURE: ImageGeneration = {
  isGenerating: false,
  imageData: 'data:image/png;base64,AAAA',
  imageType: 'base64',
  size: '1024x1792',
};

/**
 * Copies the message's fields into the separate props the way MessageRow does, so a field given
 * once reaches both places. The flags are spread last and win: isMarkdown true in the fields with
 * isMarkdown false in the flags gives a plain bubble.
 */
function props(fields: Partial<ChatMessage>, flags: Partial<MessageBubbleProps> = {}): MessageBubbleProps {
  const message: ChatMessage = { id: '7', text: '', isUser: false, ...fields };
  return {
    text: message.text,
    isUser: message.isUser,
    isMarkdown: message.isMarkdown ?? false,
    isToolStatus: message.isToolStatus,
    imageGeneration: message.imageGeneration,
    message,
    isLast: false,
    isStreaming: false,
    theme: lightTheme,
    onImagePress: jest.fn(),
    ...flags,
  };
}

async function draw(bubble: MessageBubbleProps) {
  storage.data.set('userChosenTheme', 'true');
  const view = renderWithProviders(<MessageBubble {...bubble} />);
  await flushProviders();
  return view;
}

/** The characters a shimmer draws, each a host text of its own. */
function shimmerCharacters(element: ReactTestInstance = screen.getByTestId('shimmer-text')): string[] {
  // The test tree holds components as well as the host elements they render; comparing the type
  // with the string 'Text' keeps the host ones, so no character is counted twice.
  return element.findAll((node) => String(node.type) === 'Text').map((node) => String(node.props.children));
}

const shimmerText = () => shimmerCharacters().join('');

/** Host elements of the bubble with a test id or text, in drawing order. */
function drawnParts(): string[] {
  // The search includes the bubble element itself, which is why the expected lists begin with its
  // test id. A text without a test id is listed by its content.
  return screen
    .getByTestId('assistant-bubble')
    .findAll((node) => typeof node.type === 'string' && (node.props.testID || String(node.type) === 'Text'))
    .map((node) => (node.props.testID as string | undefined) ?? String(node.props.children));
}

// The placeholders shimmer; on real timers their frames would run at whatever pace the machine allows.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageBubble', () => {
  it.each([
    ['a reply', false],
    ['a user message', true],
  ])('draws the thinking placeholder of %s as the shimmering translated text', async (_name, isUser) => {
    await draw(props({ text: MESSAGE_STATES.THINKING, isUser }));
    expect(shimmerText()).toBe('Thinking...');
    // "Thinking..." has 11 characters, counting the three dots, and each is drawn as its own text.
    expect(shimmerCharacters()).toHaveLength(11);
  });

  it('draws a tool status with a picture being created as shimmer and placeholder, without text', async () => {
    await draw(
      props(
        {
          text: 'Creating image',
          isToolStatus: true,
          imageGeneration: { isGenerating: true, size: '1792x1024' },
        },
        { isLast: true, isStreaming: true },
      ),
    );
    // A tool status gets its text from the shimmer alone. The bubble skips the ordinary text part
    // for it, and since the shimmer splits the text into characters, a query for the whole string
    // finds nothing.
    expect(shimmerText()).toBe('Creating image');
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 285, height: 190 });
    expect(screen.queryByText('Creating image')).toBeNull();
  });

  it('shows a created picture alone while the text is empty, and text below it later', async () => {
    const view = await draw(props({ imageGeneration: PICTURE }, { isLast: true, isStreaming: true }));
    // The portrait size 1024x1792 gives a box taller than it is wide, with the same height of 190
    // as the landscape placeholder above.
    expect(screen.getByTestId('generated-image')).toHaveStyle({ width: 130, height: 190 });
    expect(screen.queryByTestId('shimmer-text')).toBeNull();
    expect(drawnParts()).toEqual(['assistant-bubble', 'generated-image']);
    // The changed text is what lets this update through, as the last flag and the stream state
    // stay the same.
    view.rerender(
      <MessageBubble
        {...props({ text: 'Here it is', imageGeneration: PICTURE }, { isLast: true, isStreaming: true })}
      />,
    );
    expect(drawnParts()).toEqual(['assistant-bubble', 'generated-image', 'Here it is']);
  });

  it('passes the picture and the message id on a press', async () => {
    const bubble = props({ imageGeneration: PICTURE });
    await draw(bubble);
    fireEvent.press(screen.getByTestId('generated-image'));
    // The address is the data URI itself, because the type is base64, and '7' is the id that props
    // gives each message.
    expect(bubble.onImagePress).toHaveBeenCalledWith(PICTURE.imageData, '7');
  });

  it('keeps a streaming last row plain and draws markdown once the stream has ended', async () => {
    const text = 'Some **bold** words';
    const view = await draw(props({ text, isMarkdown: true }, { isLast: true, isStreaming: true }));
    // Plain text keeps its asterisks in one element, so the raw source can be found; the markdown
    // renderer splits it up and drops them.
    expect(screen.getByText(text)).toBeTruthy();
    // Only the stream state differs here. The memo comparison has to include it, or a finished
    // reply with unchanged text would stay unparsed.
    view.rerender(
      <MessageBubble {...props({ text, isMarkdown: true }, { isLast: true, isStreaming: false })} />,
    );
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('bold')).toBeTruthy();
  });

  it.each([
    ['an earlier row during a stream', { isLast: false, isStreaming: true }, 'markdown'],
    [
      'a message without the markdown flag',
      { isLast: false, isStreaming: false, isMarkdown: false },
      'plain',
    ],
  ])('draws %s as %s', async (_name, flags, kind) => {
    await draw(props({ text: 'a *b*', isMarkdown: true }, flags));
    // Finding the raw source means the text was drawn plain. In the first case a stream is
    // running, but the row is not the last one, so it is parsed all the same.
    expect(screen.queryByText('a *b*') === null).toBe(kind === 'markdown');
  });

  it('does not redraw for a new picture record alone', async () => {
    const view = await draw(props({ text: 'text' }));
    // The comparison leaves the picture record out, so a picture that arrives alone stays
    // invisible until the text, the last flag or the stream state changes too.
    view.rerender(<MessageBubble {...props({ text: 'text', imageGeneration: PICTURE })} />);
    expect(screen.queryByTestId('generated-image')).toBeNull();
    view.rerender(<MessageBubble {...props({ text: 'text!', imageGeneration: PICTURE })} />);
    expect(screen.getByTestId('generated-image')).toBeTruthy();
  });

  it('redraws a tool status only for a new text', async () => {
    const status = { text: 'Searching the web', isToolStatus: true };
    const view = await draw(props(status, { isLast: true, isStreaming: true }));
    // Both flags change, which would redraw an ordinary reply; a tool status is compared by its
    // text alone.
    view.rerender(<MessageBubble {...props(status, { isLast: false, isStreaming: false })} />);
    expect(shimmerText()).toBe('Searching the web');
    view.rerender(<MessageBubble {...props({ ...status, text: 'Reading pages' })} />);
    expect(shimmerText()).toBe('Reading pages');
  });

  // The empty string stands for "no picture", and the bubble tests for it before drawing one. A
  // generation still running has no type yet, so it falls into that case.
  it.each([
    [undefined, ''],
    [{ isGenerating: true }, ''],
    [{ isGenerating: false, imageData: 'data:x', imageType: 'base64' as const }, 'data:x'],
  ])('takes the picture address of %j', (generation, address) => {
    expect(pictureAddress(generation)).toBe(address);
  });
});
