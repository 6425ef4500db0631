import EventSource from 'react-native-sse';

import type { EventStreamEvent, OpenEventStream } from './eventSource.types';

export type { EventStream, EventStreamEvent, EventStreamRequest, OpenEventStream } from './eventSource.types';

// The library reports neither the end of the response nor the XHR's own time-out; it also fires
// "error" twice for an error status. This subclass watches the request it opens for its end.
type Internals = { _xhr?: XMLHttpRequest | null; status: number; CLOSED: number };

type EndDetail = { status: number; timedOut: boolean };

class StreamSource extends EventSource<never> {
  onEnd: ((detail: EndDetail) => void) | null = null;

  open(): void {
    super.open();
    const self = this as unknown as Internals;
    const xhr = self._xhr;
    if (!xhr) return;
    let timedOut = false;
    xhr.addEventListener('timeout', () => {
      timedOut = true;
    });
    xhr.addEventListener('loadend', () => {
      if (self._xhr !== xhr || self.status === self.CLOSED) return;
      this.onEnd?.({ status: xhr.status, timedOut });
    });
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export const openEventStream: OpenEventStream = (request, listener) => {
  let finished = false;
  let source: StreamSource | null = null;
  let silence: ReturnType<typeof setTimeout> | null = null;

  const stop = () => {
    finished = true;
    if (silence !== null) clearTimeout(silence);
    silence = null;
    if (!source) return;
    source.onEnd = null;
    source.removeAllEventListeners();
    source.close();
  };

  const report = (event: EventStreamEvent) => {
    if (finished) return;
    if (event.type === 'error' || event.type === 'end') stop();
    listener(event);
  };

  // The library's own limit covers the whole request and would cut a long reply; this one counts
  // the silence since the last event instead.
  const armSilence = () => {
    if (request.idleTimeout <= 0 || finished) return;
    if (silence !== null) clearTimeout(silence);
    silence = setTimeout(() => {
      silence = null;
      report({ type: 'error', reason: 'timeout', status: 0, message: 'timeout' });
    }, request.idleTimeout);
  };

  source = new StreamSource(request.url, {
    method: 'POST',
    headers: request.headers,
    body: request.body,
    timeout: 0,
    timeoutBeforeConnection: 0,
    pollingInterval: 0,
    withCredentials: false,
  });

  source.addEventListener('open', () => {
    const status = (source as unknown as Internals)._xhr?.status ?? 0;
    // The library takes 300-399 for success too; only 2xx is.
    if (!isSuccess(status)) {
      report({ type: 'error', reason: 'status', status, message: '' });
      return;
    }
    report({ type: 'open' });
  });
  source.addEventListener('message', (event) => {
    armSilence();
    report({ type: 'message', data: event.data ?? '' });
  });
  source.addEventListener('error', (event) => {
    if (event.type === 'timeout') {
      report({ type: 'error', reason: 'timeout', status: 0, message: 'timeout' });
    } else if (event.type === 'exception') {
      report({ type: 'error', reason: 'exception', status: 0, message: event.message });
    } else {
      const reason = event.xhrStatus === 0 ? 'network' : 'status';
      // A named "error" event from the server arrives here too, without any status.
      report({ type: 'error', reason, status: event.xhrStatus ?? 0, message: event.message ?? '' });
    }
  });
  source.onEnd = ({ status, timedOut }) => {
    if (timedOut) report({ type: 'error', reason: 'timeout', status, message: 'timeout' });
    else if (status === 0) report({ type: 'error', reason: 'network', status, message: '' });
    else if (!isSuccess(status)) report({ type: 'error', reason: 'status', status, message: '' });
    else report({ type: 'end', status });
  };

  armSilence();
  return { close: stop };
};
