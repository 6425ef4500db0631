import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openEventStream } from '../platform/eventSource';
import { holdUpdateInstall } from '../services/updateInstallGate';
import type { EventStream, EventStreamEvent, EventStreamRequest } from '../platform/eventSource.types';
import {
  FIRST_EVENT_TIMEOUT_MS,
  handleStreamEvent,
  startStreamState,
  type StreamState,
  type StreamingReply,
} from './streamEvents';
import { createLiveValue, type LiveValue } from './liveValue';
import type { ChatMessage } from '../records/chat';

export interface ChatStreamHandlers {
  /** "[DONE]" arrived; with a reply, streaming is already reset. `reply` is null when nothing arrived. */
  onComplete: (reply: ChatMessage | null) => void;
  /** An error, an end without "[DONE]", or no first event in time; streaming is already reset. */
  onFail: () => void;
}

interface OpenStream {
  chatId: string;
  connection: EventStream | null;
  timer: ReturnType<typeof setTimeout> | null;
  state: StreamState;
  /** The send key held when the stream was opened. */
  sendKey: string | null;
  /** Which start this is; a deferred reset only applies while no later stream has started. */
  generation: number;
  /** An update installed now would restart the app and lose the reply. */
  releaseUpdateHold: () => void;
}

export interface ChatStream {
  isStreaming: boolean;
  /**
   * The reply being received, or null. Live, not state: a repaint of the growing reply redraws only
   * the list that reads it, not the screen that holds the stream.
   */
  streamingReply: LiveValue<StreamingReply | null>;
  /** Holds the send guard; false when another send is being set up. */
  holdSend: (key: string) => boolean;
  /** Releases the guard if `key` still holds it. */
  releaseSend: (key: string) => void;
  /** Shows the placeholder and opens the stream for that chat; throws when it cannot be opened. */
  start: (chatId: string, request: EventStreamRequest) => void;
  /** Closes the chat's stream; returns the reply as last drawn, or null when none was open. */
  stop: (chatId: string) => StreamingReply | null;
  /** Closes the chat's stream, if any, and drops its reply at once; true when one was open. */
  cancel: (chatId: string) => boolean;
  /** Streaming flag down and no reply, at once. */
  reset: () => void;
}

export function useChatStream(handlers: ChatStreamHandlers): ChatStream {
  const [isStreaming, setIsStreaming] = useState(false);
  const [streamingReply] = useState(() => createLiveValue<StreamingReply | null>(null));
  const setStreamingReply = streamingReply.set;
  const [firstDraw] = useState(() => Date.now());
  const lastRepaint = useRef(firstDraw);
  const streams = useRef(new Map<string, OpenStream>());
  const frames = useRef(new Set<number>());
  const generation = useRef(0);
  const pendingSendKey = useRef<string | null>(null);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  }, [handlers]);

  const reset = useCallback(() => {
    setIsStreaming(false);
    setStreamingReply(null);
  }, [setStreamingReply]);

  const closeStream = useCallback(
    (entry: OpenStream) => {
      entry.connection?.close();
      entry.releaseUpdateHold();
      if (entry.timer !== null) clearTimeout(entry.timer);
      entry.timer = null;
      if (streams.current.get(entry.chatId) === entry) streams.current.delete(entry.chatId);
      const frame = requestAnimationFrame(() => {
        frames.current.delete(frame);
        if (entry.sendKey !== null && pendingSendKey.current === entry.sendKey) pendingSendKey.current = null;
        // A stream opened since then owns the streaming state now.
        if (generation.current !== entry.generation) return;
        setIsStreaming(false);
        setStreamingReply(null);
      });
      frames.current.add(frame);
    },
    [setStreamingReply],
  );

  const fail = useCallback(
    (entry: OpenStream) => {
      closeStream(entry);
      reset();
      handlersRef.current.onFail();
    },
    [closeStream, reset],
  );

  const onEvent = useCallback(
    (entry: OpenStream, event: EventStreamEvent) => {
      if (streams.current.get(entry.chatId) !== entry) return;
      if (event.type !== 'open' && entry.timer !== null) {
        clearTimeout(entry.timer);
        entry.timer = null;
      }
      let step;
      try {
        step = handleStreamEvent(entry.state, event, Date.now());
      } catch {
        closeStream(entry);
        return;
      }
      switch (step.kind) {
        case 'continue':
          if (step.state.reply !== entry.state.reply) setStreamingReply(step.state.reply);
          lastRepaint.current = step.state.lastRepaint;
          entry.state = step.state;
          return;
        case 'complete':
          // With nothing to keep, the placeholder goes with the close, on the next frame.
          if (step.reply) reset();
          handlersRef.current.onComplete(step.reply);
          closeStream(entry);
          return;
        case 'fail':
          fail(entry);
          return;
      }
    },
    [closeStream, fail, reset, setStreamingReply],
  );

  const start = useCallback(
    (chatId: string, request: EventStreamRequest) => {
      const previous = streams.current.get(chatId);
      if (previous) closeStream(previous);
      generation.current += 1;
      const state = startStreamState(Date.now(), lastRepaint.current);
      const entry: OpenStream = {
        chatId,
        connection: null,
        timer: null,
        state,
        sendKey: pendingSendKey.current,
        generation: generation.current,
        releaseUpdateHold: holdUpdateInstall(),
      };
      setIsStreaming(true);
      setStreamingReply(state.reply);
      streams.current.set(chatId, entry);
      try {
        entry.connection = openEventStream(request, (event) => onEvent(entry, event));
      } catch (error) {
        streams.current.delete(chatId);
        entry.releaseUpdateHold();
        throw error;
      }
      entry.timer = setTimeout(() => {
        entry.timer = null;
        if (streams.current.get(chatId) === entry) fail(entry);
      }, FIRST_EVENT_TIMEOUT_MS);
    },
    [closeStream, fail, onEvent, setStreamingReply],
  );

  const stop = useCallback(
    (chatId: string) => {
      const entry = streams.current.get(chatId);
      if (!entry) return null;
      const last = entry.state.reply;
      closeStream(entry);
      // The caller keeps what was drawn; the streaming row goes at once so the same id is never
      // drawn twice while the flag waits for the next frame.
      setStreamingReply(null);
      return last;
    },
    [closeStream, setStreamingReply],
  );

  const cancel = useCallback(
    (chatId: string) => {
      const entry = streams.current.get(chatId);
      if (entry) closeStream(entry);
      reset();
      return entry !== undefined;
    },
    [closeStream, reset],
  );

  const holdSend = useCallback((key: string) => {
    if (pendingSendKey.current !== null) return false;
    pendingSendKey.current = key;
    return true;
  }, []);

  const releaseSend = useCallback((key: string) => {
    if (pendingSendKey.current === key) pendingSendKey.current = null;
  }, []);

  useEffect(() => {
    const open = streams.current;
    const pending = frames.current;
    return () => {
      for (const entry of open.values()) {
        entry.connection?.close();
        entry.releaseUpdateHold();
        if (entry.timer !== null) clearTimeout(entry.timer);
      }
      open.clear();
      for (const frame of pending) cancelAnimationFrame(frame);
      pending.clear();
    };
  }, []);

  return useMemo(
    () => ({ isStreaming, streamingReply, holdSend, releaseSend, start, stop, cancel, reset }),
    [isStreaming, streamingReply, holdSend, releaseSend, start, stop, cancel, reset],
  );
}
