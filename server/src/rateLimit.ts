/** Counts requests per key in fixed one-minute windows. */
export class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly perMinute: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether one more request of this key is allowed; counts it when it is. */
  take(key: string): boolean {
    const time = this.now();
    if (this.windows.size > 10000) this.sweep(time);
    const window = this.windows.get(key);
    if (!window || time - window.start >= 60000) {
      this.windows.set(key, { start: time, count: 1 });
      return true;
    }
    if (window.count >= this.perMinute) return false;
    window.count += 1;
    return true;
  }

  /** Whole seconds until this key's window starts over. */
  secondsLeft(key: string): number {
    const window = this.windows.get(key);
    if (!window) return 0;
    return Math.max(1, Math.ceil((window.start + 60000 - this.now()) / 1000));
  }

  private sweep(time: number): void {
    for (const [key, window] of this.windows) if (time - window.start >= 60000) this.windows.delete(key);
  }
}
