/*
 * Feeds a reply of fixed length into the mounted chat screen piece by piece and times how React
 * keeps up. Each pace gets a fresh screen: a message is sent through the real input, the fake
 * event source it opens is fetched, and the prepared pieces go through it as deltas. A Profiler
 * around the screen adds up commits and render time, but only while a shared flag is on, so
 * mounting and sending stay out of the figures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { createRef, Profiler, useCallback, useState, type ProfilerOnRenderCallback } from 'react';
import type { TextInput } from 'react-native';

import { ChatScreen } from '../src/chat/ChatScreen';
import type { ChatRecord } from '../src/records/chat';
import { lastStream, reset as resetStreams } from '../src/test/fakes/eventSource';
import { flushProviders, renderWithProviders } from '../src/test/render';

const REPLY_LENGTH = 20000;
const WORDS = 'Streaming replies arrive as many small deltas, each a few characters of markdown text. ';

/** Deterministic piece lengths so runs compare. */
function pieces(maxPiece: number): string[] {
  // A fixed seed gives the same lengths on every run. From 42 the first step gives 1250496027,
  // whose upper part is 19081; 19081 % 4 is 1, so the first piece has 2 characters.
  let seed = 42;
  const out: string[] = [];
  let total = 0;
  while (total < REPLY_LENGTH) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // At least 1 and at most `maxPiece`, cut to what is left so the pieces add up to exactly
    // REPLY_LENGTH.
    const length = Math.min(1 + (Math.floor(seed / 65536) % maxPiece), REPLY_LENGTH - total);
    let piece = '';
    // Indexed by the position in the whole reply, so the joined pieces read as unbroken text
    // whatever their sizes.
    for (let i = 0; i < length; i += 1) piece += WORDS[(total + i) % WORDS.length];
    out.push(piece);
    total += length;
  }
  return out;
}

interface Run {
  pieces: number;
  commits: number;
  renderMs: number;
  pieceTimes: number[];
  doneMs: number;
}

async function stream(maxPiece: number, gapMs: number): Promise<Run> {
  resetStreams();
  let commits = 0;
  let renderMs = 0;
  let counting = false;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    if (!counting) return;
    commits += 1;
    renderMs += actualDuration;
  };
  function Host() {
    // The only state here, so streaming does not render Host again by itself and the inline props
    // below keep their identity between pieces.
    const [chatId, setChatId] = useState<string | null>(null);
    const onNewChat = useCallback((record: ChatRecord) => setChatId(record.id), []);
    return (
      <Profiler id="chat" onRender={onRender}>
        <ChatScreen
          currentChatId={chatId}
          onNewChat={onNewChat}
          onUpdateChat={() => undefined}
          inputRef={createRef<TextInput>()}
          selectedModel="gpt-4o"
          onLongPress={() => undefined}
          onImagePress={() => undefined}
          onModelChange={() => undefined}
          onDocumentBubblePress={() => undefined}
          onPlusButtonPress={() => undefined}
        />
      </Profiler>
    );
  }
  const view = renderWithProviders(<Host />);
  await flushProviders();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Write a long answer');
  fireEvent.press(screen.getByTestId('send-button'));
  await flushProviders();
  const events = pieces(maxPiece);
  // Fetched after the send has been flushed, because the press is what starts the request.
  const source = lastStream();
  act(() => source.open());

  counting = true;
  const pieceTimes: number[] = [];
  for (const piece of events) {
    const started = performance.now();
    // Timers move first, so work scheduled by earlier pieces runs before the new delta; leaving
    // `act` flushes both, which puts their rendering inside the measured time.
    act(() => {
      jest.advanceTimersByTime(gapMs);
      source.delta(piece);
    });
    pieceTimes.push(performance.now() - started);
  }
  const before = performance.now();
  // Counting is still on here, so the commits of the final draw are part of the total too.
  await act(async () => source.done());
  act(() => jest.advanceTimersByTime(16));
  await flushProviders();
  const doneMs = performance.now() - before;
  counting = false;
  view.unmount();
  return { pieces: events.length, commits, renderMs, pieceTimes, doneMs };
}

/**
 * Without the variable the suite is skipped; bench/chatScreen.bench.mjs sets it.
 */
const describeBench = process.env.CHAT_SCREEN_BENCH ? describe : describe.skip;

describeBench('chat screen streaming benchmark', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
  });
  afterEach(() => jest.useRealTimers());

  it('streams a 20000-character reply through the whole screen', async () => {
    const rows: string[] = [];
    for (const [name, maxPiece, gapMs] of [
      ['1-4 chars, 15 ms apart', 4, 15],
      ['1-8 chars, 30 ms apart', 8, 30],
    ] as const) {
      const run = await stream(maxPiece, gapMs);
      // Sorted for the p99 column, which reads index floor(n × 0.99): with 5000 pieces that is
      // entry 4950.
      const sorted = [...run.pieceTimes].sort((a, b) => a - b);
      const total = sorted.reduce((sum, t) => sum + t, 0);
      rows.push(
        [
          name,
          String(run.pieces),
          `${run.commits} (${((100 * run.commits) / run.pieces).toFixed(1)}%)`,
          (total / sorted.length).toFixed(3),
          sorted[Math.floor(sorted.length * 0.99)].toFixed(2),
          (run.renderMs / Math.max(1, run.commits)).toFixed(2),
          total.toFixed(0),
          run.doneMs.toFixed(0),
        ].join(' | '),
      );
    }
    const lines = [
      `A ${REPLY_LENGTH}-character reply through ChatScreen with its real list, bubbles and input bar (Jest renderer, fake timers).`,
      'commits: React commits of the screen while streaming; ms per piece include the event handling.',
      '',
      '| pieces | count | commits | mean ms/piece | p99 ms/piece | ms per commit | total ms | "[DONE]" to drawn reply ms |',
      '|---|---:|---:|---:|---:|---:|---:|---:|',
      ...rows.map((row) => `| ${row} |`),
      '',
    ];
    // Goes straight to stdout, as Jest's own console adds the call site to what it prints.
    process.stdout.write(lines.join('\n') + '\n');
  }, 120_000);
});
