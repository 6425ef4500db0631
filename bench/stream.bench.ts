// Streams a 20000-character reply in small pieces through the stream event handling and reports how
// often the reply is redrawn and how long each piece takes. Run: npx tsx bench/stream.bench.ts
import { performance } from 'node:perf_hooks';

import type { EventStreamEvent } from '../src/platform/eventSource.types';
import { handleStreamEvent, startStreamState, type StreamState } from '../src/chat/streamEvents';

const REPLY_LENGTH = 20000;

/** Deterministic piece lengths so runs compare. */
function pieces(maxPiece: number): string[] {
  // The text is cut from this sentence by absolute position, so every scenario rebuilds the same
  // reply whatever its piece lengths.
  const words = 'Streaming replies arrive as many small deltas, each a few characters of markdown text. ';
  let seed = 42;
  const out: string[] = [];
  let total = 0;
  while (total < REPLY_LENGTH) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // Each length lies between 1 and maxPiece, and the last is cut to land on REPLY_LENGTH
    // exactly. The first seed divided by 65536 gives 19081, so with maxPiece 4 the first piece has
    // 1 + 1 = 2 characters.
    const length = Math.min(1 + (Math.floor(seed / 65536) % maxPiece), REPLY_LENGTH - total);
    let piece = '';
    for (let i = 0; i < length; i += 1) piece += words[(total + i) % words.length];
    out.push(piece);
    total += length;
  }
  return out;
}

function scenario(name: string, maxPiece: number, gapMs: number): void {
  const events: EventStreamEvent[] = pieces(maxPiece).map((content) => ({
    type: 'message',
    data: JSON.stringify({
      id: 'chatcmpl-1',
      object: 'chat.completion.chunk',
      choices: [{ index: 0, delta: { content } }],
    }),
  }));
  let clock = 0;
  let state: StreamState = startStreamState(clock, clock);
  let redraws = 0;
  const times: number[] = [];
  for (const event of events) {
    // The gap is simulated: the handler is told the time, nothing waits, and only the handler's
    // own run time is measured.
    clock += gapMs;
    const started = performance.now();
    const step = handleStreamEvent(state, event, clock);
    times.push(performance.now() - started);
    if (step.kind !== 'continue') throw new Error('stream ended early');
    // A redraw is counted when the reply is a different object from the one before, so a step that
    // returns the same reply costs none.
    if (step.state.reply !== state.reply) redraws += 1;
    state = step.state;
  }
  // The full length is checked after the end marker, so text received but not yet shown must be
  // delivered by this last step.
  const done = handleStreamEvent(state, { type: 'message', data: '[DONE]' }, clock);
  if (done.kind !== 'complete' || done.reply?.text.length !== REPLY_LENGTH)
    throw new Error('reply incomplete');
  // Sorted for the p99 lookup below: with 8000 pieces it reads index 7920.
  times.sort((a, b) => a - b);
  const total = times.reduce((sum, t) => sum + t, 0);
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    [
      name.padEnd(34),
      `pieces ${String(events.length).padStart(6)}`,
      `redraws ${String(redraws).padStart(5)} (${((100 * redraws) / events.length).toFixed(1)}%)`,
      `mean ${us(total / times.length)}`,
      `p99 ${us(times[Math.floor(times.length * 0.99)])}`,
      `total ${total.toFixed(1)} ms`,
    ].join('  '),
  );
}

console.log(`Stream handling, a ${REPLY_LENGTH}-character reply:`);
scenario('1-4 chars, 15 ms apart', 4, 15);
scenario('1-8 chars, 30 ms apart', 8, 30);
scenario('1-2 chars, 1 ms apart (burst)', 2, 1);
scenario('1-4 chars, 600 ms apart (slow)', 4, 600);
