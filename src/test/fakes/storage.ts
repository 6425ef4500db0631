import type { KeyValueStorage } from '../../platform/storage.types';

export type StorageOperation = keyof KeyValueStorage;

interface Failure {
  operation?: StorageOperation;
  key?: string;
  message: string;
  once: boolean;
}

/**
 * In-memory storage with failure injection: fail a key, an operation, or both, with a chosen
 * message. Every call is recorded for assertions.
 */
export class FakeStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  readonly calls: { operation: StorageOperation; keys: string[] }[] = [];
  private failures: Failure[] = [];
  private delayMs = 0;

  /** Make matching calls reject with `message`. A call matches when every given field matches. */
  fail(rule: { operation?: StorageOperation; key?: string; message?: string; once?: boolean }): void {
    this.failures.push({
      operation: rule.operation,
      key: rule.key,
      message: rule.message ?? 'Storage failure',
      once: rule.once ?? false,
    });
  }

  /** Let every call wait this long (fake timers advance it). */
  delay(ms: number): void {
    this.delayMs = ms;
  }

  reset(initial: Record<string, string> = {}): void {
    this.data.clear();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
    this.calls.length = 0;
    this.failures = [];
    this.delayMs = 0;
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }

  private async enter(operation: StorageOperation, keys: readonly string[]): Promise<void> {
    this.calls.push({ operation, keys: [...keys] });
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    const index = this.failures.findIndex(
      (f) =>
        (f.operation === undefined || f.operation === operation) &&
        (f.key === undefined || keys.includes(f.key)),
    );
    if (index >= 0) {
      const failure = this.failures[index];
      if (failure.once) this.failures.splice(index, 1);
      throw new Error(failure.message);
    }
  }

  async getItem(key: string): Promise<string | null> {
    await this.enter('getItem', [key]);
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.enter('setItem', [key]);
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.enter('removeItem', [key]);
    this.data.delete(key);
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    await this.enter('multiGet', keys);
    return keys.map((key) => [key, this.data.get(key) ?? null]);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    await this.enter(
      'multiSet',
      pairs.map(([k]) => k),
    );
    for (const [k, v] of pairs) this.data.set(k, v);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    await this.enter('multiRemove', keys);
    for (const key of keys) this.data.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    await this.enter('getAllKeys', []);
    return [...this.data.keys()];
  }
}

/** The instance every module sees in Jest in place of the device storage. */
export const storage = new FakeStorage();
