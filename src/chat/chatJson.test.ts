/*
 * Pins down the JSON text chats are stored as, and how it is read back. Writing puts the keys in a
 * fixed order however the object was built and leaves absent fields out. Reading returns null for
 * text that is no usable record, yet drops single unreadable messages and keeps the others. The
 * two directions are linked: a record read with such losses is written back as its original text
 * until its messages change.
 */
import { chatRecordToJson, messageToJson, parseChatRecord } from './chatJson';
import type { ChatMessage, ChatRecord } from '../records/chat';

describe('stored chat JSON', () => {
  // Each row gives a title, a message and its exact JSON. The inputs list their keys in another
  // order than the output: the first is built as isUser, text, id and must come out as id, text,
  // isUser. The stopped replies also show that isToolStatus is written when it is false, so false
  // does not count as absent.
  it.each<[string, ChatMessage, string]>([
    [
      'a user message without attachments',
      { isUser: true, text: 'Hello', id: '1700000000000' },
      '{"id":"1700000000000","text":"Hello","isUser":true}',
    ],
    [
      'a user message with a picture and a document, built in another key order',
      {
        document: { text: 'Line 1\nLine "2"', name: 'notes.txt' },
        image: { base64: '/9j/4AAQ', uri: 'file:///cache/photo.jpg' },
        isUser: true,
        text: '',
        id: '1700000000000',
      },
      '{"id":"1700000000000","text":"","isUser":true,"image":{"uri":"file:///cache/photo.jpg","base64":"/9j/4AAQ"},' +
        '"document":{"name":"notes.txt","text":"Line 1\\nLine \\"2\\""}}',
    ],
    [
      'a completed reply without a picture',
      { isMarkdown: true, isUser: false, text: '**Hi**', id: '1700000005001' },
      '{"id":"1700000005001","text":"**Hi**","isUser":false,"isMarkdown":true}',
    ],
    [
      'a completed reply with a created picture',
      {
        imageGeneration: {
          size: '1024x1792',
          imageType: 'base64',
          imageData: 'data:image/png;base64,iVBO',
          isGenerating: false,
        },
        isMarkdown: true,
        isUser: false,
        text: '',
        id: '1700000005001',
      },
      '{"id":"1700000005001","text":"","isUser":false,"isMarkdown":true,"imageGeneration":' +
        '{"isGenerating":false,"imageData":"data:image/png;base64,iVBO","imageType":"base64","size":"1024x1792"}}',
    ],
    [
      'a stopped reply',
      { isToolStatus: false, isUser: false, text: 'Partial ans', id: '1700000000001' },
      '{"id":"1700000000001","text":"Partial ans","isUser":false,"isToolStatus":false}',
    ],
    [
      'a stopped reply with its picture',
      {
        imageGeneration: { imageType: 'base64', imageData: 'abc', isGenerating: false },
        isToolStatus: false,
        isUser: false,
        text: 'Here',
        id: '1700000000001',
      },
      '{"id":"1700000000001","text":"Here","isUser":false,"isToolStatus":false,"imageGeneration":' +
        '{"isGenerating":false,"imageData":"abc","imageType":"base64"}}',
    ],
  ])('writes %s with its keys in order and no absent keys', (_, message, expected) => {
    // The strings are compared rather than the parsed objects, because toEqual on objects would
    // not notice a changed key order.
    expect(messageToJson(message)).toBe(expected);
  });

  // Here the key exists but holds undefined, unlike the rows above where it is missing; both must
  // give the same text.
  it('never writes null for a field set to undefined', () => {
    const message: ChatMessage = {
      id: '1',
      text: 'a',
      isUser: false,
      imageGeneration: undefined,
      isMarkdown: true,
    };
    expect(messageToJson(message)).toBe('{"id":"1","text":"a","isUser":false,"isMarkdown":true}');
  });

  it('writes a record as id, name, messages', () => {
    const record: ChatRecord = {
      messages: [{ id: '10', text: 'Hi', isUser: true }],
      name: 'Hi',
      id: '10',
    };
    expect(chatRecordToJson(record)).toBe(
      '{"id":"10","name":"Hi","messages":[{"id":"10","text":"Hi","isUser":true}]}',
    );
  });

  // The 5000 characters plus padding check that a long picture string survives the round trip
  // uncut. The three messages cover a picture sent by the user, a created picture and a stopped
  // reply.
  it('reads back an equal record, Base64 data and created pictures included', () => {
    const record: ChatRecord = {
      id: '10',
      name: 'Image Chat',
      messages: [
        {
          id: '10',
          text: '',
          isUser: true,
          image: { uri: 'file:///p.jpg', base64: 'A'.repeat(5000) + '==' },
        },
        {
          id: '20',
          text: 'Done',
          isUser: false,
          isMarkdown: true,
          imageGeneration: {
            isGenerating: false,
            imageData: 'data:image/png;base64,xyz',
            imageType: 'base64',
            size: '1024x1024',
          },
        },
        { id: '30', text: 'part', isUser: false, isToolStatus: false },
      ],
    };
    expect(parseChatRecord(chatRecordToJson(record))).toEqual(record);
  });

  // Bad input yields null instead of an exception. The text 'null' needs its own case since it is
  // valid JSON and parses without an error, and the last two rows each lack just one required
  // field.
  it.each([
    ['not JSON', '{"id":"1",'],
    ['JSON null', 'null'],
    ['a record without messages', '{"id":"1","name":"x"}'],
    ['a record without a name', '{"id":"1","messages":[]}'],
  ])('refuses %s', (_, json) => {
    expect(parseChatRecord(json)).toBeNull();
  });

  // The unknown field "extra" is gone from the result, so a message is not simply passed through
  // as parsed.
  it('takes fields by name, in any order, and leaves out unknown ones', () => {
    const json = '{"messages":[{"isUser":true,"extra":1,"text":"a","id":"1"}],"name":"a","id":"1"}';
    expect(parseChatRecord(json)).toEqual({
      id: '1',
      name: 'a',
      messages: [{ id: '1', text: 'a', isUser: true }],
    });
  });

  describe('a chat with messages that cannot be read', () => {
    // The second message has no text, the fourth is not an object: both are left out.
    const stored =
      '{"id":"1","name":"Q","messages":[{"id":"1","text":"Q","isUser":true},{"id":"2","isUser":false},' +
      '{"id":"3","text":"Again","isUser":true},"garbage",{"isMarkdown":true,"text":"A","id":"4","isUser":false}]}';

    it('opens with its readable messages, in order', () => {
      expect(parseChatRecord(stored)).toEqual({
        id: '1',
        name: 'Q',
        messages: [
          { id: '1', text: 'Q', isUser: true },
          { id: '3', text: 'Again', isUser: true },
          { id: '4', text: 'A', isUser: false, isMarkdown: true },
        ],
      });
      // Losing every message is not a failure: the only one here has no text, so the chat opens
      // empty, whereas a record with no messages field at all is refused above.
      expect(parseChatRecord('{"id":"1","name":"x","messages":[{"id":"1","isUser":true}]}')).toEqual({
        id: '1',
        name: 'x',
        messages: [],
      });
    });

    // Writing this record afresh would lose two entries and reorder the keys of message 4, which
    // is stored with isMarkdown first. Getting the identical text back therefore shows that merely
    // opening and saving a chat does not destroy what could not be read.
    it('is written back exactly as read until its messages change', () => {
      const record = parseChatRecord(stored)!;
      expect(chatRecordToJson(record)).toBe(stored);
      // The chat view hands on a new record around the same messages.
      expect(chatRecordToJson({ id: record.id, name: record.name, messages: record.messages })).toBe(stored);
      // Spreading into a new array with one more message counts as a change. The record is now
      // written from its readable messages: 1, 3, 4 and 5 remain, the two unreadable entries are
      // gone for good, and message 4 takes the standard key order.
      const changed = { ...record, messages: [...record.messages, { id: '5', text: 'New', isUser: true }] };
      expect(chatRecordToJson(changed)).toBe(
        '{"id":"1","name":"Q","messages":[{"id":"1","text":"Q","isUser":true},' +
          '{"id":"3","text":"Again","isUser":true},{"id":"4","text":"A","isUser":false,"isMarkdown":true},' +
          '{"id":"5","text":"New","isUser":true}]}',
      );
    });
  });
});
