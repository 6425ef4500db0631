import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyReply } from 'fastify';

import { errorBody } from '../errors';
import { STREAM_FAILURES, type StreamFailure } from '../streamFailures';

export type ToolEvent =
  | { type: 'tool_call'; tool: string; size?: string }
  | { type: 'tool_status'; tool: string; details?: string }
  | { type: 'image_url'; data: string };

export interface EventStreamOptions {
  /** Silence after which a heartbeat comment is sent. */
  heartbeatMs: number;
  /** How long the client's socket may stay full before the client is dropped. */
  stallMs: number;
}

/** Settles on the first of these events of the answer, and stops listening for the others. */
function firstOf(res: ServerResponse, events: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      for (const event of events) res.off(event, done);
      resolve();
    };
    for (const event of events) res.on(event, done);
  });
}

/**
 * The answer's event stream, written straight to the socket: one "\n" line ending throughout, no
 * `retry:` lines (the app's client would send the request again), comments as heartbeats. While
 * the client's socket is full (`full`), relays wait for `drained()` instead of writing on into
 * memory; a client that takes nothing for `stallMs` is dropped.
 */
export class EventStreamWriter {
  private readonly res: ServerResponse;
  private readonly id = `chatcmpl-${randomUUID()}`;
  private readonly created = Math.floor(Date.now() / 1000);
  private heartbeat: NodeJS.Timeout | undefined;
  private stall: NodeJS.Timeout | undefined;
  private ended = false;
  private sentEvent = false;

  constructor(
    private readonly reply: FastifyReply,
    private readonly model: string,
    private readonly options: EventStreamOptions,
  ) {
    this.res = reply.raw;
    this.res.on('close', () => {
      this.stopHeartbeat();
      this.stopStallWatch();
    });
  }

  get started(): boolean {
    return this.res.headersSent;
  }

  /** Whether nothing more can be written: finished here or closed by the client. */
  get closed(): boolean {
    return this.ended || this.res.destroyed || this.res.writableEnded;
  }

  /** Whether the client's socket is full: what is written now would only pile up in memory. */
  get full(): boolean {
    return !this.closed && this.res.writableNeedDrain;
  }

  /** Settles once the answer has ended and its last bytes are handed to the client, or it is gone. */
  settled(): Promise<void> {
    if (this.res.writableFinished || this.res.destroyed) return Promise.resolve();
    return firstOf(this.res, ['finish', 'close']);
  }

  /** Settles once the client has taken what was written, or is gone. */
  drained(): Promise<void> {
    if (!this.full) return Promise.resolve();
    return firstOf(this.res, ['drain', 'close']);
  }

  start(): void {
    if (this.started) return;
    this.reply.hijack();
    // Headers set on the reply before (CORS) go out with the raw answer too.
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(this.reply.getHeaders())) {
      if (value !== undefined) headers[name] = value as string | number | string[];
    }
    this.res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      'X-Accel-Buffering': 'no',
      Connection: 'keep-alive',
    });
    this.res.flushHeaders();
    this.armHeartbeat();
  }

  /**
   * Starts the answer with an opening chunk of no text unless an event went out already. The app
   * counts it as the first event, which a model that is slow to begin would otherwise miss.
   */
  open(): void {
    if (this.sentEvent) return;
    this.chunk({ role: 'assistant', content: '' });
  }

  content(text: string): void {
    if (!text) return;
    this.chunk({ content: text });
  }

  tool(event: ToolEvent): void {
    this.data(event);
  }

  /** Ends a complete answer. */
  done(): void {
    this.write('data: [DONE]\n\n');
    this.end();
  }

  /** Ends the answer as failed: a named error event with the failure's fixed text, then the close. */
  fail(code: StreamFailure): void {
    this.write(`event: error\ndata: ${JSON.stringify(errorBody(code, STREAM_FAILURES[code]))}\n\n`);
    this.end();
  }

  private chunk(delta: { role?: 'assistant'; content: string }): void {
    this.data({
      id: this.id,
      object: 'chat.completion.chunk',
      created: this.created,
      model: this.model,
      choices: [{ index: 0, delta, finish_reason: null }],
    });
  }

  private data(value: unknown): void {
    this.write(`data: ${JSON.stringify(value)}\n\n`);
    this.sentEvent = true;
  }

  private write(text: string): void {
    if (this.closed) return;
    this.start();
    if (!this.res.write(text)) this.watchStall();
    this.armHeartbeat();
  }

  private end(): void {
    if (this.closed) return;
    this.ended = true;
    this.stopHeartbeat();
    this.res.end();
  }

  /**
   * Drops the client unless its socket drains in time. Closing the answer aborts the upstream, so
   * a client that stops reading and stays connected holds nothing for long. The answer's last
   * bytes (a picture, an error event) are covered too, until they are handed over whole.
   */
  private watchStall(): void {
    if (this.stall) return;
    const settled = () => {
      this.res.off('drain', settled);
      this.res.off('finish', settled);
      this.stopStallWatch();
    };
    this.res.on('drain', settled);
    this.res.on('finish', settled);
    this.stall = setTimeout(() => {
      this.res.off('drain', settled);
      this.res.off('finish', settled);
      this.stall = undefined;
      this.res.destroy();
    }, this.options.stallMs);
  }

  private stopStallWatch(): void {
    if (this.stall) clearTimeout(this.stall);
    this.stall = undefined;
  }

  private armHeartbeat(): void {
    this.stopHeartbeat();
    if (this.closed) return;
    this.heartbeat = setTimeout(() => {
      if (this.closed) return;
      // A full socket needs no keeping alive, and a ping would only add to the pile.
      if (!this.res.writableNeedDrain) this.res.write(': ping\n\n');
      this.armHeartbeat();
    }, this.options.heartbeatMs);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearTimeout(this.heartbeat);
    this.heartbeat = undefined;
  }
}
