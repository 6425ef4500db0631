/*
 * Checks the chat server client against a mocked fetch: the rules for each path, the request
 * actually sent, and how statuses, time-outs and broken connections come back. One table of
 * expected values drives both the rule checks and a real call per path. The time-limit tests use
 * fake timers, so no test waits in real time.
 */
import {
  CHAT_SERVER_RULES,
  ChatServerError,
  type ChatServerPath,
  chatServerHeaders,
  chatServerUrl,
  completionStreamRequest,
  isSuccessStatus,
  postFile,
  postJson,
} from './chatServer';

const AUTH = 'Bearer miravel-dev-01';
const JSON_TYPE = 'application/json';

// path → headers, body form, time limit
const table: [ChatServerPath, Record<string, string>, 'json' | 'multipart', number | undefined][] = [
  [
    '/v1/chat/completions',
    { Authorization: AUTH, 'Content-Type': JSON_TYPE, 'X-App-Version': '3.0' },
    'json',
    undefined,
  ],
  ['/submit-rating', { Authorization: AUTH, 'Content-Type': JSON_TYPE }, 'json', undefined],
  ['/report-messages', { Authorization: AUTH, 'Content-Type': JSON_TYPE }, 'json', 5000],
  ['/track-install', { Authorization: AUTH, 'Content-Type': JSON_TYPE }, 'json', 10000],
  ['/transcribe-audio', { Authorization: AUTH, Accept: JSON_TYPE }, 'multipart', undefined],
  ['/extract-text', {}, 'multipart', 10000],
];

/**
 * Typing the mock's arguments lets the tests read the URL and the init object from recorded calls
 * without casts.
 */
type FetchArgs = [string, RequestInit];
let fetchMock: jest.Mock<Promise<Response>, FetchArgs>;

/**
 * Only status and text are supplied because the client reads nothing else; it works out ok from
 * the status itself.
 */
function answer(status: number, body = '') {
  fetchMock.mockResolvedValue({ status, text: async () => body } as Response);
}

// A fresh mock per test makes calls[0] that test's own first request.
beforeEach(() => {
  fetchMock = jest.fn<Promise<Response>, FetchArgs>();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

describe('chat server paths', () => {
  it.each(table)('%s: headers, body form and time limit', async (path, headers, form, limit) => {
    expect(chatServerUrl(path)).toBe(`http://127.0.0.1:8787${path}`);
    expect(chatServerHeaders(path)).toEqual(headers);
    expect(CHAT_SERVER_RULES[path].body).toBe(form);
    expect(CHAT_SERVER_RULES[path].timeoutMs).toBe(limit);

    answer(200, '{"text":"hi"}');
    const result =
      form === 'json'
        ? await postJson(path, { a: 1 })
        : await postFile(path, { uri: 'file:///cache/a.m4a', name: 'a.m4a', type: 'audio/m4a' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(chatServerUrl(path));
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual(headers);
    if (form === 'json') expect(init.body).toBe('{"a":1}');
    else expect(init.body).toBeInstanceOf(FormData);
    expect(result).toEqual({ status: 200, ok: true, text: '{"text":"hi"}', data: { text: 'hi' } });
  });

  // 199/200 and 299/300 sit on either side of the limits, so an off-by-one at either end fails.
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [401, false],
    [500, false],
  ])('status %i is success: %s', async (status, ok) => {
    expect(isSuccessStatus(status)).toBe(ok);
    // A body that is not JSON gives null data instead of a rejection, and even a 500 resolves;
    // callers must look at ok.
    answer(status, 'not json');
    await expect(postJson('/submit-rating', {})).resolves.toEqual({
      status,
      ok,
      text: 'not json',
      data: null,
    });
  });

  it('the time limit aborts the request and rejects as a time-out', async () => {
    jest.useFakeTimers();
    // This fetch settles only through the abort signal, so the rejection can come from nothing but
    // the time limit.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const pending = postJson('/report-messages', { message: 'x' });
    // The limit for this path is 5000 ms: at 4999 the signal is still untouched, and one more
    // millisecond aborts it.
    jest.advanceTimersByTime(4999);
    expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toMatchObject({ name: 'ChatServerError', reason: 'timeout' });
  });

  it('a body that arrives after the limit is still read once the headers came in time', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation(async (_url, init) => {
      signal = init.signal ?? undefined;
      return {
        status: 200,
        // The body takes 20000 ms, twice this path's limit of 10000, while the status and headers
        // are there at once.
        text: () => new Promise<string>((resolve) => setTimeout(() => resolve('{"text":"late"}'), 20000)),
      } as Response;
    });
    const pending = postFile('/extract-text', {
      uri: 'file:///a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
    });
    // The async form lets promise callbacks run between timers; the body's timer is not created
    // until the form is built and fetch has answered.
    await jest.advanceTimersByTimeAsync(20000);
    await expect(pending).resolves.toMatchObject({ ok: true, data: { text: 'late' } });
    // The timer was cleared when fetch resolved, so passing the 10000 ms mark aborted nothing.
    expect(signal?.aborted).toBe(false);
  });

  it('a broken connection rejects as a network failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    // Turns the rejection into a value, so both the class and the fields of the same error can be
    // checked.
    const error = await postJson('/track-install', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChatServerError);
    expect(error).toMatchObject({ reason: 'network', message: 'Network request failed' });
  });

  it('a body of the wrong form is refused before anything is sent', async () => {
    await expect(
      postFile('/submit-rating', { uri: 'file:///a', name: 'a', type: 'text/plain' }),
    ).rejects.toThrow('JSON');
    // postJson is not async and throws at the call itself, hence the wrapper function; postFile
    // above is async, so the same kind of refusal arrives as a rejection.
    expect(() => postJson('/extract-text', {})).toThrow('multipart');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Only the request description is built here; the idle limit is passed on for the event-stream
  // client to apply.
  it('the completion stream request carries compact JSON and the 120000 ms limit on silence', () => {
    expect(CHAT_SERVER_RULES['/v1/chat/completions'].idleTimeoutMs).toBe(120000);
    expect(completionStreamRequest({ model: 'gpt-4o', stream: true })).toEqual({
      url: 'http://127.0.0.1:8787/v1/chat/completions',
      headers: { Authorization: AUTH, 'Content-Type': JSON_TYPE, 'X-App-Version': '3.0' },
      body: '{"model":"gpt-4o","stream":true}',
      idleTimeout: 120000,
    });
  });
});
