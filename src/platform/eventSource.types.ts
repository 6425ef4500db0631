/** What the app asks of a server-sent-events POST. */
export interface EventStreamRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  /**
   * Limit on silence in milliseconds: the request ends with a time-out once no event has arrived
   * for this long (comment lines such as heartbeats are not events). A reply that keeps streaming
   * is never cut. 0 sets no limit.
   */
  idleTimeout: number;
}

export type EventStreamErrorReason =
  /** The answer's status was not 200-299. */
  | 'status'
  /** The connection broke or could not be made. */
  | 'network'
  /** No event arrived within the limit on silence. */
  | 'timeout'
  /** The client itself threw. */
  | 'exception';

export type EventStreamEvent =
  | { type: 'open' }
  | { type: 'message'; data: string }
  | { type: 'error'; reason: EventStreamErrorReason; status: number; message: string }
  /** The response ended without a failure; whether that was a complete answer is the caller's call. */
  | { type: 'end'; status: number };

export interface EventStream {
  /** Stops the stream; the listener hears nothing more. */
  close(): void;
}

/**
 * Opens a POST event stream without reconnection or credentials. After an "error" or "end" the
 * listener hears nothing more: each failure is reported once.
 */
export type OpenEventStream = (
  request: EventStreamRequest,
  listener: (event: EventStreamEvent) => void,
) => EventStream;
