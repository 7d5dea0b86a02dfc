/*
 * Runs `sendOverXhr` against a scripted request object on a fake clock, and checks its time
 * limits, its errors and its upload progress. A test starts a request, plays the server's part
 * through `FakeRequest.last` while moving the clock, and then awaits the reply. This works only if
 * the client creates its request before it first waits for anything, because the tests use `last`
 * right after sending.
 */
import type { HttpTransport } from './HttpTransport.types';

// The device's client itself (the other tests speak through Node's fetch).
const { sendOverXhr: sendOverHttp } = jest.requireActual<{ sendOverXhr: HttpTransport }>('./XhrTransport');

/** React Native's XMLHttpRequest as the client uses it, driven by the test. */
class FakeRequest {
  static HEADERS_RECEIVED = 2;
  /**
   * Replaced by each new request, so a test can drive only the one it sent last.
   */
  static last: FakeRequest;
  readyState = 0;
  status = 0;
  response: ArrayBuffer | null = null;
  responseType = '';
  headers: Record<string, string> = {};
  aborted = false;
  sent: unknown;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  upload: {
    onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  } = {
    onprogress: null,
  };
  constructor() {
    FakeRequest.last = this;
  }
  open() {}
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` at once, so a client that stops a late request must still reject with its time
   * limit error, not with one for the abort.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * Unlike a real request, this compares the header's name with its exact case.
   */
  getResponseHeader(name: string) {
    return name === 'Content-Type' ? 'application/json; charset=utf-8' : null;
  }
  // What the server does:
  headersArrive(status = 200) {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  chunkArrives() {
    this.readyState = 3;
    this.onprogress?.();
  }
  done(text: string) {
    this.readyState = 4;
    this.response = new TextEncoder().encode(text).buffer as ArrayBuffer;
    this.onload?.();
  }
}

/**
 * The two limits differ so that the message shows which one ran out.
 */
const limits = { headersMs: 1000, idleMs: 200 };

beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeRequest;
});
afterEach(() => jest.useRealTimers());

const send = () =>
  sendOverHttp(
    'https://operator/API/x.php',
    { method: 'POST', headers: { 'Idempotency-Key': 'k' }, body: '{}' },
    limits,
  );

it('reads a body that keeps arriving in small pieces, however long it takes in all', async () => {
  const reply = send();
  FakeRequest.last.headersArrive();
  // 20 pauses of 150 ms make 3000 ms, beyond both limits, yet no single pause reaches the 200 ms
  // allowed.
  for (let i = 0; i < 20; i += 1) {
    jest.advanceTimersByTime(150);
    FakeRequest.last.chunkArrives();
  }
  FakeRequest.last.done('{"status":true}');
  await expect(reply).resolves.toMatchObject({ status: 200, contentType: 'application/json; charset=utf-8' });
  expect([FakeRequest.last.headers, FakeRequest.last.sent, FakeRequest.last.responseType]).toEqual([
    { 'Idempotency-Key': 'k' },
    '{}',
    'arraybuffer',
  ]);
});

// In the second row the chunk at 150 ms restarts the pause limit, so the request ends 200 ms after
// it, at 350 ms.
it.each<[string, () => void, string]>([
  ['no answer', () => jest.advanceTimersByTime(1000), 'No answer within 1 s'],
  [
    'a body that stops',
    () => {
      FakeRequest.last.headersArrive();
      jest.advanceTimersByTime(150);
      FakeRequest.last.chunkArrives();
      jest.advanceTimersByTime(200);
    },
    'No rest of the answer within 0.2 s',
  ],
])('gives up on %s within its limit, and stops the request', async (_, wait, message) => {
  const reply = send();
  wait();
  await expect(reply).rejects.toMatchObject({ name: 'TimeoutError', message });
  expect(FakeRequest.last.aborted).toBe(true);
});

it('fails as a connection failure when the client reports an error', async () => {
  const reply = send();
  // `TypeError` is also what `fetch` rejects with when the network fails.
  FakeRequest.last.onerror?.();
  await expect(reply).rejects.toBeInstanceOf(TypeError);
});

it("tells an upload's progress, and an upload that keeps leaving is not cut", async () => {
  const seen: [number, number][] = [];
  const reply = sendOverHttp(
    'https://operator/API/uploadScreenshot.php',
    { method: 'POST', headers: {}, body: 'form' },
    limits,
    (sent, total) => seen.push([sent, total]),
  );
  // The five steps take 4500 ms against a limit of 1000 ms for the headers, so each progress event
  // has to restart that limit.
  for (let sent = 1; sent <= 5; sent += 1) {
    jest.advanceTimersByTime(900);
    FakeRequest.last.upload.onprogress?.({ loaded: sent * 100, total: 500, lengthComputable: true });
  }
  FakeRequest.last.headersArrive();
  FakeRequest.last.done('{"status":true}');
  await expect(reply).resolves.toMatchObject({ status: 200 });
  expect(seen).toEqual([
    [100, 500],
    [200, 500],
    [300, 500],
    [400, 500],
    [500, 500],
  ]);
});
