import { type HttpTransport, TimeLimitError } from './HttpTransport.types';

/**
 * The device's HTTP client: React Native's XMLHttpRequest, whose progress
 * events tell that a body is still arriving, so the limit applies to each
 * pause of the body, not to the whole (its `fetch` reads a body only whole).
 * It also sends a multipart form whose file part is a file address.
 */
export const sendOverHttp: HttpTransport = (address, request, limits) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done();
    };
    const arm = (ms: number, what: 'answer' | 'rest of the answer') => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        finish(() => reject(new TimeLimitError(ms, what)));
        xhr.abort();
      }, ms);
    };
    xhr.open(request.method, address, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'arraybuffer';
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) arm(limits.idleMs, 'rest of the answer');
    };
    xhr.onprogress = () => arm(limits.idleMs, 'rest of the answer');
    xhr.onload = () =>
      finish(() =>
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('Content-Type'),
          bytes: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
        }),
      );
    xhr.onerror = () => finish(() => reject(new TypeError('Network request failed')));
    xhr.onabort = () => finish(() => reject(new TypeError('Network request aborted')));
    arm(limits.headersMs, 'answer');
    xhr.send(request.body ?? null);
  });
