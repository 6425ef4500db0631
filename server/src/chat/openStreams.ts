import type { EventStreamWriter } from './eventStream';

interface OpenStream {
  writer: EventStreamWriter;
  /** Stops the upstream work of the stream. */
  stop: AbortController;
}

/** The answers being streamed, so a shutdown can end each with an error event rather than cut it. */
export class OpenStreams {
  private readonly streams = new Set<OpenStream>();

  /** Tracks a stream until the returned function is called. */
  add(writer: EventStreamWriter, stop: AbortController): () => void {
    const stream = { writer, stop };
    this.streams.add(stream);
    return () => this.streams.delete(stream);
  }

  /**
   * Ends every open stream with the shutdown error event and stops its upstream, then waits until
   * each event is handed to its client or `graceMs` pass (a client that reads nothing would hold
   * the shutdown forever).
   */
  async endAll(graceMs: number): Promise<void> {
    const streams = [...this.streams];
    for (const { writer, stop } of streams) {
      writer.fail('shutting_down');
      stop.abort();
    }
    let timer: NodeJS.Timeout | undefined;
    const grace = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, graceMs);
    });
    await Promise.race([Promise.all(streams.map(({ writer }) => writer.settled())), grace]);
    clearTimeout(timer);
  }
}
