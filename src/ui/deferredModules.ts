// Modules that the first screen does not draw (sheets, side panels, the markdown renderer) wait
// until that screen is on the display, then load one per turn of the event loop, so that neither
// the first frame nor any single task afterwards carries all of them.

type Load = () => Promise<unknown>;

const waiting: Load[] = [];
let started = false;
let running = false;

function runNext(): void {
  if (running) return;
  const load = waiting.shift();
  if (!load) return;
  running = true;
  const done = () => {
    setTimeout(() => {
      running = false;
      runNext();
    }, 0);
  };
  load().then(done, done);
}

/** Registers a load to run once the first screen is drawn; at once, in turn, if it already is. */
export function loadAfterFirstScreen(load: Load): void {
  waiting.push(load);
  if (started) runNext();
}

/** Whether the first screen has been drawn, so deferred modules may load. */
export function firstScreenDrawn(): boolean {
  return started;
}

/** Called when the first screen has been drawn. */
export function startLoadsAfterFirstScreen(): void {
  if (started) return;
  started = true;
  runNext();
}

/** Loads everything registered so far at once, for code that draws no first screen (tests, tools). */
export async function loadDeferredModulesNow(): Promise<void> {
  const all = waiting.splice(0);
  await Promise.all(all.map((load) => load().catch(() => undefined)));
}
