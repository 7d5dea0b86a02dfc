import { type HttpTransport, TimeLimitError } from './HttpTransport.types';

/**
 * An HTTP client on XMLHttpRequest (React Native's on the device, the
 * browser's for an upload): its progress events tell that a body is still
 * arriving, or an upload still leaving, so the limit applies to each pause,
 * not to the whole (React Native's `fetch` reads a body only whole). On the
 * device it also sends a multipart form whose file part is a file address.
 */
export const sendOverXhr: HttpTransport = (address, request, limits, onSendProgress) =>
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
    if (onSendProgress && xhr.upload) {
      // An upload that keeps leaving is never cut either; its progress is shown.
      xhr.upload.onprogress = (event) => {
        if (xhr.readyState < XMLHttpRequest.HEADERS_RECEIVED) arm(limits.headersMs, 'answer');
        onSendProgress(event.loaded, event.lengthComputable ? event.total : 0);
      };
    }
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
