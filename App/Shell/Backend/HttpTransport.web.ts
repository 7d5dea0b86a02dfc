import { type HttpTransport, TimeLimitError } from './HttpTransport.types';

/**
 * The browser's fetch (and Node's, in tests). The body is read as a stream, so
 * the limit applies to each pause between its chunks, not to the whole.
 */
export const sendOverHttp: HttpTransport = async (address, request, limits, onSendProgress) => {
  // An upload whose progress is shown goes by the browser's XMLHttpRequest, which reports it
  // (Node's fetch, in tests, has no such request object).
  // It is fetched with the first upload: the first screen does not carry it.
  if (onSendProgress && typeof document !== 'undefined') {
    const { sendOverXhr } = await import('./XhrTransport');
    return sendOverXhr(address, request, limits, onSendProgress);
  }
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let late: TimeLimitError | undefined;
  const arm = (ms: number, what: 'answer' | 'rest of the answer') => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      late = new TimeLimitError(ms, what);
      abort.abort();
    }, ms);
  };
  try {
    arm(limits.headersMs, 'answer');
    // No answer of the backend (a balance, a statement, a profile) is kept in or taken from the
    // browser's HTTP cache, whatever the operator's caching headers; the browser adds
    // "Cache-Control: no-cache" and "Pragma: no-cache" to the request by itself.
    const response = await fetch(address, { ...request, cache: 'no-store', signal: abort.signal });
    arm(limits.idleMs, 'rest of the answer');
    let bytes: Uint8Array;
    if (response.body && typeof response.body.getReader === 'function') {
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        arm(limits.idleMs, 'rest of the answer');
      }
      bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
      let at = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, at);
        at += chunk.length;
      }
    } else {
      bytes = new Uint8Array(await response.arrayBuffer());
    }
    return { status: response.status, contentType: response.headers.get('Content-Type'), bytes };
  } catch (error) {
    throw late ?? error;
  } finally {
    clearTimeout(timer);
  }
};
