import type { EventStreamEvent, EventStreamRequest } from './eventSource.types';

// The real adapter over the real library, driven through a scripted XMLHttpRequest.
const { openEventStream } = jest.requireActual<typeof import('./eventSource')>('./eventSource');

type Listener = () => void;

class ScriptedXHR {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;
  static instances: ScriptedXHR[] = [];

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  method = '';
  url = '';
  body: unknown;
  aborted = false;
  headers: Record<string, string> = {};
  onreadystatechange: Listener | null = null;
  onerror: Listener | null = null;
  private listeners: Record<string, Listener[]> = {};

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  send(body?: unknown) {
    this.body = body;
    ScriptedXHR.instances.push(this);
  }
  abort() {
    this.aborted = true;
    this.readyState = 4;
    this.status = 0;
    this.fire('abort');
    this.fire('loadend');
  }
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  private fire(type: string) {
    for (const listener of this.listeners[type] ?? []) listener();
  }

  // Script steps.
  chunk(status: number, text: string) {
    this.status = status;
    this.readyState = 3;
    this.responseText += text;
    this.onreadystatechange?.();
  }
  finish() {
    this.readyState = 4;
    this.onreadystatechange?.();
    this.fire('load');
    this.fire('loadend');
  }
  breakConnection() {
    this.readyState = 4;
    this.status = 0;
    this.onerror?.();
    this.fire('loadend');
  }
  ownTimeout() {
    this.readyState = 4;
    this.status = 0;
    this.fire('timeout');
    this.onreadystatechange?.();
    this.fire('loadend');
  }
}

const request: EventStreamRequest = {
  url: 'http://127.0.0.1:8787/v1/chat/completions',
  headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json', 'X-App-Version': '3.0' },
  body: '{"model":"gpt-4o"}',
  timeout: 120000,
};

function start() {
  const events: EventStreamEvent[] = [];
  const stream = openEventStream(request, (event) => events.push(event));
  jest.advanceTimersByTime(0);
  const xhr = ScriptedXHR.instances[ScriptedXHR.instances.length - 1];
  return { events, stream, xhr };
}

const realXHR = global.XMLHttpRequest;

beforeEach(() => {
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
    expect(xhr.headers).toMatchObject(request.headers);
    expect(xhr.body).toBe(request.body);
    expect(xhr.timeout).toBe(120000);
    expect(xhr.withCredentials).toBe(false);
    xhr.chunk(200, 'data: {"a":1}\n\n');
    xhr.finish();
    jest.advanceTimersByTime(60000);
    expect(ScriptedXHR.instances).toHaveLength(1);
  });

  it('reports open, each event (also one split across chunks) and then the end', () => {
    const { events, xhr } = start();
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
    jest.advanceTimersByTime(200000);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject(expected);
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
    xhr.chunk(200, 'data: {"n":2}\n\n');
    expect(events.map((e) => e.type)).toEqual(['open', 'message']);
    expect(xhr.aborted).toBe(true);
  });
});
