/*
 * Feeds timed events through `handleStreamEvent` and checks what would be redrawn and how the
 * stream ends. `run` threads the state from one event to the next as a caller would, collecting
 * each new `reply` object as one redraw and stopping at the first step that completes or fails.
 * The first table covers streams that go on, comparing the redraws and sometimes the final
 * message; the second compares the last step alone. No clock is involved, since each step carries
 * its own time.
 */
import type { EventStreamEvent } from '../platform/eventSource.types';
import {
  drawStreamingReply,
  handleStreamEvent,
  startStreamState,
  type StreamState,
  type StreamStep,
  type StreamingReply,
} from './streamEvents';
import type { ChatMessage } from '../records/chat';

/**
 * Serves as both the stream's start and its last repaint, so the offset in `START + n` is the
 * milliseconds since that repaint until text is repainted. At offsets up to 500 only a length that
 * is a multiple of 8 repaints.
 */
const START = 10_000;

type Step = [at: number, event: EventStreamEvent];

/**
 * The payload has no `type` field, so it reaches the default branch of `handleStreamEvent`, where
 * the text is taken from the first choice.
 */
const delta = (at: number, content: string): Step => [
  at,
  { type: 'message', data: JSON.stringify({ choices: [{ index: 0, delta: { content } }] }) },
];
const json = (at: number, value: unknown): Step => [at, { type: 'message', data: JSON.stringify(value) }];
/**
 * Passes the data on unserialised, which lets a case send empty or malformed text.
 */
const raw = (at: number, data: string): Step => [at, { type: 'message', data }];
/**
 * The marker is not valid JSON, so it has to be compared as text before parsing; otherwise it
 * would be skipped like any unparsable chunk.
 */
const done = (at: number): Step => raw(at, '[DONE]');

/** Runs the events from a fresh stream; the last repaint was at START. */
function run(steps: Step[]): { last: StreamStep; state: StreamState; drawn: StreamingReply[] } {
  let state = startStreamState(START, START);
  const drawn: StreamingReply[] = [];
  let last: StreamStep = { kind: 'continue', state };
  for (const [at, event] of steps) {
    last = handleStreamEvent(state, event, at);
    // Leaves before `state` is replaced, as a completing or failing step carries none; the
    // returned state is then the one before that step, and later events are not applied.
    if (last.kind !== 'continue') break;
    // Identity is the redraw signal: an ignored event returns the same state, and text that is not
    // yet repainted copies the state but keeps its `reply` object.
    if (last.state.reply !== state.reply) drawn.push(last.state.reply);
    state = last.state;
  }
  return { last, state, drawn };
}

/**
 * A tool line has empty text until it is drawn, so its tool name stands for it. A status with
 * details clears `tool`, and its text shows instead.
 */
const texts = (drawn: StreamingReply[]) => drawn.map((r) => r.tool ?? r.message.text);
/**
 * 10001, the id `placeholderReply` gives at the start. Repainted text keeps it, while a known tool
 * call replaces it with its own time + 1.
 */
const placeholderId = String(START + 1);

describe('stream events', () => {
  // Worked lengths: "abc" is 3 and waits, "defgh" makes 8 and repaints, "ij" makes 10 and waits,
  // "klmnop" makes 16 and repaints. The emoji counts as two units, so 6 + 2 also reaches 8. After
  // the tool line at START + 2, " draw" makes 11 and waits; "." makes 12 and repaints only because
  // 600 ms have passed, as a tool call does not move `lastRepaint`.
  it.each<{ name: string; steps: Step[]; drawn: string[]; reply?: Partial<ChatMessage> }>([
    {
      name: 'text pieces repaint when the length reaches a multiple of 8',
      steps: [
        delta(START + 1, 'abc'),
        delta(START + 2, 'defgh'),
        delta(START + 3, 'ij'),
        delta(START + 4, 'klmnop'),
      ],
      drawn: ['abcdefgh', 'abcdefghijklmnop'],
      reply: { id: placeholderId, text: 'abcdefghijklmnop', isToolStatus: false },
    },
    {
      name: 'a piece exactly 500 ms after the last repaint does not repaint, 501 ms does',
      steps: [delta(START + 500, 'ab'), delta(START + 501, 'c')],
      drawn: ['abc'],
    },
    {
      name: 'lengths count UTF-16 units',
      steps: [delta(START + 1, 'abcdef'), delta(START + 2, '😀')],
      drawn: ['abcdef😀'],
    },
    {
      name: 'empty data, invalid JSON, empty content, chunks without choices and arrays change nothing',
      steps: [
        delta(START + 1, 'abcd'),
        raw(START + 2, ''),
        raw(START + 3, 'not json {'),
        delta(START + 4, ''),
        json(START + 5, { id: 'x', choices: [] }),
        json(START + 6, { usage: { total_tokens: 3 } }),
        raw(START + 7, '42'),
        json(START + 8, [{ choices: [{ delta: { content: 'x' } }] }]),
        json(START + 9, { choices: [[{ delta: { content: 'x' } }]] }),
        json(START + 10, { choices: [{ delta: ['x'] }] }),
        delta(START + 11, 'efgh'),
      ],
      drawn: ['abcdefgh'],
    },
    {
      name: 'a known tool call shows its status line with a new id',
      steps: [json(START + 50, { type: 'tool_call', tool: 'browser_search' })],
      drawn: ['browser_search'],
      reply: { id: String(START + 51), isToolStatus: true, text: '' },
    },
    {
      name: 'a tool call of an unknown tool is ignored',
      steps: [json(START + 50, { type: 'tool_call', tool: 'python' })],
      drawn: [],
    },
    {
      name: 'a status with details replaces the line, one with empty details shows the tool line again',
      steps: [
        json(START + 1, { type: 'tool_call', tool: 'open_url' }),
        json(START + 2, { type: 'tool_status', tool: 'open_url', details: 'Reading example.com' }),
        json(START + 3, { type: 'tool_status', tool: 'browser_search', details: '' }),
        json(START + 4, { type: 'tool_status', tool: 'python' }),
      ],
      drawn: ['open_url', 'Reading example.com', 'browser_search'],
    },
    {
      name: 'a status while no status line shows is ignored',
      steps: [json(START + 1, { type: 'tool_status', tool: 'browser_search', details: 'Looking' })],
      drawn: [],
    },
    {
      name: 'text after a tool line brings the text back under the same id, keeping the picture frame',
      steps: [
        delta(START + 1, 'Let me'),
        json(START + 2, { type: 'tool_call', tool: 'dalle', size: '1024x1792' }),
        delta(START + 3, ' draw'),
        delta(START + 600, '.'),
      ],
      drawn: ['dalle', 'Let me draw.'],
      reply: {
        id: String(START + 3),
        text: 'Let me draw.',
        isToolStatus: false,
        imageGeneration: { isGenerating: true, size: '1024x1792' },
      },
    },
    {
      name: 'a created picture replaces the frame under the same id with empty text',
      steps: [
        json(START + 1, { type: 'tool_call', tool: 'dalle', size: '1024x1792' }),
        json(START + 2, { type: 'image_url', data: 'data:image/png;base64,iVBO' }),
      ],
      drawn: ['dalle', ''],
      reply: {
        id: String(START + 2),
        text: '',
        isToolStatus: false,
        imageGeneration: {
          isGenerating: false,
          imageData: 'data:image/png;base64,iVBO',
          imageType: 'base64',
          size: '1024x1792',
        },
      },
    },
  ])('$name', ({ steps, drawn, reply }) => {
    const result = run(steps);
    // Without this check, a step that ended the stream early would leave the remaining events of
    // the row unapplied and could go unnoticed.
    expect(result.last.kind).toBe('continue');
    expect(texts(result.drawn)).toEqual(drawn);
    // Only rows that give a `reply` check the final message; `isUser` is filled in here because it
    // is false in each of them.
    if (reply) expect(result.state.reply.message).toEqual({ isUser: false, ...reply });
  });

  // "Hello" is 5 long and ", world" makes 12, so neither repaints, yet completion uses the
  // accumulated text. The completed reply takes its id from the time of "[DONE]", START + 3 giving
  // START + 4, not from the placeholder. A tool call alone leaves both text and picture empty,
  // which gives a null reply.
  it.each<{ name: string; steps: Step[]; last: StreamStep }>([
    {
      name: '"[DONE]" completes with the whole text, pieces not yet repainted included',
      steps: [delta(START + 1, 'Hello'), delta(START + 2, ', world'), done(START + 3)],
      last: {
        kind: 'complete',
        reply: { id: String(START + 4), text: 'Hello, world', isUser: false, isMarkdown: true },
      },
    },
    {
      name: '"[DONE]" after a created picture completes with the picture and its size',
      steps: [
        json(START + 1, { type: 'tool_call', tool: 'dalle', size: '1024x1792' }),
        json(START + 2, { type: 'image_url', data: 'data:image/png;base64,iVBO' }),
        done(START + 3),
      ],
      last: {
        kind: 'complete',
        reply: {
          id: String(START + 4),
          text: '',
          isUser: false,
          isMarkdown: true,
          imageGeneration: {
            isGenerating: false,
            imageData: 'data:image/png;base64,iVBO',
            imageType: 'base64',
            size: '1024x1792',
          },
        },
      },
    },
    {
      name: '"[DONE]" with nothing received adds no reply',
      steps: [json(START + 1, { type: 'tool_call', tool: 'browser_search' }), done(START + 2)],
      last: { kind: 'complete', reply: null },
    },
    {
      name: 'an error event fails the stream',
      steps: [
        delta(START + 1, 'partial'),
        [START + 2, { type: 'error', reason: 'status', status: 500, message: '' }],
      ],
      last: { kind: 'fail' },
    },
    {
      name: 'an end of the connection before "[DONE]" fails the stream',
      steps: [delta(START + 1, 'partial'), [START + 2, { type: 'end', status: 200 }]],
      last: { kind: 'fail' },
    },
  ])('$name', ({ steps, last }) => {
    // Compares the whole step, so a failure must carry no partial reply.
    expect(run(steps).last).toEqual(last);
  });

  it('draws a tool line in the current language', () => {
    const { state } = run([json(START + 1, { type: 'tool_call', tool: 'dalle' })]);
    // Echoes the key in brackets, which shows that the text came from the lookup made at drawing
    // time, not from the stored message.
    const t = (key: string) => `[${key}]`;
    expect(drawStreamingReply(state.reply, t).text).toBe('[tools.status.dalle]');
    // The call gave no size, so the frame has no `size` at all.
    expect(drawStreamingReply(state.reply, t).imageGeneration).toEqual({ isGenerating: true });
  });
});
