import type { ChatMessage, ChatRecord, ImageGeneration } from '../records/chat';
import { isObject } from '../platform/isObject';

// The stored text has a fixed key order per kind of message and never holds null, so it is written
// field by field instead of trusting how each object happened to be built.

type Field = readonly [key: string, json: string | undefined];

function object(fields: readonly Field[]): string {
  const parts: string[] = [];
  for (const [key, json] of fields) {
    if (json !== undefined) parts.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${parts.join(',')}}`;
}

function text(value: string | undefined): string | undefined {
  return typeof value === 'string' ? JSON.stringify(value) : undefined;
}

function flag(value: boolean | undefined): string | undefined {
  return typeof value === 'boolean' ? String(value) : undefined;
}

function imageGenerationJson(value: ImageGeneration | undefined): string | undefined {
  if (!value) return undefined;
  return object([
    ['isGenerating', flag(value.isGenerating)],
    ['imageData', text(value.imageData)],
    ['imageType', text(value.imageType)],
    ['size', text(value.size)],
  ]);
}

function imageJson(value: ChatMessage['image']): string | undefined {
  return value
    ? object([
        ['uri', text(value.uri)],
        ['base64', text(value.base64)],
      ])
    : undefined;
}

function documentJson(value: ChatMessage['document']): string | undefined {
  return value
    ? object([
        ['name', text(value.name)],
        ['text', text(value.text)],
      ])
    : undefined;
}

// Messages are values that never change, so a message kept across many saves is written once.
const messageCache = new WeakMap<ChatMessage, string>();

/** The stored JSON text of one message. */
export function messageToJson(message: ChatMessage): string {
  const cached = messageCache.get(message);
  if (cached !== undefined) return cached;
  const head: Field[] = [
    ['id', text(message.id)],
    ['text', text(message.text)],
    ['isUser', flag(message.isUser)],
  ];
  const image: Field = ['image', imageJson(message.image)];
  const document: Field = ['document', documentJson(message.document)];
  const isMarkdown: Field = ['isMarkdown', flag(message.isMarkdown)];
  const isToolStatus: Field = ['isToolStatus', flag(message.isToolStatus)];
  const imageGeneration: Field = ['imageGeneration', imageGenerationJson(message.imageGeneration)];
  // User messages: id, text, isUser, image, document. Replies: id, text, isUser, then isMarkdown
  // (completed) or isToolStatus (stopped), then imageGeneration.
  const json = message.isUser
    ? object([...head, image, document, isMarkdown, isToolStatus, imageGeneration])
    : object([...head, isMarkdown, isToolStatus, imageGeneration, image, document]);
  messageCache.set(message, json);
  return json;
}

// A chat read with some of its messages left out keeps its stored text, tied to the list of the
// messages that were read. Until the user changes that chat (every change makes a new list), a save
// writes that text back, so what could not be read is not lost by merely opening or listing it.
const partlyRead = new WeakMap<readonly ChatMessage[], { id: string; name: string; json: string }>();

/** The stored JSON text of a chat, as written under `chat_<id>`. */
export function chatRecordToJson(record: ChatRecord): string {
  const read = partlyRead.get(record.messages);
  if (read && read.id === record.id && read.name === record.name) return read.json;
  return object([
    ['id', text(record.id)],
    ['name', text(record.name)],
    ['messages', `[${record.messages.map(messageToJson).join(',')}]`],
  ]);
}

function readImageGeneration(value: unknown): ImageGeneration | undefined {
  if (!isObject(value) || typeof value.isGenerating !== 'boolean') return undefined;
  const result: ImageGeneration = { isGenerating: value.isGenerating };
  if (typeof value.imageData === 'string') result.imageData = value.imageData;
  if (value.imageType === 'base64') result.imageType = 'base64';
  if (typeof value.size === 'string') result.size = value.size;
  return result;
}

function readMessage(value: unknown): ChatMessage | null {
  if (!isObject(value)) return null;
  const { id, text: body, isUser } = value;
  if (typeof id !== 'string' || typeof body !== 'string' || typeof isUser !== 'boolean') return null;
  const message: ChatMessage = { id, text: body, isUser };
  const { image, document } = value;
  if (isObject(image) && typeof image.uri === 'string' && typeof image.base64 === 'string') {
    message.image = { uri: image.uri, base64: image.base64 };
  }
  if (isObject(document) && typeof document.name === 'string' && typeof document.text === 'string') {
    message.document = { name: document.name, text: document.text };
  }
  if (typeof value.isMarkdown === 'boolean') message.isMarkdown = value.isMarkdown;
  const imageGeneration = readImageGeneration(value.imageGeneration);
  if (imageGeneration) message.imageGeneration = imageGeneration;
  if (typeof value.isToolStatus === 'boolean') message.isToolStatus = value.isToolStatus;
  return message;
}

/**
 * Reads a stored chat by field name. Returns null for text that is not JSON or not a chat. A message
 * that cannot be read is left out; the others are kept in their order.
 */
export function parseChatRecord(json: string): ChatRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isObject(value) || typeof value.id !== 'string' || typeof value.name !== 'string') return null;
  if (!Array.isArray(value.messages)) return null;
  const messages: ChatMessage[] = [];
  for (const item of value.messages) {
    const message = readMessage(item);
    if (message) messages.push(message);
  }
  if (messages.length < value.messages.length) {
    partlyRead.set(messages, { id: value.id, name: value.name, json });
  }
  return { id: value.id, name: value.name, messages };
}
