import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Player, SandboxState } from './state';

/** What every part of the operator's API shares. */
export type Shared = {
  state: SandboxState;
  /** The address of the sandbox as the app reaches it, for image links. */
  address: () => string;
};

/** One request the sandbox received, as the tests read it. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  files: { field: string; filename: string; size: number; contentType: string; sha256: string }[];
  /** Set on a repeat of an "Idempotency-Key" already handled: answered with the first answer. */
  repeatOf?: string;
};

/** What the hooks note on a request for the handlers that follow. */
type Noted = { logged?: LoggedRequest; slowFileMs?: number };

export const noted = (request: FastifyRequest) => request as FastifyRequest & Noted;

/** The path of a request under /API/, without that prefix; undefined for any other request. */
export function apiPath(request: FastifyRequest): string | undefined {
  const path = new URL(request.url, 'http://sandbox').pathname;
  return path.startsWith('/API/') ? path.slice('/API/'.length) : undefined;
}

/** A request that the operator refuses: "status" false (or the endpoint's refusal form) and a message. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export type Body = Record<string, unknown>;

export function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new Refusal(`"${key}" is required and must be a text`);
  return value;
}

export function integer(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Refusal(`"${key}" is required and must be a whole number`);
  return value;
}

export function objectBody(request: FastifyRequest): Body {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Refusal('The request body must be a JSON object');
  return body as Body;
}

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.header('Content-Type', 'application/json; charset=utf-8').send(JSON.stringify(value));
}

/** The player of the request's token, refused when there is none or the account is banned. */
export function signedIn(state: SandboxState, request: FastifyRequest): Player {
  const player = state.playerByToken(bearer(request));
  if (!player) throw new Refusal('Unauthorized: sign in again');
  if (player.account_status !== 'true')
    throw new Refusal('Your account is banned', { account_status: 'false' });
  return player;
}
