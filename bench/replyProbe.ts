// What the reply benchmark watches inside the page, installed before the app's script runs. A plain
// text script: the compiled form of a function would carry helper calls the page does not have.
//
// window.__probe holds:
// - longTasks: [start, duration] of every main-thread task over 50 ms (PerformanceObserver);
// - commits: one record per React commit (from a stand-in for the developer tools' hook), with the
//   time, whether the newest reply's text changed in it and, while `walk` is on, which components
//   outside the message list drew in it;
// - firstEventAt, doneAt: when the first text and the "[DONE]" event of the last stream arrived (the
//   events' own time stamps);
// - watch(sentinel): starts watching the newest reply not yet on screen; `seen` then gets `firstAt`, the paint of the
//   frame in which the reply is drawn as markdown down to the bottom of the list (or whole), and
//   `fullAt`, the paint of the frame in which its last paragraph is drawn as markdown.
export const PROBE_SCRIPT = String.raw`(() => {
  const probe = {
    longTasks: [], commits: [], firstEventAt: null, doneAt: null, clickAt: null, walk: false, seen: null,
  };
  window.__probe = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  document.addEventListener('click', (event) => { probe.clickAt = event.timeStamp; }, true);

  // Listening from the request's creation, so this runs before the app's own handler, which closes
  // the request (and empties its text) when it reads "[DONE]".
  const Base = window.XMLHttpRequest;
  window.XMLHttpRequest = class extends Base {
    constructor() {
      super();
      let done = false;
      let first = true;
      const check = (event) => {
        if (done || this.readyState < 3) return;
        if (first && this.responseText.includes('"content"')) {
          first = false;
          probe.firstEventAt = event.timeStamp;
        }
        if (!this.responseText.slice(-64).includes('[DONE]')) return;
        done = true;
        probe.doneAt = event.timeStamp;
      };
      this.addEventListener('readystatechange', check);
      this.addEventListener('progress', check);
    }
  };

  // The rows of the conversation, found without looking inside them (a long reply is thousands of
  // elements); the newest row is the one with the greatest id, as ids grow with time.
  const rows = () => {
    const found = [];
    const list = document.querySelector('[data-testid="message-list"]');
    const visit = (element) => {
      for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
        const name = child.getAttribute('data-testid');
        if (name && name.startsWith('message-row-')) found.push(child);
        else visit(child);
      }
    };
    if (list) visit(list);
    return found;
  };
  const newestRow = (skip) => {
    let best = null;
    let bestId = -1;
    for (const row of rows()) {
      const name = row.getAttribute('data-testid');
      if (skip && skip.has(name)) continue;
      const id = Number(name.slice('message-row-'.length));
      if (id > bestId) { bestId = id; best = row; }
    }
    return best;
  };

  // Components told apart by their properties, since the exported bundle has no names.
  const kindOf = (fiber) => {
    const props = fiber.memoizedProps;
    if (!props || typeof props !== 'object') return null;
    // The message list, and the component that feeds it the streaming reply.
    if ('clearSuggestions' in props && ('streamingMessage' in props || 'streamingReply' in props)) return 'list';
    if ('onNewChat' in props && 'onUpdateChat' in props) return 'chat';
    if ('isVisible' in props && 'onHide' in props && 'isPersistent' in props) return 'toast';
    if ('onRate' in props) return 'sheet';
    return null;
  };
  // Function, class, forwardRef and simple memo components; bit 1 of the flags is "performed work".
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const walk = (first, context, out) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const previous = fiber.alternate;
      const kind = COMPONENT_TAGS.has(fiber.tag) ? kindOf(fiber) : null;
      if (kind === 'list') continue;
      const drew = COMPONENT_TAGS.has(fiber.tag) && (previous === null || (fiber.flags & 1) !== 0);
      const inner = kind === 'toast' || kind === 'sheet' ? kind : context;
      if (drew) {
        out.outside += 1;
        if (kind === 'chat') out.chat = true;
        if (inner === 'toast') out.toast += 1;
        if (inner === 'sheet') out.sheet += 1;
      }
      // A subtree whose children are the same fibers as before did not draw.
      if (previous === null || fiber.child !== previous.child) walk(fiber.child, inner, out);
    }
  };

  // The last few texts of a row, read from its end: cheap at every frame and commit, unlike the
  // whole text of a long reply.
  const tail = (row) => {
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    let node = walker.lastChild();
    let text = '';
    for (let i = 0; node && i < 6; i++) {
      text = node.data + text;
      node = walker.previousNode();
    }
    return text;
  };

  let lastText = null;
  const hook = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const record = { t: performance.now(), textChanged: false };
      if (probe.walk) {
        const row = newestRow();
        const text = row ? row.getAttribute('data-testid') + tail(row) : '';
        record.textChanged = text !== lastText;
        lastText = text;
        const out = { outside: 0, chat: false, toast: 0, sheet: 0 };
        walk(root.current.child, null, out);
        Object.assign(record, out);
      }
      probe.commits.push(record);
    },
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook, configurable: true });

  // The paint of the current frame: a message posted from a frame callback runs after the frame.
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };

  probe.watch = (sentinel) => {
    const seen = { firstAt: null, fullAt: null, rowId: null };
    probe.seen = seen;
    // Rows on screen now are not the reply awaited (a chat left for another shows its own).
    const skip = new Set(rows().map((row) => row.getAttribute('data-testid')));
    const tick = () => {
      const row = newestRow(skip);
      // Drawn as markdown: the reply begins with its Thoughts block.
      if (row && row.querySelector('[data-testid="thoughts-toggle"]')) {
        seen.rowId = row.getAttribute('data-testid');
        const whole = tail(row).includes(sentinel);
        if (seen.firstAt === null) {
          const list = document.querySelector('[data-testid="message-list"]').getBoundingClientRect();
          const box = row.getBoundingClientRect();
          if (whole || (box.top < list.bottom && box.bottom >= list.bottom - 1)) {
            seen.firstAt = -1;
            afterPaint((t) => { seen.firstAt = t; });
          }
        }
        if (whole && seen.fullAt === null) {
          seen.fullAt = -1;
          afterPaint((t) => { seen.fullAt = t; });
        }
      }
      if (seen.fullAt === null) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
})();`;
