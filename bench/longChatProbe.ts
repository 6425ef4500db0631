// What the long-chat benchmark watches inside the page, installed before the app's script runs. A
// plain text script: the compiled form of a function would carry helper calls the page does not have.
//
// window.__chat holds:
// - longTasks: [start, duration] of every main-thread task over 50 ms;
// - reads, writes: IndexedDB get and put calls, and writtenBytes, the text they put;
// - scroller(): the message list's scrolling element;
// - goToEnd(endText): scrolls to the end, frame after frame, until the row holding `endText` is drawn
//   and in view and the content has kept its height for 10 frames; resolves with the time the end
//   text was first in view;
// - scrollFor(pxPerS, ms, direction): scrolls steadily from where the list is; resolves with the
//   frame intervals.
export const LONG_CHAT_PROBE = String.raw`(() => {
  const probe = { longTasks: [], reads: 0, writes: 0, writtenBytes: 0 };
  window.__chat = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (...args) { probe.reads += 1; return get.apply(this, args); };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, ...rest) {
    probe.writes += 1;
    probe.writtenBytes += typeof value === 'string' ? value.length : 0;
    return put.call(this, value, ...rest);
  };

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  probe.scroller = () => {
    const list = document.querySelector('[data-testid="message-list"]');
    if (!list) return null;
    for (let node = list; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
    for (const node of list.querySelectorAll('*')) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
    return list;
  };

  const endInView = (scroller, endText) => {
    const view = scroller.getBoundingClientRect();
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(endText)) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.height > 0 && box.top >= view.top && box.bottom <= view.bottom) return true;
    }
    return false;
  };

  probe.goToEnd = async (endText) => {
    const scroller = probe.scroller();
    let shownAt = null;
    let steady = 0;
    let height = -1;
    for (let i = 0; i < 3000 && steady < 10; i++) {
      scroller.scrollTop = scroller.scrollHeight;
      const at = await frame();
      if (shownAt === null && endInView(scroller, endText)) shownAt = at;
      steady = shownAt !== null && scroller.scrollHeight === height ? steady + 1 : 0;
      height = scroller.scrollHeight;
    }
    return shownAt;
  };

  probe.scrollFor = async (pxPerS, ms, direction) => {
    const scroller = probe.scroller();
    const intervals = [];
    let last = await frame();
    const end = last + ms;
    let position = scroller.scrollTop;
    while (last < end) {
      const now = await frame();
      intervals.push(now - last);
      position += direction * pxPerS * (now - last) / 1000;
      scroller.scrollTop = position;
      last = now;
    }
    return intervals;
  };
})()`;
