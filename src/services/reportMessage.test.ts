/*
 * Runs reportMessage through the chat-server client with only fetch replaced, so the address,
 * headers and abort signal are checked as they leave the app. The first tests take a quick answer
 * or a quick failure. The last two use fake timers to pin both sides of the 5000 ms limit, once
 * with no answer at all and once with a body that never ends.
 */
import { CHAT_SERVER_TOKEN, CHAT_SERVER_URL } from '../config';
import { imageReportText, reportMessage } from './reportMessage';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

it('posts the reported text with the token', async () => {
  fetchMock.mockResolvedValue({ status: 200, text: async () => '' } as Response);
  await reportMessage('**bold** answer');
  expect(fetchMock).toHaveBeenCalledWith(`${CHAT_SERVER_URL}/report-messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${CHAT_SERVER_TOKEN}`, 'Content-Type': 'application/json' },
    body: '{"message":"**bold** answer"}',
    signal: expect.any(AbortSignal),
  });
  expect(imageReportText('1700000000001')).toBe('Image reported from message ID: 1700000000001');
});

it.each([
  ['a failure status', () => fetchMock.mockResolvedValue({ status: 503, text: async () => '' } as Response)],
  ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
])('ends silently on %s', async (_, arrange) => {
  arrange();
  await expect(reportMessage('x')).resolves.toBeUndefined();
});

it('aborts a request still unanswered after 5000 ms and ends silently', async () => {
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  // Mimics the real fetch, which rejects when its signal aborts; without the listener this promise
  // would stay pending.
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        signal = init.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  );
  let ended = false;
  // Not awaited, since the fake clock moves only when the test advances it: at 4999 ms the report
  // must still be open, and one more millisecond ends it.
  void reportMessage('slow').then(() => (ended = true));
  await jest.advanceTimersByTimeAsync(4999);
  expect(signal?.aborted).toBe(false);
  expect(ended).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(signal?.aborted).toBe(true);
  expect(ended).toBe(true);
});

it('ends after 5000 ms when the answer came but its body never finishes', async () => {
  jest.useFakeTimers();
  fetchMock.mockResolvedValue({ status: 200, text: () => new Promise<string>(() => undefined) } as Response);
  let ended = false;
  void reportMessage('stalled body').then(() => (ended = true));
  await jest.advanceTimersByTimeAsync(4999);
  expect(ended).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(ended).toBe(true);
  // No timer may outlive the report, neither its own nor one of the client's.
  expect(jest.getTimerCount()).toBe(0);
});
