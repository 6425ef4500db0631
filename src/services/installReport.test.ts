/*
 * Runs the install report's two steps against fake storage, device details, referrer service and
 * fetch, then checks what was sent and which keys are left in storage. A test queues its server
 * answers before a start, and the requests use them up in order. Storage carries over between the
 * starts of one test, which is how a later start is shown to stay silent or to resend.
 */
import { CHAT_SERVER_TOKEN, CHAT_SERVER_URL } from '../config';
import { deviceInfo } from '../test/fakes/deviceInfo';
import { installReferrer } from '../test/fakes/installReferrer';
import { storage } from '../test/fakes/storage';
import { checkAndProcessReferrer, INSTALL_REPORT_TIME_LIMIT_MS, retryPendingData } from './installReport';

// The names an installed app holds its data under.
const ANONYMOUS_USER_ID_KEY = 'anonymousUserId';
const PENDING_REFERRER_DATA_KEY = 'pending_referrer_data';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const NOW = 1767000000000;

/**
 * Each status answers one request. A request beyond the queue gets undefined instead of a
 * response, so queue as many as the test expects.
 */
function answer(...statuses: number[]) {
  for (const status of statuses)
    fetchMock.mockResolvedValueOnce({ status, text: async () => '' } as Response);
}

function bodies(): Record<string, unknown>[] {
  return fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)) as Record<string, unknown>);
}

// One start-up's two steps, as the start-up sequence runs them.
async function start() {
  // The order matters: a report that fails in the first step is already pending when the second
  // runs, so one start can send it twice.
  await checkAndProcessReferrer();
  await retryPendingData();
}

const DEVICE_INFO = {
  deviceId: 'a1b2c3d4e5f60718',
  deviceModel: 'Pixel 8',
  deviceBrand: 'google',
  osVersion: '14',
  appVersion: '3.0.0',
  buildNumber: '30',
  systemBuildId: 'AP1A.240405.002',
  timestamp: NOW,
};

beforeEach(() => {
  // Drops unused queued answers as well as recorded calls, so neither leaks into the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  storage.reset({ [ANONYMOUS_USER_ID_KEY]: 'install-1' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('sends the exact report once per install and marks it processed and delivered', async () => {
  answer(200);
  await start();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${CHAT_SERVER_URL}/track-install`);
  expect(init.headers).toEqual({
    Authorization: `Bearer ${CHAT_SERVER_TOKEN}`,
    'Content-Type': 'application/json',
  });
  // Compared as a string, so the order of the keys counts too, which toEqual on a parsed body
  // would not notice.
  expect(init.body).toBe(
    JSON.stringify({
      referrerUrl: 'utm_source=google-play&utm_medium=organic',
      referrerClickTimestampSeconds: 1700000000,
      installBeginTimestampSeconds: 1700000100,
      installVersion: '3.0.0',
      googlePlayInstant: false,
      deviceInfo: DEVICE_INFO,
      rcUserId: 'install-1',
    }),
  );
  expect(storage.snapshot()).toEqual({
    [ANONYMOUS_USER_ID_KEY]: 'install-1',
    install_referrer_url: 'utm_source=google-play&utm_medium=organic',
    referrer_sent_to_server: 'true',
    referrer_processed_v2: 'true',
  });

  // No answer is queued here: the stored flags must stop both steps before they reach fetch.
  await start();
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('keeps a failed report pending, resends it in the same start and at the next, with the id read anew', async () => {
  // One failure for the first step and one for the resend within the same start.
  answer(500, 500);
  await start();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(storage.data.get('referrer_processed_v2')).toBe('true');
  const pending = JSON.parse(storage.data.get(PENDING_REFERRER_DATA_KEY) ?? '{}') as Record<string, unknown>;
  // The id is left out of the pending copy, so a resend carries the one stored at that time.
  expect(pending.rcUserId).toBeUndefined();
  expect(pending.deviceInfo).toEqual(DEVICE_INFO);

  storage.data.set(ANONYMOUS_USER_ID_KEY, 'install-2');
  // Any status from 200 to 299 is a success. One answer is enough, as the install is already
  // marked processed and only the pending copy goes out.
  answer(201);
  await start();
  expect(fetchMock).toHaveBeenCalledTimes(3);
  expect(bodies().map((b) => b.rcUserId)).toEqual(['install-1', 'install-1', 'install-2']);
  expect(bodies()[2]).toEqual({ ...pending, rcUserId: 'install-2' });
  expect(storage.data.has(PENDING_REFERRER_DATA_KEY)).toBe(false);
  expect(storage.data.get('referrer_sent_to_server')).toBe('true');
});

it('makes the anonymous id once and sends the same one every time', async () => {
  storage.reset();
  answer(500, 500);
  await start();
  const [first, second] = bodies().map((b) => b.rcUserId);
  expect(typeof first).toBe('string');
  expect(second).toBe(first);
  expect(storage.data.get(ANONYMOUS_USER_ID_KEY)).toBe(first);
});

it.each([
  ['the referrer service fails', () => installReferrer.fail({ operation: 'getReferrerDetails' })],
  ['the platform is not Android', () => (deviceInfo.values.platform = 'web')],
])('sends and writes nothing when %s', async (_, arrange) => {
  arrange();
  await start();
  expect(fetchMock).not.toHaveBeenCalled();
  // Not even the processed flag is written.
  expect(storage.snapshot()).toEqual({ [ANONYMOUS_USER_ID_KEY]: 'install-1' });
});

it('sends details without a referrer address but does not store one', async () => {
  // The referrer's own deviceInfo must give way to the one the app collects.
  installReferrer.details = { installVersion: '3.0.0', deviceInfo: 'not ours' };
  answer(200);
  await start();
  expect(bodies()[0]).toEqual({ installVersion: '3.0.0', deviceInfo: DEVICE_INFO, rcUserId: 'install-1' });
  expect(Object.keys(bodies()[0])).toEqual(['installVersion', 'deviceInfo', 'rcUserId']);
  expect(storage.data.has('install_referrer_url')).toBe(false);
});

it('leaves the install unprocessed when the pending copy cannot be written', async () => {
  answer(500);
  // Were the install marked processed without a pending copy, no later start would have anything
  // to send and the report would be lost.
  storage.fail({ operation: 'setItem', key: PENDING_REFERRER_DATA_KEY });
  await checkAndProcessReferrer();
  expect(storage.data.has('referrer_processed_v2')).toBe(false);
});

it('aborts the request to a server that does not answer within the time limit and keeps the report pending', async () => {
  // Date is left alone because faking it would replace the Date whose now() is pinned to NOW.
  jest.useFakeTimers({ doNotFake: ['Date'] });
  let signal: AbortSignal | undefined;
  // A server that takes the connection and never answers; fetch rejects once it is aborted.
  fetchMock.mockImplementation((_url, init) => {
    signal = init.signal ?? undefined;
    return new Promise<Response>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
  });
  let done = false;
  // Not awaited, since the promise settles only once the clock below has moved.
  void checkAndProcessReferrer().then(() => (done = true));
  // The async form also lets promise callbacks run, which the storage and referrer steps need
  // before the request goes out. One millisecond short of the limit, nothing may have been
  // aborted.
  await jest.advanceTimersByTimeAsync(INSTALL_REPORT_TIME_LIMIT_MS - 1);
  expect(done).toBe(false);
  expect(signal?.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  // Abandoned but still on its way, it could reach the server while the app sends it again later.
  expect(signal?.aborted).toBe(true);
  expect(done).toBe(true);
  expect(storage.data.has(PENDING_REFERRER_DATA_KEY)).toBe(true);
  // The install counts as processed although the request failed, because the pending copy now
  // stands for it.
  expect(storage.data.get('referrer_processed_v2')).toBe('true');
});

it('counts a report as taken once a success status arrives, without waiting for the answer body', async () => {
  jest.useFakeTimers({ doNotFake: ['Date'] });
  // The body never arrives, so code that read it would hang here. Each request gets this answer,
  // so an unwanted second one shows up in the call count.
  fetchMock.mockResolvedValue({ status: 200, text: () => new Promise<string>(() => undefined) } as Response);
  let done = false;
  void start().then(() => (done = true));
  // Twice the limit leaves time for both steps to run into it, had either been waiting.
  await jest.advanceTimersByTimeAsync(INSTALL_REPORT_TIME_LIMIT_MS * 2);
  expect(done).toBe(true);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(storage.data.get('referrer_sent_to_server')).toBe('true');
  expect(storage.data.has(PENDING_REFERRER_DATA_KEY)).toBe(false);
});
