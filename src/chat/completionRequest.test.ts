/*
 * Follows a send from the picked attachments to the request text. `buildUserMessage` turns text,
 * picture and document into one stored message; `buildNewChat` wraps a first message in a record,
 * and `buildCompletionBody` maps the stored messages to content parts. The first case carries the
 * result on through `completionStreamRequest` and compares the serialised body as text; the others
 * check the objects in between. Times are passed in as plain numbers, so the ids come out fixed.
 */
import { CHAT_SERVER_TOKEN, CHAT_SERVER_URL } from '../config';
import { completionStreamRequest } from '../services/chatServer';
import { buildCompletionBody, buildNewChat, buildUserMessage } from './completionRequest';
import type { PickedDocument, PickedImage } from '../conversation/media/types';
import type { ChatMessage } from '../records/chat';

const picture: PickedImage = {
  uri: 'file:///cache/IMG_1.jpg',
  type: 'image/jpeg',
  name: 'IMG_1.jpg',
  size: 2048,
  width: 768,
  height: 1024,
  base64: '/9j/AAA=',
};

/**
 * Called without an argument, `content` is undefined, the state of a document whose text has not
 * arrived; `buildUserMessage` stores that as an empty string.
 */
function pickedDocument(content?: string): PickedDocument {
  return {
    uri: 'file:///cache/report.pdf',
    type: 'application/pdf',
    name: 'report.pdf',
    isLoading: false,
    hasError: false,
    content,
  };
}

describe('the completion request', () => {
  it('carries a two-turn chat with a picture and a document, exactly', () => {
    const first = buildUserMessage('What is on this picture?', picture, null, 1000);
    // The reply carries a generated picture, yet the expected body holds only "A cat.":
    // `toCompletionMessage` reads `image` and `document` but not `imageGeneration`.
    const reply: ChatMessage = {
      id: '2001',
      text: 'A cat.',
      isUser: false,
      isMarkdown: true,
      imageGeneration: {
        isGenerating: false,
        imageData: 'data:image/png;base64,QQ==',
        imageType: 'base64',
        size: '1024x1024',
      },
    };
    const second = buildUserMessage('Summarise it', null, pickedDocument('Q3 revenue grew.'), 3000);
    const request = completionStreamRequest(
      buildCompletionBody('gpt-4o', [first, reply, second], true, false),
    );

    expect(request.url).toBe(`${CHAT_SERVER_URL}/v1/chat/completions`);
    expect(request.headers).toEqual({
      Authorization: `Bearer ${CHAT_SERVER_TOKEN}`,
      'Content-Type': 'application/json',
      'X-App-Version': '3.0',
    });
    expect(request.idleTimeout).toBe(120000);
    // Comparing text rather than parsed objects also fixes the key order, which follows the object
    // literals in `buildCompletionBody` and `toCompletionMessage`; reordering fields there fails
    // here. Message ids such as 2001 do not appear in it.
    expect(request.body).toBe(
      '{"model":"gpt-4o","stream":true,"messages":[' +
        '{"role":"user","content":[{"type":"text","text":"What is on this picture?"},' +
        '{"type":"image_url","image_url":{"url":"data:image/jpeg;base64,/9j/AAA="}}]},' +
        '{"role":"assistant","content":[{"type":"text","text":"A cat."}]},' +
        '{"role":"user","content":[{"type":"text","text":"Summarise it"},' +
        '{"type":"text","text":"Content from document report.pdf: Q3 revenue grew."}]}' +
        '],"web_search":true,"reason":false}',
    );
  });

  it('sends a picture alone as an empty text part and the picture, in a chat named "Image Chat"', () => {
    const message = buildUserMessage('', picture, null, 1000);
    expect(buildNewChat(message, 1000)).toEqual({ id: '1000', name: 'Image Chat', messages: [message] });
    // The text part is pushed unconditionally, so it comes first even when it is empty.
    expect(buildCompletionBody('gpt-4o-mini', [message], false, false).messages).toEqual([
      {
        role: 'user',
        content: [
          { type: 'text', text: '' },
          { type: 'image_url', image_url: { url: 'data:image/jpeg;base64,/9j/AAA=' } },
        ],
      },
    ]);
  });

  it('names a chat after the whole text of its first message, a document alone as "Image Chat"', () => {
    const long = 'Plan a week in Lisbon with two kids, museums and beaches, and a budget';
    expect(buildNewChat(buildUserMessage(long, null, null, 5), 5).name).toBe(long);
    expect(buildNewChat(buildUserMessage('', null, pickedDocument('x'), 5), 5).name).toBe('Image Chat');
  });

  it('sends a document still loading with empty text, and stores it that way', () => {
    const loading: PickedDocument = { ...pickedDocument(), isLoading: true };
    const message = buildUserMessage('Read this', null, loading, 1000);
    expect(message).toEqual({
      id: '1000',
      text: 'Read this',
      isUser: true,
      document: { name: 'report.pdf', text: '' },
    });
    // Index 1 is the document: the text part takes index 0 and there is no picture between them.
    expect(buildCompletionBody('gpt-4o', [message], false, false).messages[0].content[1]).toEqual({
      type: 'text',
      text: 'Content from document report.pdf: ',
    });
  });

  it('never sends an empty picture address for a picture without data', () => {
    // The override must come after the spread, or the picture's own data would win. Without
    // `base64` the whole `image` is left off, its `uri` included.
    const message = buildUserMessage('Look', { ...picture, base64: undefined }, null, 1000);
    expect(message.image).toBeUndefined();
    expect(buildCompletionBody('gpt-4o', [message], false, false).messages[0].content).toEqual([
      { type: 'text', text: 'Look' },
    ]);
  });
});
