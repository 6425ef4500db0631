import { HttpError } from '../errors';

export type ContentPart = { type: 'text'; text: string } | { type: 'image_url'; image_url: { url: string } };

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: ContentPart[];
}

export interface CompletionRequest {
  model: string;
  messages: ChatMessage[];
  webSearch: boolean;
  reason: boolean;
}

// Pictures come as data addresses; plain web addresses are left for the upstream to fetch. Any other
// scheme (file:, blob:) would make no sense to an upstream and is refused.
const IMAGE_URL = /^(data:image\/(png|jpe?g|webp|gif);base64,[A-Za-z0-9+/=\s]+|https?:\/\/\S+)$/i;

function invalid(message: string): HttpError {
  return new HttpError(400, 'invalid_request', message);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsePart(raw: unknown, where: string): ContentPart {
  if (!isObject(raw)) throw invalid(`${where} must be an object`);
  if (raw.type === 'text') {
    if (typeof raw.text !== 'string') throw invalid(`${where}.text must be a text`);
    return { type: 'text', text: raw.text };
  }
  if (raw.type === 'image_url') {
    const url = isObject(raw.image_url) ? raw.image_url.url : undefined;
    if (typeof url !== 'string' || !IMAGE_URL.test(url)) {
      throw invalid(`${where}.image_url.url must be a data:image/…;base64 or http(s) address`);
    }
    return { type: 'image_url', image_url: { url } };
  }
  throw invalid(`${where}.type must be "text" or "image_url"`);
}

function parseMessage(raw: unknown, index: number): ChatMessage {
  const where = `messages[${index}]`;
  if (!isObject(raw)) throw invalid(`${where} must be an object`);
  if (raw.role !== 'user' && raw.role !== 'assistant')
    throw invalid(`${where}.role must be "user" or "assistant"`);
  const { content } = raw;
  if (typeof content === 'string') return { role: raw.role, content: [{ type: 'text', text: content }] };
  if (!Array.isArray(content)) throw invalid(`${where}.content must be a text or a list of parts`);
  return { role: raw.role, content: content.map((part, i) => parsePart(part, `${where}.content[${i}]`)) };
}

function flag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw invalid(`"${key}" must be true or false`);
  return value;
}

/** Checks a completion body; throws a 400 HttpError naming the first fault. */
export function parseCompletionRequest(body: unknown): CompletionRequest {
  if (!isObject(body)) throw invalid('the body must be a JSON object');
  if (typeof body.model !== 'string' || body.model === '') throw invalid('"model" must be a model id');
  if (body.stream !== true) throw invalid('"stream" must be true: answers are event streams only');
  if (!Array.isArray(body.messages) || body.messages.length === 0) {
    throw invalid('"messages" must be a non-empty list');
  }
  const messages = body.messages.map(parseMessage);
  if (messages[messages.length - 1].role !== 'user') throw invalid("the last message must be the user's");
  return { model: body.model, messages, webSearch: flag(body, 'web_search'), reason: flag(body, 'reason') };
}

/** The text of a message's text parts. */
export function messageText(message: ChatMessage): string {
  return message.content
    .filter((part): part is Extract<ContentPart, { type: 'text' }> => part.type === 'text')
    .map((part) => part.text)
    .filter((text) => text.trim() !== '')
    .join('\n\n');
}

export type UpstreamContent = string | ContentPart[];

export interface UpstreamMessage {
  role: 'user' | 'assistant';
  content: UpstreamContent;
}

const OPEN = '<think>';
const CLOSE = '</think>';
const SPACE = /\s*/y;

/**
 * A reply's text without its thoughts: each "<think>" up to the next "</think>" and the space after
 * it. One pass: once a "<think>" has no close after it, no later one has either, so the rest stays
 * as it is (a pattern that tries every "<think>" takes time growing with the square of the text).
 */
export function stripThoughts(text: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf(OPEN, from);
    if (open === -1) break;
    const close = text.indexOf(CLOSE, open + OPEN.length);
    if (close === -1) break;
    out += text.slice(from, open);
    SPACE.lastIndex = close + CLOSE.length;
    SPACE.exec(text);
    from = SPACE.lastIndex;
  }
  return from === 0 ? text : out + text.slice(from);
}

const UNSEEN_PICTURE = '[The user attached a picture, which this model cannot see.]';

function merge(a: UpstreamContent, b: UpstreamContent): UpstreamContent {
  if (typeof a === 'string' && typeof b === 'string') return [a, b].filter(Boolean).join('\n\n');
  const parts = (c: UpstreamContent): ContentPart[] =>
    typeof c === 'string' ? [{ type: 'text', text: c }] : c;
  return [...parts(a), ...parts(b)];
}

/**
 * The conversation as an upstream takes it: earlier thoughts and empty replies left out, replies as
 * plain text, pictures only for upstreams that see them, and neighbours of one role joined (several
 * upstreams refuse two user messages in a row).
 */
export function toUpstreamMessages(messages: ChatMessage[], options: { images: boolean }): UpstreamMessage[] {
  const out: UpstreamMessage[] = [];
  for (const message of messages) {
    let content: UpstreamContent;
    if (message.role === 'assistant') {
      content = stripThoughts(messageText(message)).trim();
      if (!content) continue;
    } else {
      const texts = message.content.filter((part) => part.type === 'text' && part.text.trim() !== '');
      const pictures = message.content.filter((part) => part.type === 'image_url');
      if (pictures.length > 0 && options.images) {
        content = [...texts, ...pictures];
      } else {
        const text = texts.map((part) => (part.type === 'text' ? part.text : '')).join('\n\n');
        content = pictures.length > 0 ? [text, UNSEEN_PICTURE].filter(Boolean).join('\n\n') : text;
      }
    }
    const last = out[out.length - 1];
    if (last && last.role === message.role) {
      out[out.length - 1] = { role: last.role, content: merge(last.content, content) };
    } else {
      out.push({ role: message.role, content });
    }
  }
  return out;
}
