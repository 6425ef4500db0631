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

/** The format `image-address` of the completion schema. */
export function isImageAddress(url: string): boolean {
  return IMAGE_URL.test(url);
}

/** A completion body that passed its schema (requestSchema.ts). */
interface CheckedBody {
  model: string;
  messages: { role: 'user' | 'assistant'; content: string | ContentPart[] }[];
  web_search?: boolean;
  reason?: boolean;
}

// Made afresh, so nothing else a client puts into a part goes on to an upstream.
function copyPart(part: ContentPart): ContentPart {
  return part.type === 'text'
    ? { type: 'text', text: part.text }
    : { type: 'image_url', image_url: { url: part.image_url.url } };
}

/**
 * The completion request of a body that passed its schema: what the schema cannot say is checked
 * here, and a message's text alone becomes its one text part.
 */
export function parseCompletionRequest(body: unknown): CompletionRequest {
  const checked = body as CheckedBody;
  const messages = checked.messages.map(({ role, content }): ChatMessage => ({
    role,
    content: typeof content === 'string' ? [{ type: 'text', text: content }] : content.map(copyPart),
  }));
  if (messages[messages.length - 1].role !== 'user') {
    throw new HttpError(400, 'invalid_request', "the last message must be the user's");
  }
  return {
    model: checked.model,
    messages,
    webSearch: checked.web_search ?? false,
    reason: checked.reason ?? false,
  };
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
