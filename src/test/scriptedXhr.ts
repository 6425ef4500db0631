// The XMLHttpRequest that react-native-sse drives, scripted: a test plays the server's side.

type Listener = () => void;

/** An XMLHttpRequest whose answer a test writes step by step; install it as the global one. */
export class ScriptedXHR {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;
  /**
   * Shared by the whole class and added to in `send`, so a test finds a request here once it is
   * sent, not when it is constructed or opened. Entries stay until the test replaces or empties
   * the array.
   */
  static instances: ScriptedXHR[] = [];

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  method = '';
  url = '';
  body: unknown;
  aborted = false;
  headers: Record<string, string> = {};
  onreadystatechange: Listener | null = null;
  onerror: Listener | null = null;
  private listeners: Record<string, Listener[]> = {};

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value;
  }
  send(body?: unknown) {
    this.body = body;
    ScriptedXHR.instances.push(this);
  }
  /**
   * Listeners for "abort" and then "loadend" run synchronously, already seeing state 4 and status
   * 0; `onreadystatechange` is not called.
   */
  abort() {
    this.aborted = true;
    this.readyState = 4;
    this.status = 0;
    this.fire('abort');
    this.fire('loadend');
  }
  addEventListener(type: string, listener: Listener) {
    (this.listeners[type] ??= []).push(listener);
  }
  private fire(type: string) {
    for (const listener of this.listeners[type] ?? []) listener();
  }

  // Script steps.
  chunk(status: number, text: string) {
    // State is set before the callback reads it. Text accumulates as in a real request: chunks
    // "ab" and "cd" leave "abcd", not just the latest piece.
    this.status = status;
    this.readyState = 3;
    this.responseText += text;
    this.onreadystatechange?.();
  }
  /**
   * Keeps the status and text from the last chunk; with no chunk before it, the status is still 0.
   */
  finish() {
    this.readyState = 4;
    this.onreadystatechange?.();
    this.fire('load');
    this.fire('loadend');
  }
  /**
   * Reports through the `onerror` property; listeners added for "error" are not called.
   */
  breakConnection() {
    this.readyState = 4;
    this.status = 0;
    this.onerror?.();
    this.fire('loadend');
  }
  /**
   * Timeout listeners run before `onreadystatechange`, and both see state 4 with status 0.
   */
  ownTimeout() {
    this.readyState = 4;
    this.status = 0;
    this.fire('timeout');
    this.onreadystatechange?.();
    this.fire('loadend');
  }
}
