interface Failure<Op extends string> {
  operation?: Op;
  message: string;
  once: boolean;
  props?: Readonly<Record<string, unknown>>;
}

export interface FailRule<Op extends string> {
  /** Only this operation; every operation when absent. */
  operation?: Op;
  message?: string;
  /** Fail the next matching call only. */
  once?: boolean;
  /** Extra fields copied onto the thrown error (such as a `code`). */
  props?: Readonly<Record<string, unknown>>;
}

export interface RecordedCall<Op extends string> {
  operation: Op;
  args: readonly unknown[];
}

/** Shared plumbing of the device-service fakes: a call log and injected failures. */
export class FakeService<Op extends string> {
  readonly calls: RecordedCall<Op>[] = [];
  private failures: Failure<Op>[] = [];
  private held: { promise: Promise<void>; release: () => void } | null = null;

  /** Make matching calls reject (or throw, for synchronous operations) with `message`. */
  fail(rule: FailRule<Op> = {}): void {
    this.failures.push({
      operation: rule.operation,
      message: rule.message ?? 'Device service failure',
      once: rule.once ?? false,
      props: rule.props,
    });
  }

  /** The arguments of every recorded call of one operation, in order. */
  callsOf(operation: Op): (readonly unknown[])[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.args);
  }

  /** Make asynchronous calls wait (after being recorded) until `release()`. */
  hold(): void {
    if (this.held) return;
    let release = () => {};
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.held = { promise, release };
  }

  release(): void {
    const held = this.held;
    this.held = null;
    held?.release();
  }

  /** Clears the call log, held calls and injected failures; subclasses also restore their defaults. */
  reset(): void {
    this.calls.length = 0;
    this.failures = [];
    this.release();
  }

  /** `record` for asynchronous operations: also waits while the fake is held. */
  protected async enter(operation: Op, ...args: unknown[]): Promise<void> {
    this.calls.push({ operation, args });
    if (this.held) await this.held.promise;
    this.throwIfFailing(operation);
  }

  /** Records the call, then throws when a failure is injected for it. */
  protected record(operation: Op, ...args: unknown[]): void {
    this.calls.push({ operation, args });
    this.throwIfFailing(operation);
  }

  private throwIfFailing(operation: Op): void {
    const index = this.failures.findIndex((f) => f.operation === undefined || f.operation === operation);
    if (index < 0) return;
    const failure = this.failures[index];
    if (failure.once) this.failures.splice(index, 1);
    throw Object.assign(new Error(failure.message), failure.props ?? {});
  }
}
