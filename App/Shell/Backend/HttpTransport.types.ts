/** What the request layer hands the platform's HTTP client. */
export type TransportRequest = {
  method: string;
  headers: Readonly<Record<string, string>>;
  body?: string | FormData;
};

/**
 * How long an answer may keep the app waiting: until its headers arrive, and
 * then for each pause of its body. A body that keeps arriving is never cut,
 * however long it takes in all (a large list on a slow link).
 */
export type TransportLimits = { headersMs: number; idleMs: number };

export type TransportReply = { status: number; contentType: string | null; bytes: Uint8Array };

/** No answer, or no more of it, within its limit. */
export class TimeLimitError extends Error {
  constructor(ms: number, what: 'answer' | 'rest of the answer') {
    super(`No ${what} within ${ms / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/** How much of a request body has left the phone, in bytes (`total` 0 when not known). */
export type SendProgress = (sent: number, total: number) => void;

/** Sends one request and reads its whole answer (see `TransportLimits`); nothing is retried. */
export type HttpTransport = (
  address: string,
  request: TransportRequest,
  limits: TransportLimits,
  onSendProgress?: SendProgress,
) => Promise<TransportReply>;
