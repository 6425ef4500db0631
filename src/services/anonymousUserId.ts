import { storedValues } from '../platform/storedValues';

function randomBytes(count: number): number[] {
  const bytes = new Uint8Array(count);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes);
}

/** A random version-4 UUID: it names no person and no device. */
export function createAnonymousUserId(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await storedValues.anonymousUserId.read();
  if (stored) return stored;
  const id = createAnonymousUserId();
  // An id that could not be kept would change with every call: the write must succeed.
  await storedValues.anonymousUserId.write(id);
  return id;
}

/**
 * The anonymous id of this installation: made once, kept in storage, the same on every call.
 * Rejects when it can be neither read nor kept. Calls made at the same time share one read.
 */
export function getAnonymousUserId(): Promise<string> {
  if (!pending) {
    pending = readOrCreate().finally(() => {
      pending = null;
    });
  }
  return pending;
}
