import type { EventStreamEvent } from '../platform/eventSource.types';
import { isObject } from '../platform/isObject';
import { MESSAGE_STATES, type ChatMessage, type ImageGeneration } from '../records/chat';

export const TOOL_STATUS_KEYS = {
  browser_search: 'tools.status.browser_search',
  dalle: 'tools.status.dalle',
  open_url: 'tools.status.open_url',
} as const;

export type ToolName = keyof typeof TOOL_STATUS_KEYS;

export type ToolStatusKey = (typeof TOOL_STATUS_KEYS)[ToolName];

function isToolName(value: unknown): value is ToolName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(TOOL_STATUS_KEYS, value);
}

/**
 * The reply while it streams. A status line drawn from a tool keeps the tool's name, so its text is
 * looked up when it is drawn and follows the language.
 */
export interface StreamingReply {
  message: ChatMessage;
  tool: ToolName | null;
}

export interface StreamState {
  /** Every text piece received so far. */
  accumulated: string;
  /** The last created picture. */
  picture: string | null;
  /** The size of the last picture-creation call. */
  pictureSize: string | null;
  reply: StreamingReply;
  /** Time of the last repaint; carried from stream to stream. */
  lastRepaint: number;
}

export type StreamStep =
  /** The stream goes on; a new `reply` object means the reply must be redrawn. */
  | { kind: 'continue'; state: StreamState }
  /** "[DONE]": the completed reply, or null when nothing arrived. */
  | { kind: 'complete'; reply: ChatMessage | null }
  /** The stream failed or ended without "[DONE]". */
  | { kind: 'fail' };

export const REPAINT_EVERY = 8;
export const REPAINT_AFTER_MS = 500;
export const FIRST_EVENT_TIMEOUT_MS = 30000;

export function placeholderReply(now: number): StreamingReply {
  return { message: { id: String(now + 1), text: MESSAGE_STATES.THINKING, isUser: false }, tool: null };
}

export function startStreamState(now: number, lastRepaint: number): StreamState {
  return { accumulated: '', picture: null, pictureSize: null, reply: placeholderReply(now), lastRepaint };
}

type Json = Record<string, unknown>;

function deltaContent(value: Json): unknown {
  const choices = value.choices;
  if (!Array.isArray(choices)) return undefined;
  const first: unknown = choices[0];
  if (!isObject(first) || !isObject(first.delta)) return undefined;
  return first.delta.content;
}

function withReply(state: StreamState, message: ChatMessage, tool: ToolName | null = null): StreamState {
  return { ...state, reply: { message, tool } };
}

function applyToolCall(state: StreamState, event: Json, now: number): StreamState {
  const tool = event.tool;
  if (!isToolName(tool)) return state;
  const message: ChatMessage = { id: String(now + 1), text: '', isUser: false, isToolStatus: true };
  let pictureSize = state.pictureSize;
  if (tool === 'dalle') {
    pictureSize = typeof event.size === 'string' ? event.size : null;
    const frame: ImageGeneration = { isGenerating: true };
    if (pictureSize !== null) frame.size = pictureSize;
    message.imageGeneration = frame;
  }
  return { ...withReply(state, message, tool), pictureSize };
}

function applyToolStatus(state: StreamState, event: Json): StreamState {
  const current = state.reply.message;
  if (!current.isToolStatus) return state;
  const details = event.details;
  if (typeof details === 'string' && details !== '') {
    return withReply(state, { ...current, text: details });
  }
  if (isToolName(event.tool)) return withReply(state, { ...current, text: '' }, event.tool);
  return state;
}

function applyImage(state: StreamState, event: Json): StreamState {
  const data = event.data;
  if (typeof data !== 'string') return state;
  const current = state.reply.message;
  const imageGeneration: ImageGeneration = {
    isGenerating: false,
    imageData: data,
    imageType: 'base64',
  };
  const size = current.imageGeneration?.size ?? state.pictureSize;
  if (size != null) imageGeneration.size = size;
  return {
    ...withReply(state, { id: current.id, text: '', isUser: false, isToolStatus: false, imageGeneration }),
    picture: data,
  };
}

function applyText(state: StreamState, content: unknown, now: number): StreamState {
  if (typeof content !== 'string' || content === '') return state;
  const accumulated = state.accumulated + content;
  const repaint = accumulated.length % REPAINT_EVERY === 0 || now - state.lastRepaint > REPAINT_AFTER_MS;
  if (!repaint) return { ...state, accumulated };
  const current = state.reply.message;
  const message: ChatMessage = { id: current.id, text: accumulated, isUser: false, isToolStatus: false };
  if (current.imageGeneration) message.imageGeneration = current.imageGeneration;
  return { ...withReply(state, message), accumulated, lastRepaint: now };
}

/** The reply that "[DONE]" completes, or null when neither text nor a picture arrived. */
export function completeReply(state: StreamState, now: number): ChatMessage | null {
  if (state.accumulated === '' && state.picture === null) return null;
  const reply: ChatMessage = {
    id: String(now + 1),
    text: state.accumulated,
    isUser: false,
    isMarkdown: true,
  };
  if (state.picture !== null) {
    const imageGeneration: ImageGeneration = {
      isGenerating: false,
      imageData: state.picture,
      imageType: 'base64',
    };
    if (state.pictureSize !== null) imageGeneration.size = state.pictureSize;
    reply.imageGeneration = imageGeneration;
  }
  return reply;
}

/** One event of the stream applied to its state. */
export function handleStreamEvent(state: StreamState, event: EventStreamEvent, now: number): StreamStep {
  if (event.type === 'open') return { kind: 'continue', state };
  // A connection that ends before "[DONE]" would otherwise leave the reply streaming for ever.
  if (event.type === 'error' || event.type === 'end') return { kind: 'fail' };
  const data = event.data;
  if (data === '[DONE]') return { kind: 'complete', reply: completeReply(state, now) };
  if (data === '') return { kind: 'continue', state };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { kind: 'continue', state };
  }
  if (!isObject(value)) return { kind: 'continue', state };
  switch (value.type) {
    case 'tool_call':
      return { kind: 'continue', state: applyToolCall(state, value, now) };
    case 'tool_status':
      return { kind: 'continue', state: applyToolStatus(state, value) };
    case 'image_url':
      return { kind: 'continue', state: applyImage(state, value) };
    default:
      return { kind: 'continue', state: applyText(state, deltaContent(value), now) };
  }
}

/** The streaming reply as it is drawn, with a tool's status line in the current language. */
export function drawStreamingReply(reply: StreamingReply, t: (key: ToolStatusKey) => string): ChatMessage {
  return reply.tool === null ? reply.message : { ...reply.message, text: t(TOOL_STATUS_KEYS[reply.tool]) };
}
