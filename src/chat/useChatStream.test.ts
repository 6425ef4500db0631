/*
 * Drives the streaming hook with a fake event source and a fake clock, from the placeholder
 * through the received text to the ways a stream can end. `setup` renders the hook with mock
 * handlers and `start` opens a stream; the test then emits events on the latest fake stream and
 * checks the flag, the live reply and the handlers. Closing a stream leaves part of the reset to
 * an animation frame, so several tests look at the state on both sides of `nextFrame`. Others
 * follow the send guard and the hold on update installs through the same endings.
 */
import { act, renderHook } from '@testing-library/react-native';

import { completionStreamRequest } from '../services/chatServer';
import { isUpdateInstallHeld } from '../services/updateInstallGate';
import { failNextOpen, lastStream, streams } from '../test/fakes/eventSource';
import { useChatStream, type ChatStreamHandlers } from './useChatStream';

/**
 * The hook passes the request on without reading it, so one serves all the tests.
 */
const request = completionStreamRequest({
  model: 'gpt-4o',
  stream: true,
  messages: [],
  web_search: false,
  reason: false,
});

function setup() {
  const handlers: ChatStreamHandlers = { onComplete: jest.fn(), onFail: jest.fn() };
  const hook = renderHook(() => useChatStream(handlers));
  const start = (chatId = 'c1') => act(() => hook.result.current.start(chatId, request));
  return { handlers, hook, start };
}

/**
 * One step of 16 ms runs the callbacks waiting for an animation frame on the fake clock.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

beforeEach(() => {
  // The fixed start time makes the reply id predictable: 1000001 in the checks below.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useChatStream', () => {
  it('shows the placeholder, follows the text and completes at "[DONE]"', () => {
    const { hook, start, handlers } = setup();
    start();
    expect(hook.result.current.isStreaming).toBe(true);
    expect(hook.result.current.streamingReply.get()?.message).toEqual({
      id: '1000001',
      text: 'Thinking...',
      isUser: false,
    });
    act(() => lastStream().delta('12345678'));
    expect(hook.result.current.streamingReply.get()?.message.text).toBe('12345678');
    act(() => lastStream().done());
    // No frame is needed here: with a reply to keep, the hook resets before it calls `onComplete`.
    expect(hook.result.current.isStreaming).toBe(false);
    expect(hook.result.current.streamingReply.get()).toBeNull();
    expect(handlers.onComplete).toHaveBeenCalledWith(
      expect.objectContaining({ text: '12345678', isMarkdown: true }),
    );
    expect(lastStream().closed).toBe(true);
  });

  it('"[DONE]" with nothing received adds no reply; the placeholder goes on the next frame', () => {
    const { hook, start, handlers } = setup();
    start();
    act(() => lastStream().done());
    expect(handlers.onComplete).toHaveBeenCalledWith(null);
    expect(lastStream().closed).toBe(true);
    // With a null reply the hook skips the immediate reset, so the flag and placeholder wait for
    // the frame requested by the close.
    expect(hook.result.current.isStreaming).toBe(true);
    expect(hook.result.current.streamingReply.get()?.message.text).toBe('Thinking...');
    nextFrame();
    expect(hook.result.current.isStreaming).toBe(false);
    expect(hook.result.current.streamingReply.get()).toBeNull();
  });

  // The columns are the event, the moment it is sent and whether the stream fails. An open alone
  // does not stop the timer; a first piece of text does.
  it.each([
    ['no event at all', () => undefined, 30_000, true],
    ['a first event at 29.9 s', () => lastStream().delta('late'), 29_900, false],
    ['an open alone', () => lastStream().open(), 29_900, true],
  ])('first-event timer with %s', (_, emit, at, fails) => {
    const { hook, start, handlers } = setup();
    start();
    act(() => jest.advanceTimersByTime(at));
    act(emit);
    // Brings each row to 30,100 ms, just past the limit: 29,900 + 200, or 30,000 + 100.
    act(() => jest.advanceTimersByTime(30_000 - at + 100));
    expect(handlers.onFail).toHaveBeenCalledTimes(fails ? 1 : 0);
    expect(hook.result.current.isStreaming).toBe(!fails);
    expect(lastStream().closed).toBe(fails);
  });

  it.each([
    ['an error event', () => lastStream().error('network', 0)],
    ['an end before "[DONE]"', () => lastStream().end(200)],
  ])('%s drops the partial reply and reports the failure once', (_, emit) => {
    const { hook, start, handlers } = setup();
    start();
    act(() => lastStream().delta('12345678'));
    act(emit);
    expect(hook.result.current.streamingReply.get()).toBeNull();
    expect(hook.result.current.isStreaming).toBe(false);
    expect(handlers.onFail).toHaveBeenCalledTimes(1);
    expect(handlers.onComplete).not.toHaveBeenCalled();
    // Runs well past the first-event limit to show that no timer is left to report the failure
    // again.
    act(() => jest.advanceTimersByTime(60_000));
    expect(handlers.onFail).toHaveBeenCalledTimes(1);
  });

  it('stop returns the reply as last drawn and lowers the flag on the next frame', () => {
    const { hook, start } = setup();
    start();
    act(() => lastStream().delta('12345678'));
    // Received but not yet drawn, so the stopped reply ends at "8".
    act(() => lastStream().delta('9'));
    let stopped;
    act(() => {
      stopped = hook.result.current.stop('c1');
    });
    expect(stopped).toEqual({
      message: { id: '1000001', text: '12345678', isUser: false, isToolStatus: false },
      tool: null,
    });
    expect(lastStream().closed).toBe(true);
    // Only the flag waits for the frame; the reply itself was cleared by `stop`.
    expect(hook.result.current.isStreaming).toBe(true);
    nextFrame();
    expect(hook.result.current.isStreaming).toBe(false);
    expect(hook.result.current.stop('c1')).toBeNull();
  });

  it("a closed stream's deferred reset never clears a newer stream", () => {
    const { hook, start } = setup();
    start('c1');
    // No frame runs before the next start, so the reset of c1 is still queued when c2 opens. It
    // must see the newer generation and leave the state alone.
    act(() => {
      hook.result.current.stop('c1');
    });
    start('c2');
    nextFrame();
    expect(hook.result.current.isStreaming).toBe(true);
    expect(hook.result.current.streamingReply.get()?.message.text).toBe('Thinking...');
  });

  it('the deferred reset releases only the send key that opened the stream', () => {
    const { hook, start } = setup();
    act(() => {
      // Held before the start, because a stream notes the key in force when it opens.
      hook.result.current.holdSend('first');
    });
    start();
    act(() => lastStream().error());
    nextFrame();
    expect(hook.result.current.holdSend('second')).toBe(true);
    // Refused because "second" now holds the guard; the stream started next takes that key.
    expect(hook.result.current.holdSend('third')).toBe(false);
    start();
    // The key changes hands while the stream is open. Its reset looks for "second", finds "fourth"
    // and leaves it, so "fifth" is refused.
    act(() => {
      hook.result.current.releaseSend('second');
      hook.result.current.holdSend('fourth');
      hook.result.current.stop('c1');
    });
    nextFrame();
    expect(hook.result.current.holdSend('fifth')).toBe(false);
  });

  describe('holds the update install back while a reply streams', () => {
    type Hook = ReturnType<typeof setup>['hook'];
    it.each<[string, (hook: Hook) => void]>([
      ['"[DONE]"', () => lastStream().done()],
      ['an error event', () => lastStream().error('network', 0)],
      ['an end before "[DONE]"', () => lastStream().end(200)],
      ['no first event in time', () => jest.advanceTimersByTime(30_000)],
      ['stop', (hook) => hook.result.current.stop('c1')],
      ['cancel', (hook) => hook.result.current.cancel('c1')],
      ['unmounting', (hook) => hook.unmount()],
    ])('until it ends by %s', (_, end) => {
      const { hook, start } = setup();
      start();
      expect(isUpdateInstallHeld()).toBe(true);
      // No frame is advanced by hand after the ending: the hold is released by the close itself,
      // not by the deferred reset.
      act(() => end(hook));
      expect(isUpdateInstallHeld()).toBe(false);
    });

    it('across a restart of the same chat, and not after a stream that failed to open', () => {
      const { hook, start } = setup();
      start('c1');
      // The second start closes the first c1 stream and releases its hold, leaving one hold each
      // for c1 and c2.
      start('c1');
      start('c2');
      act(() => {
        hook.result.current.stop('c1');
      });
      expect(isUpdateInstallHeld()).toBe(true);
      act(() => {
        hook.result.current.stop('c2');
      });
      expect(isUpdateInstallHeld()).toBe(false);

      // The hold is taken before the stream opens, so a failed open has to give it back before the
      // error reaches the caller.
      failNextOpen('refused');
      expect(() => start('c3')).toThrow('refused');
      expect(isUpdateInstallHeld()).toBe(false);
    });
  });

  // The unmount clean-up closes connections directly instead of through the usual close, which
  // would request a new frame for a hook that is gone.
  it('closes every open stream when it unmounts', () => {
    const { hook, start } = setup();
    start('c1');
    hook.unmount();
    expect(streams[0].closed).toBe(true);
  });
});
