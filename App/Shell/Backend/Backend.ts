import { t } from '@lingui/core/macro';

import { describeFailure, logDeveloper } from './DeveloperLog';
import { sendOverHttp } from './HttpTransport';
import { type SendProgress, TimeLimitError } from './HttpTransport.types';
import { asObject, type JsonObject } from './JsonReader';
import { parseJson } from './LosslessJson';
import { mayCarryRequestKey } from './RequestKey';
import { openSessionStore, StoreKeys } from './SessionStore';
import { settings } from './Settings';
import { charsetOf, decodeBody, isUtf8 } from './TextDecoding';

/**
 * Which bearer token a request carries:
 * - `none`: no "Authorization" header;
 * - `optional`: the stored token when it is not empty, the request goes out either way;
 * - `required`: the stored token; when it is empty the request is not sent;
 * - `requiredEvenEmpty`: the stored token; the request is not sent only when it is missing (null),
 *   an empty token is sent as it is;
 * - `token`: a token held in memory by the sign-in exchange; not sent when empty.
 */
export type Authorization =
  | { kind: 'none' }
  | { kind: 'optional' }
  | { kind: 'required' }
  | { kind: 'requiredEvenEmpty' }
  | { kind: 'token'; token: string };

/** A file part of a multipart form: a picked file by address, or its content (browser, tests). */
export type FormFile = { name: string; type: string; uri: string; blob?: Blob };

export type BackendRequest = {
  method: 'GET' | 'POST' | 'PUT';
  /** Relative to `apiBaseAddress`, e.g. "fetchWallet.php". */
  path: string;
  /** Query parameters, appended percent-encoded in this order. */
  query?: Readonly<Record<string, string>>;
  authorization: Authorization;
  /** JSON body of a POST or PUT. */
  body?: Readonly<Record<string, unknown>>;
  /** Multipart form of a POST: text fields and one file part. */
  form?: { fields: Readonly<Record<string, string>>; fileField: string; file: FormFile };
  /** Sends the request without any header (the plain-text rules file). */
  withoutHeaders?: boolean;
  /** Reads the body as UTF-8 whatever charset the reply names; bytes that are not UTF-8 are bad data. */
  decodeAsUtf8?: boolean;
  /**
   * Sent as "Idempotency-Key": one key per tapped action, the same on any
   * resend of that request, so that an operator who honours it handles the
   * action once. The body never changes for it.
   */
  idempotencyKey?: string;
  /** Told how much of the body has left (an upload's progress bar). */
  onSendProgress?: SendProgress;
};

/** A reply with any HTTP status, its body decoded by the charset it names. */
export type BackendReply = { status: number; text: string };

/**
 * Why an operation got no usable answer. `no-token`: not sent, the player is
 * not signed in; `cannot-connect`: no connection, host unreachable or
 * connection closed; `timed-out`: no answer within the time limit (the request
 * may have reached the operator); `http-status`: an answer other than 200;
 * `bad-data`: the body is not the JSON the operation reads. `detail` is for the
 * developer log only: it names the member that failed, which the player is never shown.
 */
export type BackendFailure =
  | { kind: 'no-token' }
  | { kind: 'cannot-connect'; detail: string }
  | { kind: 'timed-out'; detail: string }
  | { kind: 'http-status'; status: number; detail: string }
  | { kind: 'bad-data'; detail: string };

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: BackendFailure };

/** Limits for a request that gets no answer; the platform sets none of its own. */
export const requestTimeLimits = {
  /** Until the reply's headers arrive, and for each pause of its body. */
  answerMs: 30_000,
  /** Until the reply's headers arrive for a multipart upload. */
  uploadMs: 120_000,
};

let baseAddress = settings.apiBaseAddress;

/** Points the request layer at another backend (tests against a local server). */
export function setApiBaseAddress(address: string): void {
  baseAddress = address;
}

/** The full address of a request: base address, path, percent-encoded query. */
export function requestAddress(request: Pick<BackendRequest, 'path' | 'query'>): string {
  const query = Object.entries(request.query ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return baseAddress + request.path + (query ? (request.path.includes('?') ? '&' : '?') + query : '');
}

/** The bearer token to send, or null when the request must not be sent. */
function bearerToken(authorization: Authorization): string | null | undefined {
  const store = openSessionStore();
  switch (authorization.kind) {
    case 'none':
      return undefined;
    case 'optional': {
      const token = store.readText(StoreKeys.token);
      return token === '' ? undefined : token;
    }
    case 'required': {
      const token = store.readText(StoreKeys.token);
      return token === '' ? null : token;
    }
    case 'requiredEvenEmpty': {
      const value = store.read(StoreKeys.token);
      return value === null ? null : typeof value === 'string' ? value : String(value);
    }
    case 'token':
      return authorization.token === '' ? null : authorization.token;
  }
}

function buildHeaders(
  request: BackendRequest,
  address: string,
  token: string | undefined,
): Record<string, string> {
  if (request.withoutHeaders) return {};
  const headers: Record<string, string> = {};
  // A multipart form names its own content type with the boundary.
  if (!request.form) {
    headers['Content-Type'] =
      request.body !== undefined ? 'application/json; charset=utf-8' : 'application/json';
  }
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  if (request.idempotencyKey !== undefined && mayCarryRequestKey(address))
    headers['Idempotency-Key'] = request.idempotencyKey;
  return headers;
}

function buildBody(request: BackendRequest): string | FormData | undefined {
  if (request.form) {
    const form = new FormData();
    for (const [key, value] of Object.entries(request.form.fields)) form.append(key, value);
    const { file } = request.form;
    if (file.blob) {
      // The part carries the content type the request names, not the picked file's own.
      const part = file.blob.type === file.type ? file.blob : new Blob([file.blob], { type: file.type });
      form.append(request.form.fileField, part, file.name);
    } else {
      // React Native's own fetch sends a part given by its file address.
      form.append(request.form.fileField, { uri: file.uri, name: file.name, type: file.type } as never);
    }
    return form;
  }
  return request.body !== undefined ? JSON.stringify(request.body) : undefined;
}

/**
 * Sends a request and returns the HTTP status with the body text. Nothing is
 * retried. A request whose authorization rule finds no token is not sent. The
 * time limit covers the wait for the answer and each pause of its body, not a
 * body that keeps arriving.
 */
export async function sendRequest(request: BackendRequest): Promise<Outcome<BackendReply>> {
  const token = bearerToken(request.authorization);
  if (token === null) return { ok: false, failure: { kind: 'no-token' } };
  try {
    const address = requestAddress(request);
    const reply = await sendOverHttp(
      address,
      {
        method: request.method,
        headers: buildHeaders(request, address, token ?? undefined),
        body: buildBody(request),
      },
      {
        headersMs: request.form ? requestTimeLimits.uploadMs : requestTimeLimits.answerMs,
        idleMs: requestTimeLimits.answerMs,
      },
      request.onSendProgress,
    );
    const { bytes, status } = reply;
    if (request.decodeAsUtf8) {
      if (!isUtf8(bytes)) {
        return {
          ok: false,
          failure: { kind: 'bad-data', detail: 'the body is not UTF-8' },
        };
      }
      return { ok: true, value: { status, text: new TextDecoder('utf-8').decode(bytes) } };
    }
    return { ok: true, value: { status, text: decodeBody(bytes, charsetOf(reply.contentType)) } };
  } catch (error) {
    const detail = describeFailure(error);
    return {
      ok: false,
      failure: { kind: error instanceof TimeLimitError ? 'timed-out' : 'cannot-connect', detail },
    };
  }
}

/** Said of an answer that cannot be read (not UTF-8, not JSON), in the app's language. */
function unreadableAnswer(): string {
  return t`The server's answer could not be read.`;
}

/**
 * The one request path of the controllers: sends the request, judges the HTTP
 * status, decodes the body as a JSON object and reads it with the record's
 * parser. A body that is not JSON, or a parser that finds a member missing or
 * of the wrong type, gives a `bad-data` failure.
 */
export async function requestRecord<T>(
  request: BackendRequest,
  parse: (json: JsonObject) => T,
): Promise<Outcome<T>> {
  const sent = await sendRequest(request);
  if (!sent.ok) return sent;
  const { status, text } = sent.value;
  if (status !== 200) return { ok: false, failure: { kind: 'http-status', status, detail: text } };
  return readRecord(text, parse);
}

/**
 * Decodes a reply body as a JSON object and reads it with the record's parser.
 * A body that is not JSON, or a parser that finds a member missing or of the
 * wrong type, gives a `bad-data` failure; its detail names the member.
 */
export function readRecord<T>(text: string, parse: (json: JsonObject) => T): Outcome<T> {
  let json: JsonObject;
  try {
    // Numbers keep the digits they were sent with (`numberText`).
    json = asObject(parseJson(text));
  } catch (error) {
    return { ok: false, failure: { kind: 'bad-data', detail: describeFailure(error) } };
  }
  try {
    return { ok: true, value: parse(json) };
  } catch (error) {
    return { ok: false, failure: { kind: 'bad-data', detail: describeFailure(error) } };
  }
}

/**
 * For endpoints whose answer is read whatever its HTTP status: sends the
 * request, decodes the body as a JSON object and reads it with `parse`, which
 * also gets the status. Only a body that is not the JSON it reads is a failure
 * (besides the connection).
 */
export async function requestAnyStatus<T>(
  request: BackendRequest,
  parse: (json: JsonObject, status: number) => T,
): Promise<Outcome<T>> {
  const sent = await sendRequest(request);
  if (!sent.ok) return sent;
  const { status, text } = sent.value;
  logDeveloper('Response Status Code: ', String(status));
  logDeveloper('Response Body: ', text);
  return readRecord(text, (json) => parse(json, status));
}

/**
 * The plain sentence a player may read for a failure; never a reply body, an
 * error's own text or the name of a reply's member (those go to the developer log).
 */
export function failureText(failure: BackendFailure): string {
  switch (failure.kind) {
    case 'no-token':
      return t`You are not signed in.`;
    case 'cannot-connect':
      return t`The server could not be reached.`;
    case 'timed-out':
      return t`The server did not answer in time.`;
    case 'http-status':
      return t`The server answered with HTTP status ${failure.status}.`;
    case 'bad-data':
      return unreadableAnswer();
  }
}

/** What the developer log gets for a failure: its kind and the raw detail. */
export function failureDetail(failure: BackendFailure): string {
  switch (failure.kind) {
    case 'no-token':
      return 'no token stored';
    case 'http-status':
      return `HTTP ${failure.status}`;
    default:
      return `${failure.kind}: ${failure.detail}`;
  }
}

/**
 * Tells a failure the way an operation needs: an HTTP status other than 200;
 * no connection or no answer in time; everything else, with the player's
 * sentence and the failure (for the developer log). An operation without its
 * own `cannotConnect` tells those as "other" too.
 */
export function tellFailure(
  failure: BackendFailure,
  tell: {
    httpStatus: (status: number) => void;
    cannotConnect?: (failure: BackendFailure) => void;
    other: (text: string, failure: BackendFailure) => void;
  },
): void {
  const unreachable = failure.kind === 'cannot-connect' || failure.kind === 'timed-out';
  if (failure.kind === 'http-status') tell.httpStatus(failure.status);
  else if (unreachable && tell.cannotConnect) tell.cannotConnect(failure);
  else tell.other(failureText(failure), failure);
}

/**
 * Whether an action whose request failed may still have been carried out at
 * the operator's: anything but a request that was never sent or an HTTP
 * refusal below 500 (no connection is told apart from a connection lost after
 * sending, so both count).
 */
export function mayHaveGoneThrough(failure: BackendFailure): boolean {
  switch (failure.kind) {
    case 'no-token':
      return false;
    case 'http-status':
      return failure.status >= 500;
    default:
      return true;
  }
}
