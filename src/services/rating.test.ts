/*
 * Checks submitRating against a mocked fetch: the request that goes out, and that neither a
 * failure status nor a broken connection reaches the caller.
 */
import { CHAT_SERVER_TOKEN, CHAT_SERVER_URL } from '../config';
import { submitRating } from './rating';

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('submitRating', () => {
  // A review left out is sent as an empty string, not dropped: rating 5 with undefined gives
  // "review":"" in the body, which is compared as exact text, key order included.
  it.each([
    [5, undefined, '{"rating":5,"review":""}'],
    [3, 'Too slow', '{"rating":3,"review":"Too slow"}'],
  ])('posts rating %s', async (rating, review, body) => {
    fetchMock.mockResolvedValue({ status: 200, text: async () => '{}' });
    await submitRating(rating, review);
    expect(fetchMock).toHaveBeenCalledWith(`${CHAT_SERVER_URL}/submit-rating`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${CHAT_SERVER_TOKEN}`, 'Content-Type': 'application/json' },
      body,
      signal: expect.anything(),
    });
  });

  it.each([
    ['a failure status', () => fetchMock.mockResolvedValue({ status: 500, text: async () => 'oops' })],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('swallows %s', async (_, arrange) => {
    arrange();
    await expect(submitRating(4, 'ok')).resolves.toBeUndefined();
  });
});
