import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { images } from './images';
import { pages } from './pages';
import {
  fromPaisa,
  type Match,
  movedToToday,
  type Player,
  SandboxState,
  toPaisa,
  type Transaction,
} from './state';

export type SandboxOptions = {
  /** The browser build to serve at "/" (the folder of `expo export -p web`). */
  appDir?: string;
  /** Serve the test controls under "/__sandbox/". */
  testControls?: boolean;
  /** Every OTP is this code instead of a random one. */
  fixedOtp?: string;
  /** Where the codes are told, in place of an SMS. */
  onOtp?: (phone: string, code: string) => void;
  /** The address of the sandbox as the app reaches it, for image links. */
  publicAddress?: string;
  /** Let a browser build served from another origin (Expo's development server) call the API. */
  allowOtherOrigins?: boolean;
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

/** A request that the operator refuses: "status" false (or the endpoint's refusal form) and a message. */
class Refusal extends Error {
  constructor(
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

type Body = Record<string, unknown>;

function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new Refusal(`"${key}" is required and must be a text`);
  return value;
}

function integer(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new Refusal(`"${key}" is required and must be a whole number`);
  return value;
}

function objectBody(request: FastifyRequest): Body {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Refusal('The request body must be a JSON object');
  return body as Body;
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.header('Content-Type', 'application/json; charset=utf-8').send(JSON.stringify(value));
}

function encodeBody(body: string, charset: string | undefined): Buffer {
  const name = charset?.toLowerCase();
  return Buffer.from(body, name === 'iso-8859-1' || name === 'latin1' ? 'latin1' : 'utf8');
}

/** Replaces the matches by `count` of every kind (fees, seats, full, open, inactive, completed, joined, special). */
export function generateMatches(state: SandboxState, count: number): void {
  const fees = ['10', '20', '50', '51', '100', '50.5', ''];
  const statuses = ['Active', 'Active', 'Active', 'Inactive', 'Completed'];
  state.matches = Array.from({ length: count }, (_, i) => {
    const seats = i % 3 === 0 ? 2 : 4;
    const joined = i % 7 === 0;
    const taken = i % 5 === 0 ? seats : i % seats;
    const participants = Array.from({ length: taken }, (__, k) =>
      joined && k === 0 ? '01711000001' : `0170000${String(k).padStart(4, '0')}`,
    );
    return {
      id: String(1000 + i),
      title: `Match #`,
      time: movedToToday(
        `2026-12-${String(19 + (i % 3)).padStart(2, '0')} ${String(10 + (i % 12)).padStart(2, '0')}:30:00`,
      ),
      room_id: joined && i % 2 === 0 ? String(10000000 + i) : '0',
      entry_fee: fees[i % fees.length],
      winning_prize: String(70 + i),
      total_seats: seats,
      game_name: 'Ludo King',
      match_type: i % 2 === 0 ? 'Solo' : 'Team',
      is_special: i % 11 === 0 ? '1' : '0',
      status: statuses[i % statuses.length],
      participants,
      gameNames: {},
    } as Match;
  });
}

/** Builds the sandbox server; `listen` starts it. */
export async function createSandbox(options: SandboxOptions = {}) {
  const state = new SandboxState({ fixedOtp: options.fixedOtp, onOtp: options.onOtp });
  const requests: LoggedRequest[] = [];
  const faults: Fault[] = [];
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const address = () => options.publicAddress ?? '';

  // Keep a JSON body that does not parse, so that the endpoint refuses it with a message.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
    const textBody = String(raw);
    if (textBody === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(null, { __unparsed: textBody });
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, raw, done) => done(null, String(raw)));
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof Refusal)
      return sendJson(reply, { status: false, message: error.message, ...error.extra });
    return sendJson(reply.code((error as { statusCode?: number }).statusCode ?? 500), {
      status: false,
      message: (error as Error).message,
    });
  });

  if (options.allowOtherOrigins) {
    app.addHook('onRequest', async (request, reply) => {
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (request.method === 'OPTIONS') return reply.code(204).send();
    });
  }

  // An operator who wants to be safe handles each "Idempotency-Key" once (per
  // player, method and endpoint) and answers a repeat with its first answer,
  // waiting for it when the first is still being handled.
  const keptAnswers = new Map<string, Promise<KeptAnswer>>();
  type Handling = { keep?: (answer: KeptAnswer) => void; afterHandling?: Fault['afterHandling'] };
  const handling = (request: FastifyRequest) => request as FastifyRequest & { handling?: Handling };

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

  // Every request for the app's own files is logged with its answer's status (a browser test
  // tells from it what a start fetched from the network).
  const fileRequests: { path: string; status: number }[] = [];
  app.addHook('onResponse', async (request, reply) => {
    const path = new URL(request.url, 'http://sandbox').pathname;
    if (!/^\/(API|__sandbox|images|pages)\//.test(path))
      fileRequests.push({ path, status: reply.statusCode });
  });

  // Every request under /API/ is logged; a scripted fault may answer it instead.
  app.addHook('preHandler', async (request, reply) => {
    const url = new URL(request.url, 'http://sandbox');
    if (!url.pathname.startsWith('/API/')) return;
    const path = url.pathname.slice('/API/'.length);
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body: request.isMultipart() ? {} : (request.body ?? null),
      files: [],
    };
    requests.push(entry);
    (request as FastifyRequest & { logged?: LoggedRequest }).logged = entry;
    const index = faults.findIndex((f) => f.path === path);
    const fault = index < 0 ? undefined : faults[index];
    if (fault) {
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) faults.splice(index, 1);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
    }
    if (fault?.slowFileMs)
      (request as FastifyRequest & { slowFileMs?: number }).slowFileMs = fault.slowFileMs;
    const requestKey = request.headers['idempotency-key'];
    const isCanned = fault && (fault.status !== undefined || fault.body !== undefined);
    if (typeof requestKey === 'string' && request.method !== 'GET' && !isCanned) {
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

  const signedIn = (request: FastifyRequest): Player => {
    const player = state.playerByToken(bearer(request));
    if (!player) throw new Refusal('Unauthorized: sign in again');
    if (player.account_status !== 'true')
      throw new Refusal('Your account is banned', { account_status: 'false' });
    return player;
  };

  const appData = () => ({ ...state.appData });

  // ---- sign-in ----

  app.post('/API/splash.php', async (request, reply) => {
    const body = objectBody(request);
    const token = text(body, 'token');
    const player = state.playerByToken(bearer(request) ?? token);
    if (!player) return sendJson(reply, { status: false, message: 'Not logged in', app_data: appData() });
    return sendJson(reply, {
      status: true,
      message: 'Successful login.',
      token: bearer(request) ?? token,
      app_data: appData(),
      user_data: { account_status: player.account_status, name: player.name },
    });
  });

  app.post('/API/send_login_otp.php', async (request, reply) => {
    const body = objectBody(request);
    const phone = text(body, 'phone');
    text(body, 'ip_address');
    text(body, 'device_id');
    if (!/^01\d{9}$/.test(phone)) throw new Refusal('Enter a valid Bangladeshi mobile number');
    const player = state.players.get(phone);
    if (player && player.account_status !== 'true') {
      return sendJson(reply, { status: false, account_status: 'false', message: 'Your account is banned' });
    }
    const { token, session } = state.startOtpSession(phone);
    return sendJson(reply, {
      status: true,
      signing_mode: session.mode,
      token,
      message: 'OTP sent to your number',
    });
  });

  app.post('/API/validate_and_login.php', async (request, reply) => {
    const refuse = (message: string) => sendJson(reply, { status: 'false', message, token: null });
    let body: Body;
    try {
      body = objectBody(request);
      text(body, 'otp');
      text(body, 'signing_mode');
      text(body, 'token');
    } catch (error) {
      return refuse((error as Error).message);
    }
    const sessionToken = bearer(request);
    const session = sessionToken ? state.otpSessions.get(sessionToken) : undefined;
    if (!session || body.token !== sessionToken)
      return refuse('Your session has expired, request a new code');
    if (session.verified) return refuse('This code was already used');
    if (body.otp !== session.code) return refuse('Invalid OTP, please try again');
    session.verified = true;
    if (session.mode === 'login' && state.players.has(session.phone)) {
      return sendJson(reply, {
        status: 'true',
        signing_mode: 'login',
        token: state.signIn(session.phone),
        message: 'Login successful',
      });
    }
    const verified = `reg_${sessionToken}`;
    state.verifiedNumbers.set(verified, session.phone);
    return sendJson(reply, {
      status: 'true',
      signing_mode: 'register',
      token: verified,
      message: 'OTP verified',
    });
  });

  app.post('/API/register.php', async (request, reply) => {
    const phone = state.verifiedNumbers.get(bearer(request) ?? '');
    if (!phone) throw new Refusal('Unauthorized: verify your number first');
    const body = objectBody(request);
    const details = {
      full_name: text(body, 'full_name'),
      email: text(body, 'email'),
      promocode: text(body, 'promocode'),
      device_id: text(body, 'device_id'),
      fcm_token: text(body, 'fcm_token'),
    };
    for (const key of ['country', 'onesignal_id', 'password']) text(body, key);
    if (details.full_name.trim() === '') throw new Refusal('Name is required');
    if (state.players.has(phone)) throw new Refusal('This number is already registered');
    state.register(phone, details);
    state.verifiedNumbers.delete(bearer(request) ?? '');
    return sendJson(reply, { status: true, token: state.signIn(phone), message: 'Registration successful' });
  });

  // ---- home and profile ----

  app.get('/API/fetchHome.php', async (request, reply) => {
    const player = state.playerByToken(bearer(request));
    if (!player) throw new Refusal('Unauthorized: sign in again');
    const fcm = (request.query as Record<string, string>).fcm_token;
    if (fcm && fcm !== 'null') player.fcm_token = fcm;
    const activeLudo = state.matches.filter((m) => m.status === 'Active').length;
    return sendJson(reply, {
      status: true,
      message: 'Home data',
      userData: {
        name: player.name,
        phone: player.phone,
        email: player.email,
        available_balance: player.available_balance,
        winning_balance: player.winning_balance,
        total_earning: player.total_earning,
        total_refers: player.total_refers,
        total_match_played: player.total_match_played,
        account_status: player.account_status,
        membership_status: player.membership_status,
      },
      appDetails: {
        notice_status: state.appData.notice_status,
        notice_text: state.appData.notice_text,
        maintenance: state.appData.maintenance,
        maintenance_reason: state.appData.maintenance_reason,
        app_status: state.appData.app_status,
        closure_reason: state.appData.closure_reason,
        support_url: state.appData.support_url,
      },
      carouselBanner: state.banners.map((b) => ({
        image_url: b.image_url ?? `${address()}/images/${b.image}.svg`,
        launch_url: b.launch_url,
      })),
      countActiveMatches: state.gameModes.map((g) => ({
        game: g.game,
        match_type: g.match_type,
        total_active_matches: g.total_active_matches ?? String(g.game === 'ludo' ? activeLudo : 0),
      })),
    });
  });

  app.get('/API/editprofile.php', async (request, reply) => {
    const player = signedIn(request);
    return sendJson(reply, {
      status: true,
      user_data: { name: player.name, email: player.email, phone: player.phone },
    });
  });

  app.put('/API/editprofile.php', async (request, reply) => {
    const player = signedIn(request);
    const body = objectBody(request);
    const name = text(body, 'full_name');
    const email = text(body, 'email');
    const phone = text(body, 'phone');
    if (name.trim() === '') throw new Refusal('Name cannot be empty');
    if (!/^01\d{9}$/.test(phone)) throw new Refusal('Enter a valid 11-digit phone number');
    if (phone !== player.phone && state.players.has(phone))
      throw new Refusal('This number belongs to another account');
    Object.assign(player, { name, email });
    return sendJson(reply, { status: true, message: 'Profile updated successfully' });
  });

  app.get('/API/leaderboard.php', async (request, reply) => {
    const player = signedIn(request);
    type Leader = { name: string; total_match_played: string; total_earning: string };
    const ranked: Leader[] = [
      ...[...state.players.values()].filter((p) => p.account_status === 'true'),
      ...state.leaders,
    ].sort((a, b) => toPaisa(b.total_earning) - toPaisa(a.total_earning));
    const row = (p: Leader) => ({
      name: p.name,
      total_match_played: p.total_match_played,
      total_earning: p.total_earning,
    });
    return sendJson(reply, {
      status: true,
      user_data: {
        name: player.name,
        total_earning: player.total_earning,
        total_match_played: player.total_match_played,
        rank: String(ranked.indexOf(player) + 1),
      },
      data: ranked.map(row),
      no1playerdata: ranked.slice(0, 1).map(row),
    });
  });

  app.get('/API/referpage.php', async (request, reply) => {
    const player = state.playerByToken(bearer(request));
    if (!player) throw new Refusal('Unauthorized: sign in again');
    return sendJson(reply, {
      status: true,
      refercode: player.refercode,
      total_refer_balance: player.total_refer_balance,
      total_refers: Number(player.total_refers),
      website_url: state.seed.websiteUrl,
    });
  });

  // ---- wallet ----

  const channel = (c: { name: string; logo: string; number?: string; minimum?: unknown }) => ({
    name: c.name,
    logo_url: `${address()}/images/${c.logo}.svg`,
    ...(c.number ? { number: c.number } : {}),
    minimum: c.minimum,
  });

  app.get('/API/fetchWallet.php', async (request, reply) => {
    const player = signedIn(request);
    return sendJson(reply, {
      status: true,
      userBalance: { available_balance: player.available_balance, winning_balance: player.winning_balance },
      vid1_url: state.seed.vid1_url,
      vid2_url: state.seed.vid2_url,
      paymentMethods: state.paymentMethods.map(channel),
      withdrawMethods: state.withdrawMethods.map(channel),
      withdrawNotice: state.seed.withdrawNotice,
      availabity: 'true',
    });
  });

  app.get('/API/fetchTransactionsHistory.php', async (request, reply) => {
    const player = signedIn(request);
    const limit = Number.parseInt((request.query as Record<string, string>).limit ?? '10', 10);
    const records = state.transactionsOf(player.phone, Number.isFinite(limit) && limit > 0 ? limit : 10);
    return sendJson(reply, {
      status: true,
      transactionsData: records.map(({ phone: _phone, ...record }) => record),
    });
  });

  const positiveAmount = (value: string): number => {
    if (!/^\d+(\.\d{1,2})?$/.test(value.trim())) throw new Refusal('Enter a valid amount');
    const paisa = toPaisa(value);
    if (paisa <= 0) throw new Refusal('Enter a valid amount');
    return paisa;
  };

  const minimumOf = (name: string, list: { name: string; minimum?: unknown }[]) => {
    const method = list.find((m) => m.name === name);
    if (!method) throw new Refusal(`Unknown payment method ${name}`);
    const minimum = Number.parseInt(String(method.minimum), 10);
    return Number.isFinite(minimum) ? minimum : 0;
  };

  app.post('/API/send_deposit_request.php', async (request, reply) => {
    const player = signedIn(request);
    const body = objectBody(request);
    const method = text(body, 'paymentMethod');
    const amount = positiveAmount(text(body, 'paymentAmount'));
    const sender = text(body, 'paymentTransactionId');
    text(body, 'onesignal_id');
    const minimum = minimumOf(method, state.paymentMethods);
    if (amount < minimum * 100) throw new Refusal(`The minimum deposit by ${method} is ${minimum} Taka`);
    if (!/^01\d{9}$/.test(sender)) throw new Refusal('Enter the 11-digit number you sent the money from');
    state.addTransaction(player.phone, {
      amount_status: 'Credit',
      amount: fromPaisa(amount),
      event_title: `Deposit via ${method}`,
      status: 'Pending',
    });
    return sendJson(reply, { status: true, message: 'Deposit request submitted' });
  });

  app.post('/API/send_withdraw_request.php', async (request, reply) => {
    const player = signedIn(request);
    const body = objectBody(request);
    const method = text(body, 'paymentMethod');
    const amount = positiveAmount(text(body, 'paymentAmount'));
    const number = text(body, 'paymentNumber');
    text(body, 'onesignal_id');
    const minimum = minimumOf(method, state.withdrawMethods);
    if (amount < minimum * 100) throw new Refusal(`The minimum withdrawal by ${method} is ${minimum} Taka`);
    if (!/^01\d{9}$/.test(number)) throw new Refusal('Enter a valid 11-digit wallet number');
    if (amount > toPaisa(player.winning_balance)) throw new Refusal('Insufficient winning balance');
    player.winning_balance = fromPaisa(toPaisa(player.winning_balance) - amount);
    state.addTransaction(player.phone, {
      amount_status: 'Debit',
      amount: fromPaisa(amount),
      event_title: `Withdraw to ${method}`,
      status: 'Pending',
    });
    return sendJson(reply, { status: true, message: 'Withdraw request submitted' });
  });

  app.post('/API/send_gift.php', async (request, reply) => {
    const player = signedIn(request);
    const body = objectBody(request);
    const amountText = text(body, 'giftAmount');
    const recipientId = text(body, 'sendTo');
    text(body, 'onesignal_id');
    if (!/^\d+$/.test(amountText)) throw new Refusal('Enter a whole amount');
    const amount = Number.parseInt(amountText, 10) * 100;
    if (amount < state.seed.giftMinimum * 100)
      throw new Refusal(`The minimum gift is ${state.seed.giftMinimum} Taka`);
    if (amount > toPaisa(player.winning_balance)) throw new Refusal('Insufficient winning balance');
    const recipient = state.findPlayer(recipientId);
    if (!recipient) throw new Refusal('No player with this number or UID');
    if (recipient === player) throw new Refusal('You cannot send a gift to yourself');
    player.winning_balance = fromPaisa(toPaisa(player.winning_balance) - amount);
    state.addTransaction(player.phone, {
      amount_status: 'Debit',
      amount: fromPaisa(amount),
      event_title: `Gift to ${recipient.uid}`,
      status: 'Approved',
    });
    recipient.winning_balance = fromPaisa(toPaisa(recipient.winning_balance) + amount);
    state.addTransaction(recipient.phone, {
      amount_status: 'Credit',
      amount: fromPaisa(amount),
      event_title: `Gift from ${player.uid}`,
      status: 'Approved',
    });
    return sendJson(reply, { status: true, message: 'Gift sent' });
  });

  // ---- matches ----

  const matchJson = (m: Match, player: Player) => ({
    id: m.id,
    title: m.title,
    time: m.time,
    room_id: m.participants.includes(player.phone) ? m.room_id : '0',
    entry_fee: m.entry_fee,
    winning_prize: m.winning_prize,
    total_perticipants: String(m.participants.length),
    total_seats: String(m.total_seats),
    game_name: m.game_name,
    match_type: m.match_type,
    is_special: m.is_special,
    status: m.status,
    is_joined: m.participants.includes(player.phone),
    screenshot_url: '',
    participant1_uid: state.players.get(m.participants[0] ?? '')?.uid ?? '',
    additional_message: '',
  });

  app.get('/API/fetchManualMatchData.php', async (request, reply) => {
    const player = signedIn(request);
    return sendJson(reply, {
      status: true,
      matchData: state.matches.map((m) => matchJson(m, player)),
      userBalance: { available_balance: player.available_balance, winning_balance: player.winning_balance },
      tutorial: state.seed.tutorial,
      filtered_match_type: 'all',
    });
  });

  app.post('/API/joinLudoMatch.php', async (request, reply) => {
    const player = signedIn(request);
    const body = objectBody(request);
    const id = integer(body, 'id');
    const gameName = text(body, 'gamename');
    text(body, 'onesignal_id');
    const match = state.matches.find((m) => m.id === String(id));
    if (!match) throw new Refusal('Match not found');
    if (match.status !== 'Active') throw new Refusal('This match is closed');
    if (match.participants.includes(player.phone)) throw new Refusal('You have already joined this match');
    if (match.participants.length >= match.total_seats) throw new Refusal('This match is full');
    if (gameName.trim() === '') throw new Refusal('Enter your in-game name');
    const fee = toPaisa(match.entry_fee);
    if (fee > toPaisa(player.available_balance)) throw new Refusal('Insufficient balance, please deposit');
    player.available_balance = fromPaisa(toPaisa(player.available_balance) - fee);
    player.total_match_played = String(Number(player.total_match_played) + 1);
    match.participants.push(player.phone);
    match.gameNames[player.phone] = gameName;
    state.addTransaction(player.phone, {
      amount_status: 'Debit',
      amount: fromPaisa(fee),
      event_title: `Joined match #${match.id}`,
      status: 'Joined',
    });
    return sendJson(reply, { status: true, message: 'You have joined the match' });
  });

  app.get('/API/rules/ludoMatchRules.txt', async (_request, reply) =>
    reply.header('Content-Type', 'text/plain; charset=utf-8').send(state.seed.rules),
  );

  app.post('/API/uploadScreenshot.php', async (request, reply) => {
    const player = signedIn(request);
    if (!request.isMultipart()) throw new Refusal('Send the screenshot as a multipart form');
    const logged = (request as FastifyRequest & { logged?: LoggedRequest }).logged!;
    const fields: Record<string, string> = {};
    let image: { filename: string; size: number; contentType: string } | undefined;
    const slowMs = (request as FastifyRequest & { slowFileMs?: number }).slowFileMs;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        let content: Buffer;
        if (slowMs) {
          // Piece by piece with a pause: the phone's upload progress moves as on a slow link.
          const pieces: Buffer[] = [];
          for await (const piece of part.file) {
            pieces.push(piece as Buffer);
            await sleep(slowMs);
          }
          content = Buffer.concat(pieces);
        } else content = await part.toBuffer();
        const size = content.length;
        logged.files.push({
          field: part.fieldname,
          filename: part.filename,
          size,
          contentType: part.mimetype,
          sha256: createHash('sha256').update(content).digest('hex'),
        });
        if (part.fieldname === 'image') image = { filename: part.filename, size, contentType: part.mimetype };
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    logged.body = fields;
    const roomId = fields.room_id;
    if (roomId === undefined || roomId.trim() === '') throw new Refusal('Room ID is required');
    if (!image || image.size === 0) throw new Refusal('Attach the screenshot of the result');
    const match = state.matches.find((m) => m.room_id === roomId && m.participants.includes(player.phone));
    if (roomId === '0') throw new Refusal('This match has no room ID yet');
    if (!match) throw new Refusal('No match of yours has this room ID');
    state.uploads.push({ phone: player.phone, roomId, ...image });
    return sendJson(reply, { status: true, message: 'Screenshot uploaded' });
  });

  app.all('/API/*', async () => {
    throw new Refusal('Unknown endpoint');
  });

  // ---- pictures, pages and the app ----

  app.get('/images/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name.replace(/\.svg$/, '');
    const svg = images[name];
    if (!svg) return reply.code(404).send('Not found');
    return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
  });

  app.get('/pages/:name', async (request, reply) => {
    const html = pages[(request.params as { name: string }).name];
    if (!html) return reply.code(404).send('Not found');
    return reply.header('Content-Type', 'text/html; charset=utf-8').send(html);
  });

  if (options.testControls) registerControls();

  if (options.appDir && existsSync(join(options.appDir, 'index.html'))) {
    // As a deployment serves the browser build: the build's Brotli and gzip copies, names that
    // carry their content's hash kept for a year, everything else (the page, the service worker,
    // the fonts and the manifest) checked again at every use.
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) =>
        response.setHeader(
          'Cache-Control',
          /[.-][0-9a-f]{32}\./.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        ),
    });
  }

  function registerControls(): void {
    app.post('/__sandbox/reset', async (_request, reply) => {
      state.reset();
      requests.length = 0;
      fileRequests.length = 0;
      faults.length = 0;
      keptAnswers.clear();
      return sendJson(reply, { status: true });
    });
    app.get('/__sandbox/requests', async (_request, reply) => sendJson(reply, requests));
    app.get('/__sandbox/file-requests', async (_request, reply) => sendJson(reply, fileRequests));
    app.delete('/__sandbox/file-requests', async (_request, reply) => {
      fileRequests.length = 0;
      return sendJson(reply, { status: true });
    });
    app.delete('/__sandbox/requests', async (_request, reply) => {
      requests.length = 0;
      return sendJson(reply, { status: true });
    });
    app.post('/__sandbox/faults', async (request, reply) => {
      const fault = objectBody(request) as Fault;
      if (typeof fault.path !== 'string') throw new Refusal('"path" is required');
      faults.push(fault);
      return sendJson(reply, { status: true });
    });
    app.delete('/__sandbox/faults', async (_request, reply) => {
      faults.length = 0;
      return sendJson(reply, { status: true });
    });
    app.post('/__sandbox/app-data', async (request, reply) => {
      Object.assign(state.appData, objectBody(request));
      return sendJson(reply, { status: true, app_data: state.appData });
    });
    app.post('/__sandbox/transactions/:phone', async (request, reply) => {
      // Raw entries, edge forms included (no "amount_status", a number as amount, "Z" times, ...).
      const phone = (request.params as { phone: string }).phone;
      const { records, count } = objectBody(request) as {
        records?: Record<string, unknown>[];
        count?: number;
      };
      for (const record of records ?? []) state.transactions.push({ phone, ...record } as Transaction);
      for (let i = 0; i < (count ?? 0); i += 1) {
        const day = String(1 + (i % 28)).padStart(2, '0');
        state.transactions.unshift({
          phone,
          amount_status: i % 3 === 0 ? 'Debit' : 'Credit',
          amount: String(10 + i),
          time: `2026-11-${day} 1${i % 10}:30:00`,
          event_title: `Older entry ${i + 1}`,
          status: 'Approved',
        });
      }
      return sendJson(reply, { status: true });
    });
    app.post('/__sandbox/players/:phone/settle', async (request, reply) => {
      // The operator settles the newest pending deposit or withdrawal of a player: an approved deposit
      // adds to the available balance, a rejected withdrawal gives the money back.
      const phone = (request.params as { phone: string }).phone;
      const player = state.players.get(phone);
      if (!player) throw new Refusal('No such player');
      const body = objectBody(request);
      const decision = text(body, 'decision');
      if (decision !== 'approve' && decision !== 'reject')
        throw new Refusal('"decision" is approve or reject');
      const pending = [...state.transactions]
        .reverse()
        .find(
          (t) =>
            t.phone === phone && t.status === 'Pending' && /^(Deposit via|Withdraw to) /.test(t.event_title),
        );
      if (!pending) throw new Refusal('Nothing pending');
      const amount = toPaisa(pending.amount);
      if (pending.event_title.startsWith('Deposit') && decision === 'approve') {
        player.available_balance = fromPaisa(toPaisa(player.available_balance) + amount);
      }
      if (pending.event_title.startsWith('Withdraw') && decision === 'reject') {
        player.winning_balance = fromPaisa(toPaisa(player.winning_balance) + amount);
      }
      pending.status = decision === 'approve' ? 'Approved' : 'Rejected';
      return sendJson(reply, { status: true, settled: pending.event_title });
    });
    app.post('/__sandbox/matches/:id/winner', async (request, reply) => {
      // The operator declares a winner: the prize goes to the winning balance, with a row in the history.
      const match = state.matches.find((m) => m.id === (request.params as { id: string }).id);
      if (!match) throw new Refusal('No such match');
      const phone = text(objectBody(request), 'phone');
      const player = state.players.get(phone);
      if (!player) throw new Refusal('No such player');
      player.winning_balance = fromPaisa(toPaisa(player.winning_balance) + toPaisa(match.winning_prize));
      player.total_earning = fromPaisa(toPaisa(player.total_earning) + toPaisa(match.winning_prize));
      state.addTransaction(phone, {
        amount_status: 'Credit',
        amount: fromPaisa(toPaisa(match.winning_prize)),
        event_title: `Winning of match #${match.id}`,
        status: 'Approved',
      });
      (match as { status: string }).status = 'Completed';
      return sendJson(reply, { status: true });
    });
    app.post('/__sandbox/matches-generate', async (request, reply) => {
      // N matches of every kind, for the benchmark and for long lists.
      const { count } = objectBody(request) as { count?: number };
      generateMatches(state, count ?? 500);
      return sendJson(reply, { status: true, count: state.matches.length });
    });
    app.post('/__sandbox/channels', async (request, reply) => {
      const body = objectBody(request) as Partial<Pick<SandboxState, 'paymentMethods' | 'withdrawMethods'>>;
      if (body.paymentMethods) state.paymentMethods = body.paymentMethods;
      if (body.withdrawMethods) state.withdrawMethods = body.withdrawMethods;
      return sendJson(reply, { status: true });
    });
    app.post('/__sandbox/home', async (request, reply) => {
      const body = objectBody(request) as Partial<Pick<SandboxState, 'banners' | 'gameModes'>>;
      if (body.banners) state.banners = body.banners;
      if (body.gameModes) state.gameModes = body.gameModes;
      return sendJson(reply, { status: true });
    });
    app.post('/__sandbox/players/:phone', async (request, reply) => {
      const player = state.players.get((request.params as { phone: string }).phone);
      if (!player) throw new Refusal('No such player');
      Object.assign(player, objectBody(request));
      return sendJson(reply, { status: true });
    });
    // What the operator holds for a player: balances and every transaction row, oldest first.
    app.get('/__sandbox/players/:phone', async (request, reply) => {
      const phone = (request.params as { phone: string }).phone;
      const player = state.players.get(phone);
      if (!player) throw new Refusal('No such player');
      return sendJson(reply, { player, transactions: state.transactions.filter((t) => t.phone === phone) });
    });
    app.post('/__sandbox/players/:phone/sign-in', async (request, reply) => {
      const phone = (request.params as { phone: string }).phone;
      if (!state.players.has(phone)) throw new Refusal('No such player');
      return sendJson(reply, { status: true, token: state.signIn(phone) });
    });
    app.post('/__sandbox/matches/:id', async (request, reply) => {
      const match = state.matches.find((m) => m.id === (request.params as { id: string }).id);
      if (!match) throw new Refusal('No such match');
      Object.assign(match, objectBody(request));
      return sendJson(reply, { status: true });
    });
    app.get('/__sandbox/otp/:phone', async (request, reply) =>
      sendJson(reply, { code: state.latestCode((request.params as { phone: string }).phone) ?? null }),
    );
    app.get('/__sandbox/uploads', async (_request, reply) => sendJson(reply, state.uploads));
  }

  return { app, state, requests, faults };
}
