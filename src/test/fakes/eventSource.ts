import type {
  EventStream,
  EventStreamErrorReason,
  EventStreamEvent,
  EventStreamRequest,
  OpenEventStream,
} from '../../platform/eventSource.types';

/** One stream the code under test opened; a test drives it event by event. */
export class FakeEventStream implements EventStream {
  closed = false;
  /** Set when the stream reported an error or its end, after which nothing more is heard. */
  finished = false;

  constructor(
    readonly request: EventStreamRequest,
    private readonly listener: (event: EventStreamEvent) => void,
  ) {}

  close(): void {
    this.closed = true;
  }

  private emit(event: EventStreamEvent): void {
    if (this.closed || this.finished) return;
    if (event.type === 'error' || event.type === 'end') this.finished = true;
    this.listener(event);
  }

  open(): void {
    this.emit({ type: 'open' });
  }

  message(data: string): void {
    this.emit({ type: 'message', data });
  }

  /** A data event carrying the chat-completions delta form. */
  delta(content: string): void {
    this.message(JSON.stringify({ choices: [{ index: 0, delta: { content } }] }));
  }

  json(value: unknown): void {
    this.message(JSON.stringify(value));
  }

  done(): void {
    this.message('[DONE]');
  }

  error(reason: EventStreamErrorReason = 'status', status = 500, message = ''): void {
    this.emit({ type: 'error', reason, status, message });
  }

  end(status = 200): void {
    this.emit({ type: 'end', status });
  }

  /** The parsed JSON body of the request. */
  body(): unknown {
    return JSON.parse(this.request.body) as unknown;
  }
}

export const streams: FakeEventStream[] = [];
let failure: string | null = null;

/** Make the next open throw with this message. */
export function failNextOpen(message: string): void {
  failure = message;
}

export function lastStream(): FakeEventStream {
  const stream = streams[streams.length - 1];
  if (!stream) throw new Error('No event stream was opened');
  return stream;
}

export function reset(): void {
  streams.length = 0;
  failure = null;
}

export const openEventStream: OpenEventStream = (request, listener) => {
  if (failure !== null) {
    const message = failure;
    failure = null;
    throw new Error(message);
  }
  const stream = new FakeEventStream(request, listener);
  streams.push(stream);
  return stream;
};
