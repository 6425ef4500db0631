/*
 * Streams a setup hint as the answer, built from the route and cut into small pieces. After each
 * piece the loop waits for the client's socket to drain, then pauses. Both waits resolve rather
 * than reject when the client goes or the signal aborts, so the loop itself has to notice and
 * stop.
 */
import type { ModelRoute } from '../models';
import type { EventStreamWriter } from './eventStream';

/** The reply given when a model has no usable upstream. */
export function offlineReply(route: ModelRoute): string {
  // Naming the variable needs both a null upstream and a known key name; any other route gets the
  // models file hint.
  const setKey =
    route.upstream === null && route.missingKeyEnv
      ? `set \`${route.missingKeyEnv}\` in the chat server's environment and restart the server`
      : `map \`${route.id}\` to a provider in the chat server's models file and restart the server`;
  return [
    `**No model provider is configured for ${route.label}.** This reply comes from the chat server's offline responder.`,
    '',
    `To talk to ${route.label}, ${setKey}. Any OpenAI-compatible provider works, a local one too: give its address, ` +
      "the name of its key's variable and its model names in the models file (`server/models.json`, or the file " +
      'named by `MODELS_FILE`). `server/README.md` explains how.',
  ].join('\n');
}

/** Cuts a text into pieces of a few words, as a model would stream it. */
export function pieces(text: string, wordsPerPiece = 2): string[] {
  // Each word keeps the whitespace after it, so "a b c" by twos gives "a b " and "c".
  const words = text.match(/\S+\s*/g) ?? [];
  const out: string[] = [];
  for (let i = 0; i < words.length; i += wordsPerPiece) out.push(words.slice(i, i + wordsPerPiece).join(''));
  // The word pattern skips leading whitespace, so it is put back here; a text of whitespace alone
  // yields no pieces.
  const lead = text.match(/^\s+/);
  if (lead && out.length > 0) out[0] = lead[0] + out[0];
  return out;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal already aborted fires no further event, so the listener below would sit out the
    // whole pause.
    if (signal.aborted || ms <= 0) return resolve();
    // One listener for the length of one pause: a reply has dozens of pieces.
    const wake = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', wake);
      resolve();
    };
    const timer = setTimeout(wake, ms);
    signal.addEventListener('abort', wake, { once: true });
  });
}

export async function respondOffline(
  route: ModelRoute,
  writer: EventStreamWriter,
  options: { pieceDelayMs: number; signal: AbortSignal },
): Promise<void> {
  writer.start();
  for (const piece of pieces(offlineReply(route))) {
    if (options.signal.aborted || writer.closed) return;
    writer.content(piece);
    await writer.drained();
    await sleep(options.pieceDelayMs, options.signal);
  }
  writer.done();
}
