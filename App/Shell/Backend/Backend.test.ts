/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  failureText,
  requestRecord,
  requestTimeLimits,
  sendRequest,
  setApiBaseAddress,
  tellFailure,
} from './Backend';
import { readText } from './JsonReader';
import { replaceSessionStorage, type SessionStore, StoreKeys } from './SessionStore';

type Received = { method?: string; url?: string; headers: IncomingMessage['headers']; body: Buffer };

let server: Server;
let port: number;
let received: Received[] = [];
const replies = new Map<string, (response: ServerResponse) => void>();
let store: SessionStore;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      const path = (request.url ?? '').split('?')[0];
      const reply = replies.get(path);
      if (reply) reply(response);
      else {
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end('{"status":true}');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  setApiBaseAddress(`http://127.0.0.1:${port}/API/`);
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  replies.clear();
  store = replaceSessionStorage({ loadEntries: async () => ({}), saveEntries: async () => {} });
});

const bengali = 'আপনার অ্যাকাউন্ট';

function replyWith(path: string, contentType: string | undefined, body: Buffer, status = 200) {
  replies.set(`/API/${path}`, (response) => {
    if (contentType) response.setHeader('Content-Type', contentType);
    response.statusCode = status;
    response.end(body);
  });
}

describe('headers', () => {
  it.each([
    ['a JSON body adds the charset', { method: 'POST', body: { a: 1 } }, 'application/json; charset=utf-8'],
    ['no body, no charset', { method: 'GET' }, 'application/json'],
  ] as const)('%s', async (_, request, contentType) => {
    await sendRequest({ ...request, path: 'x.php', authorization: { kind: 'none' } });
    expect(received[0].headers['content-type']).toBe(contentType);
    expect(received[0].headers.authorization).toBeUndefined();
    // Fetched past any HTTP cache ("no-store"), which the client tells the way the browser does.
    expect([received[0].headers['cache-control'], received[0].headers.pragma]).toEqual([
      'no-cache',
      'no-cache',
    ]);
  });

  it.each([
    // authorization, stored token, sent header (null: request not sent)
    ['optional', 'tok 1', 'Bearer tok 1'],
    ['optional', '', undefined],
    ['optional', null, undefined],
    ['required', 'tok', 'Bearer tok'],
    ['required', '', null],
    ['required', null, null],
    // The header value is "Bearer "; HTTP trims the trailing space on the wire.
    ['requiredEvenEmpty', '', 'Bearer'],
    ['requiredEvenEmpty', null, null],
  ] as const)('%s authorization with stored token %p sends %p', async (kind, token, header) => {
    store.write(StoreKeys.token, token);
    const outcome = await sendRequest({ method: 'GET', path: 'x.php', authorization: { kind } });
    if (header === null) {
      expect(outcome).toEqual({ ok: false, failure: { kind: 'no-token' } });
      expect(received).toHaveLength(0);
    } else {
      expect(received[0].headers.authorization).toBe(header);
    }
  });

  it('sends an in-memory token instead of the stored one, and nothing when it is empty', async () => {
    store.write(StoreKeys.token, 'stored');
    await sendRequest({
      method: 'POST',
      path: 'x.php',
      body: {},
      authorization: { kind: 'token', token: 'otp' },
    });
    expect(received[0].headers.authorization).toBe('Bearer otp');
    const outcome = await sendRequest({
      method: 'POST',
      path: 'x.php',
      authorization: { kind: 'token', token: '' },
    });
    expect(outcome.ok).toBe(false);
    expect(received).toHaveLength(1);
  });

  it('sends no header at all when asked (plain-text file)', async () => {
    store.write(StoreKeys.token, 'stored');
    await sendRequest({
      method: 'GET',
      path: 'rules/x.txt',
      authorization: { kind: 'none' },
      withoutHeaders: true,
    });
    expect(received[0].headers['content-type']).toBeUndefined();
    expect(received[0].headers.authorization).toBeUndefined();
  });

  it('percent-encodes query values and sends the JSON body as UTF-8', async () => {
    await sendRequest({
      method: 'PUT',
      path: 'fetchHome.php',
      query: { fcm_token: 'a&b=c d' },
      body: { name: bengali },
      authorization: { kind: 'none' },
    });
    expect(received[0].url).toBe('/API/fetchHome.php?fcm_token=a%26b%3Dc%20d');
    expect(received[0].method).toBe('PUT');
    expect(JSON.parse(received[0].body.toString('utf8'))).toEqual({ name: bengali });
  });
});

describe('reading replies', () => {
  it.each([
    ['named UTF-8', 'application/json; charset=utf-8', Buffer.from(`{"m":"${bengali}"}`, 'utf8'), bengali],
    [
      'named ISO-8859-1',
      'application/json; charset=ISO-8859-1',
      Buffer.from('{"m":"café"}', 'latin1'),
      'café',
    ],
    ['no charset, read as UTF-8', 'application/json', Buffer.from(`{"m":"${bengali}"}`, 'utf8'), bengali],
    ['no content type, read as UTF-8', undefined, Buffer.from(`{"m":"${bengali}"}`, 'utf8'), bengali],
    [
      'no charset and bytes that are not UTF-8, read as ISO-8859-1',
      'application/json',
      Buffer.from('{"m":"café"}', 'latin1'),
      'café',
    ],
  ])('decodes a body with %s', async (_, contentType, body, text) => {
    replyWith('r.php', contentType, body);
    const outcome = await requestRecord(
      { method: 'GET', path: 'r.php', authorization: { kind: 'none' } },
      (json) => json,
    );
    expect(outcome).toEqual({ ok: true, value: { m: text } });
  });

  it('tells an HTTP error, bad data and a connection failure apart', async () => {
    replyWith('down.php', 'text/html', Buffer.from('<h1>oops</h1>'), 503);
    replyWith('html.php', 'text/html', Buffer.from('<h1>not json</h1>'));
    replyWith('list.php', 'application/json', Buffer.from('[1,2]'));
    const get = (path: string) =>
      requestRecord({ method: 'GET', path, authorization: { kind: 'none' } }, (json) => json);
    expect(await get('down.php')).toEqual({
      ok: false,
      failure: { kind: 'http-status', status: 503, detail: '<h1>oops</h1>' },
    });
    for (const path of ['html.php', 'list.php']) {
      const outcome = await get(path);
      expect(outcome).toMatchObject({ ok: false, failure: { kind: 'bad-data' } });
      // The player reads one plain sentence, never the body or the parser's own words.
      if (!outcome.ok) expect(failureText(outcome.failure)).toBe("The server's answer could not be read.");
    }

    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    setApiBaseAddress(`http://127.0.0.1:${closedPort}/API/`);
    try {
      expect(await get('x.php')).toMatchObject({ ok: false, failure: { kind: 'cannot-connect' } });
    } finally {
      setApiBaseAddress(`http://127.0.0.1:${port}/API/`);
    }
  });

  it.each<[string, number, { ok: boolean }]>([
    ['keeps a slow body that keeps arriving, however long it takes in all', 100, { ok: true }],
    ['ends a body that stops arriving for longer than the limit', 1500, { ok: false }],
  ])('%s', async (_, pauseMs, expected) => {
    // Twelve small chunks: 12 x 100 ms is far beyond the 600 ms limit in all, while each
    // pause stays well inside it (a busy machine may fire a timer late).
    const parts = ['{"status":true,"rows":[', ...Array.from({ length: 10 }, (__, i) => `${i},`), '10]}'];
    replies.set('/API/slow.php', (response) => {
      response.setHeader('Content-Type', 'application/json; charset=utf-8');
      response.flushHeaders();
      let sent = 0;
      const next = () => {
        if (response.destroyed) return;
        response.write(parts[sent]);
        sent += 1;
        if (sent === parts.length) response.end();
        else setTimeout(next, sent === 6 ? pauseMs : 100);
      };
      next();
    });
    const saved = { ...requestTimeLimits };
    requestTimeLimits.answerMs = 600;
    try {
      const outcome = await sendRequest({ method: 'GET', path: 'slow.php', authorization: { kind: 'none' } });
      expect(outcome.ok).toBe(expected.ok);
      if (outcome.ok) expect(JSON.parse(outcome.value.text).rows).toHaveLength(11);
      else
        expect(outcome.failure).toEqual({
          kind: 'timed-out',
          detail: 'TimeoutError: No rest of the answer within 0.6 s',
        });
    } finally {
      Object.assign(requestTimeLimits, saved);
    }
  });

  it('ends a request that gets no answer within the limit as timed out', async () => {
    replies.set('/API/silent.php', () => {});
    const saved = { ...requestTimeLimits };
    requestTimeLimits.answerMs = 200;
    try {
      const outcome = await sendRequest({
        method: 'GET',
        path: 'silent.php',
        authorization: { kind: 'none' },
      });
      expect(outcome).toEqual({
        ok: false,
        failure: { kind: 'timed-out', detail: 'TimeoutError: No answer within 0.2 s' },
      });
      if (!outcome.ok) expect(failureText(outcome.failure)).toBe('The server did not answer in time.');
    } finally {
      Object.assign(requestTimeLimits, saved);
    }
  });
});

describe('records', () => {
  const get = <T>(path: string, parse: (json: Record<string, unknown>) => T) =>
    requestRecord({ method: 'GET', path, authorization: { kind: 'none' } }, parse);

  it("reads the reply with the record's parser; a parser failure is bad data naming the member in its detail only", async () => {
    replyWith('ok.php', 'application/json', Buffer.from('{"message":"hi"}'));
    expect(await get('ok.php', (json) => readText(json, 'message'))).toEqual({ ok: true, value: 'hi' });
    replyWith('no.php', 'application/json', Buffer.from('{"status":false}'));
    const outcome = await get('no.php', (json) => readText(json, 'message'));
    expect(outcome).toMatchObject({
      ok: false,
      failure: { kind: 'bad-data', detail: 'BadDataError: "message" is missing.' },
    });
    if (!outcome.ok) expect(failureText(outcome.failure)).toBe("The server's answer could not be read.");
  });

  it.each([
    ['an HTTP status', { kind: 'http-status', status: 502, detail: '' }, 'status 502'],
    ['a connection failure', { kind: 'cannot-connect', detail: 'ECONNREFUSED' }, 'connection'],
    ['a time-out', { kind: 'timed-out', detail: 'x' }, 'connection'],
    [
      'bad data',
      { kind: 'bad-data', detail: 'BadDataError: "token" is not a text.' },
      "other: The server's answer could not be read.",
    ],
  ] as const)('tells %s to its handler', (_, failure, told) => {
    let heard = '';
    tellFailure(failure, {
      httpStatus: (status) => (heard = `status ${status}`),
      cannotConnect: () => (heard = 'connection'),
      other: (text) => (heard = `other: ${text}`),
    });
    expect(heard).toBe(told);
  });
});

it('posts a multipart form with text fields and the file part, bearer token included', async () => {
  store.write(StoreKeys.token, 'tok');
  const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  const outcome = await sendRequest({
    method: 'POST',
    path: 'uploadScreenshot.php',
    authorization: { kind: 'required' },
    form: {
      fields: { room_code: '12345' },
      fileField: 'screenshot',
      file: { name: 'result.png', type: 'image/png', uri: 'blob:x', blob: picture },
    },
  });
  expect(outcome.ok).toBe(true);
  const { headers, body } = received[0];
  expect(headers.authorization).toBe('Bearer tok');
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const text = body.toString('latin1');
  expect(text).toContain('name="room_code"\r\n\r\n12345');
  expect(text).toContain('name="screenshot"; filename="result.png"');
  expect(text).toContain('Content-Type: image/png\r\n\r\n\x89PNG');
});
