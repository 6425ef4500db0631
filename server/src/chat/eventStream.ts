import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyReply } from 'fastify';

import { errorBody } from '../errors';
import { STREAM_FAILURES, type StreamFailure } from './streamFailures';

export type ToolEvent =
  | { type: 'tool_call'; tool: string; size?: string }
  | { type: 'tool_status'; tool: string; details?: string }
  | { type: 'image_url'; data: string };

/**
 * The answer's event stream, written straight to the socket: one "\n" line ending throughout, no
 * `retry:` lines (the app's client would send the request again), comments as heartbeats.
 */
export class EventStreamWriter {
  private readonly res: ServerResponse;
  private readonly id = `chatcmpl-${randomUUID()}`;
  private readonly created = Math.floor(Date.now() / 1000);
  private heartbeat: NodeJS.Timeout | undefined;
  private ended = false;
  private sentEvent = false;

  constructor(
    private readonly reply: FastifyReply,
    private readonly model: string,
    private readonly heartbeatMs: number,
  ) {
    this.res = reply.raw;
    this.res.on('close', () => this.stopHeartbeat());
  }

  get started(): boolean {
    return this.res.headersSent;
  }

  /** Whether nothing more can be written: finished here or closed by the client. */
  get closed(): boolean {
    return this.ended || this.res.destroyed || this.res.writableEnded;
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
    this.res.write(text);
    this.armHeartbeat();
  }

  private end(): void {
    if (this.closed) return;
    this.ended = true;
    this.stopHeartbeat();
    this.res.end();
  }

  private armHeartbeat(): void {
    this.stopHeartbeat();
    if (this.closed) return;
    this.heartbeat = setTimeout(() => {
      if (this.closed) return;
      this.res.write(': ping\n\n');
      this.armHeartbeat();
    }, this.heartbeatMs);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearTimeout(this.heartbeat);
    this.heartbeat = undefined;
  }
}
