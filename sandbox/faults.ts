import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPath, bearer, noted } from './http';

/** A scripted answer for the next requests to one endpoint. */
export type Fault = {
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  charset?: string;
  delayMs?: number;
  /** The connection is closed before the request is handled. */
  drop?: boolean;
  /**
   * The request is handled (money moves, the seat is taken), and then the
   * connection is closed without an answer ("drop") or the answer is cut in
   * half ("truncate").
   */
  afterHandling?: 'drop' | 'truncate';
  /** An upload's file is read in small pieces with this pause after each (a slow link). */
  slowFileMs?: number;
  times?: number;
};

/** The first answer to a request key, for its repeats. */
type KeptAnswer = { status: number; contentType: string; payload: string };

/** The scripted faults waiting for their requests, and the first answers kept for request keys. */
export type Faults = {
  scripted: Fault[];
  keptAnswers: Map<string, Promise<KeptAnswer>>;
  /** An operator who ignores "Idempotency-Key": every request is handled, a repeat too. */
  ignoreRequestKeys: boolean;
};

type Handling = { keep?: (answer: KeptAnswer) => void; afterHandling?: Fault['afterHandling'] };
const handling = (request: FastifyRequest) => request as FastifyRequest & { handling?: Handling };

function encodeBody(body: string, charset: string | undefined): Buffer {
  const name = charset?.toLowerCase();
  return Buffer.from(body, name === 'iso-8859-1' || name === 'latin1' ? 'latin1' : 'utf8');
}

/**
 * A scripted fault answers a request under /API/ in place of its endpoint (or delays it, drops
 * it, or spoils the endpoint's answer); the request log's hook runs before this one.
 */
export function registerFaults(app: FastifyInstance): Faults {
  const faults: Faults = { scripted: [], keptAnswers: new Map(), ignoreRequestKeys: false };
  const { scripted, keptAnswers } = faults;

  // An operator who wants to be safe handles each "Idempotency-Key" once (per
  // player, method and endpoint) and answers a repeat with its first answer,
  // waiting for it when the first is still being handled.
  app.addHook('onSend', async (request, reply, payload) => {
    const state = handling(request).handling;
    if (!state) return payload;
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString() : '';
    state.keep?.({
      status: reply.statusCode,
      contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'),
      payload: text,
    });
    if (state.afterHandling === 'drop') {
      request.raw.socket.destroy();
      return payload;
    }
    if (state.afterHandling === 'truncate') return text.slice(0, Math.floor(text.length / 2));
    return payload;
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = apiPath(request);
    if (path === undefined) return;
    const entry = noted(request).logged!;
    const index = scripted.findIndex((f) => f.path === path);
    const fault = index < 0 ? undefined : scripted[index];
    if (fault) {
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) scripted.splice(index, 1);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
    }
    if (fault?.slowFileMs) noted(request).slowFileMs = fault.slowFileMs;
    const requestKey = request.headers['idempotency-key'];
    const isCanned = fault && (fault.status !== undefined || fault.body !== undefined);
    if (
      typeof requestKey === 'string' &&
      request.method !== 'GET' &&
      !isCanned &&
      !faults.ignoreRequestKeys
    ) {
      const scope = `${request.method} ${path} ${bearer(request) ?? ''} ${requestKey}`;
      const kept = keptAnswers.get(scope);
      handling(request).handling = { afterHandling: fault?.afterHandling };
      if (kept) {
        entry.repeatOf = requestKey;
        const first = await kept;
        return reply.code(first.status).header('Content-Type', first.contentType).send(first.payload);
      }
      keptAnswers.set(
        scope,
        new Promise((resolve) => {
          handling(request).handling!.keep = resolve;
        }),
      );
      return;
    }
    if (fault?.afterHandling) handling(request).handling = { afterHandling: fault.afterHandling };
    if (!fault || !isCanned) return;
    const contentType = fault.contentType ?? `application/json; charset=${fault.charset ?? 'utf-8'}`;
    return reply
      .code(fault.status ?? 200)
      .header('Content-Type', contentType)
      .send(encodeBody(fault.body ?? '', fault.charset));
  });

  return faults;
}
