/*
 * Checks what a listener hears from an event stream: which events arrive, in what order, and which
 * single one ends it. A test calls start, feeds chunks or a failure to the scripted request, moves
 * the fake clock and compares the collected events. No network or real waiting is involved, so the
 * limit on silence can be checked to the millisecond.
 */
import { ScriptedXHR } from '../test/scriptedXhr';
import type { EventStreamEvent, EventStreamRequest } from './eventSource.types';

// The real adapter over the real library, driven through a scripted XMLHttpRequest.
const { openEventStream } = jest.requireActual<typeof import('./eventSource')>('./eventSource');

/**
 * The timing tests below count against this `idleTimeout` of 120 s.
 */
const request: EventStreamRequest = {
  url: 'http://127.0.0.1:8787/v1/chat/completions',
  headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json', 'X-App-Version': '3.0' },
  body: '{"model":"gpt-4o"}',
  idleTimeout: 120000,
};

function start() {
  const events: EventStreamEvent[] = [];
  const stream = openEventStream(request, (event) => events.push(event));
  // The library opens its request from a timer, here with a delay of 0. Running that timer creates
  // the instance read on the next line.
  jest.advanceTimersByTime(0);
  const xhr = ScriptedXHR.instances[ScriptedXHR.instances.length - 1];
  return { events, stream, xhr };
}

const realXHR = global.XMLHttpRequest;

beforeEach(() => {
  // Fake timers must be on before a stream opens, or its timers would run on the real clock.
  // Emptying the list lets a test count its own requests.
  jest.useFakeTimers();
  ScriptedXHR.instances = [];
  global.XMLHttpRequest = ScriptedXHR as unknown as typeof XMLHttpRequest;
});

afterEach(() => {
  global.XMLHttpRequest = realXHR;
  jest.useRealTimers();
});

describe('openEventStream', () => {
  it('sends one POST with the headers, body and limits asked for, and never sends it again', () => {
    const { xhr } = start();
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(request.url);
    // Matches a subset, so headers added by the library do not matter.
    expect(xhr.headers).toMatchObject(request.headers);
    expect(xhr.body).toBe(request.body);
    // No limit on the whole request: the adapter counts silence itself.
    expect(xhr.timeout).toBe(0);
    expect(xhr.withCredentials).toBe(false);
    xhr.chunk(200, 'data: {"a":1}\n\n');
    xhr.finish();
    // Leaves a minute in which a reconnect would show up as a second instance.
    jest.advanceTimersByTime(60000);
    expect(ScriptedXHR.instances).toHaveLength(1);
  });

  it('reports open, each event (also one split across chunks) and then the end', () => {
    const { events, xhr } = start();
    // The first chunk ends inside the second event, after `{"n"`; that event may be reported only
    // once the next chunk completes it. The ping between the events must leave no trace.
    xhr.chunk(200, 'data: {"n":1}\n\ndata: {"n"');
    xhr.chunk(200, ':2}\n\n: ping\n\ndata: [DONE]\n\n');
    xhr.finish();
    expect(events).toEqual([
      { type: 'open' },
      { type: 'message', data: '{"n":1}' },
      { type: 'message', data: '{"n":2}' },
      { type: 'message', data: '[DONE]' },
      { type: 'end', status: 200 },
    ]);
  });

  it.each([
    [
      'an error status, reported once although the library sees it twice',
      (x: ScriptedXHR) => {
        x.chunk(500, '{"error":"upstream"}');
        x.finish();
      },
      { type: 'error', reason: 'status', status: 500 },
    ],
    [
      'a redirect status taken for success by the library',
      (x: ScriptedXHR) => {
        // The body holds a complete event, yet the error must be the only thing heard: the status
        // is judged before any message gets through.
        x.chunk(302, 'data: {"n":1}\n\n');
        x.finish();
      },
      { type: 'error', reason: 'status', status: 302 },
    ],
    ['a broken connection', (x: ScriptedXHR) => x.breakConnection(), { type: 'error', reason: 'network' }],
    ["the request's own time-out", (x: ScriptedXHR) => x.ownTimeout(), { type: 'error', reason: 'timeout' }],
  ])('%s ends the stream with one error', (_name, script, expected) => {
    const { events, xhr } = start();
    script(xhr);
    // Goes past the 120 s limit, so a silence timer left running would add a second error.
    jest.advanceTimersByTime(200000);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject(expected);
  });

  it('a reply that keeps streaming past 120 s is never cut', () => {
    const { events, xhr } = start();
    // The 130 events come 1 s apart: the whole reply outlasts 120 s while no gap comes near it.
    // With the closing [DONE] that makes 131 messages.
    for (let second = 1; second <= 130; second += 1) {
      jest.advanceTimersByTime(1000);
      xhr.chunk(200, `data: {"n":${second}}\n\n`);
    }
    xhr.chunk(200, 'data: [DONE]\n\n');
    xhr.finish();
    expect(events.filter((e) => e.type === 'message')).toHaveLength(131);
    // Nothing is heard after the end, no late time-out either.
    jest.advanceTimersByTime(200_000);
    expect(events[events.length - 1]).toEqual({ type: 'end', status: 200 });
    expect(events.some((e) => e.type === 'error')).toBe(false);
  });

  it('heartbeat comments are not events: 120 s after the last event the stream ends with a time-out', () => {
    const { events, xhr } = start();
    jest.advanceTimersByTime(10_000);
    xhr.chunk(200, 'data: {"n":1}\n\n');
    // Seven pings 15 s apart reach 105 s after the last event; had they reset the limit, the error
    // would come later than expected below.
    for (let i = 0; i < 7; i += 1) {
      jest.advanceTimersByTime(15_000);
      xhr.chunk(200, ': ping\n\n');
    }
    // 120,000 - 105,000 - 1 = 14,999 ms, which stops 1 ms short of the limit.
    jest.advanceTimersByTime(120_000 - 7 * 15_000 - 1);
    expect(events.map((e) => e.type)).toEqual(['open', 'message']);
    jest.advanceTimersByTime(1);
    expect(events.map((e) => e.type)).toEqual(['open', 'message', 'error']);
    expect(events[2]).toMatchObject({ reason: 'timeout' });
    expect(xhr.aborted).toBe(true);
  });

  it('a request that gets no answer at all times out after 120 s of silence', () => {
    const { events } = start();
    // Silence is counted from the opening call, so the limit holds before any answer; not even
    // "open" has been heard.
    jest.advanceTimersByTime(119_999);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual([{ type: 'error', reason: 'timeout', status: 0, message: 'timeout' }]);
  });

  it('the time limit while the answer is still arriving is one time-out error', () => {
    const { events, xhr } = start();
    xhr.chunk(200, 'data: {"n":1}\n\n');
    jest.advanceTimersByTime(120000);
    expect(events.map((e) => e.type)).toEqual(['open', 'message', 'error']);
    expect(events[2]).toMatchObject({ reason: 'timeout' });
    expect(xhr.aborted).toBe(true);
  });

  it('after close nothing more is heard and the request is aborted', () => {
    const { events, stream, xhr } = start();
    xhr.chunk(200, 'data: {"n":1}\n\n');
    stream.close();
    // Arrives after the close, so its event must not join the list.
    xhr.chunk(200, 'data: {"n":2}\n\n');
    expect(events.map((e) => e.type)).toEqual(['open', 'message']);
    expect(xhr.aborted).toBe(true);
  });
});
