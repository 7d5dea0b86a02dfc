import { randomBytes, randomInt } from 'node:crypto';

import {
  type Seed,
  seed as defaultSeed,
  type SeedMatch,
  type SeedPlayer,
  type SeedTransaction,
} from './seed';

export type Player = SeedPlayer & { device_id?: string; fcm_token?: string; promocode?: string };
export type Match = SeedMatch & { gameNames: Record<string, string> };
export type Transaction = SeedTransaction;
export type OtpSession = { phone: string; code: string; mode: 'login' | 'register'; verified: boolean };
export type Upload = { phone: string; roomId: string; filename: string; size: number; contentType: string };

/** Amounts are kept as texts with two decimals; these read and write them in paisa. */
export function toPaisa(amount: string): number {
  return Math.round(Number.parseFloat(amount) * 100);
}

export function fromPaisa(paisa: number): string {
  return (paisa / 100).toFixed(2);
}

const bangladeshOffsetMs = 6 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in the operator's time, Bangladesh time (UTC+06:00), whatever the machine's zone. */
export function operatorTime(date = new Date()): string {
  const local = new Date(date.getTime() + bangladeshOffsetMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
}

/** The seed's match times are written for this day; each reset moves them to today in Bangladesh. */
const seedToday = Date.UTC(2026, 11, 20);

/** A seed time moved by as many days as today (in Bangladesh) is after the seed's day. */
export function movedToToday(time: string, now = Date.now()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(time);
  if (!match) return time;
  const local = new Date(now + bangladeshOffsetMs);
  const today = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  const day = new Date(
    Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) + (today - seedToday),
  );
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}${match[4]}`;
}

const newToken = (prefix: string) => `${prefix}_${randomBytes(18).toString('hex')}`;

/** The operator's state in memory, built from the seed; `reset` starts it again. */
export class SandboxState {
  players = new Map<string, Player>();
  /** Bearer token → phone of a signed-in player. */
  tokens = new Map<string, string>();
  /** Session token of an OTP request → its session. */
  otpSessions = new Map<string, OtpSession>();
  /** Token of a verified code for a new number → phone, until it registers. */
  verifiedNumbers = new Map<string, string>();
  appData: Record<string, string> = {};
  /** The home's banners: a picture the sandbox serves (`image`) or any address (`image_url`). */
  banners: { image?: string; image_url?: string; launch_url: string }[] = [];
  /** The home's game modes; `total_active_matches` in place of the count that follows the match list. */
  gameModes: { game: string; match_type: string; total_active_matches?: string }[] = [];
  /** Deposit and payout channels (a `minimum` or `number` may be left out, as an operator may). */
  paymentMethods: { name: string; logo: string; number?: string; minimum?: unknown }[] = [];
  withdrawMethods: { name: string; logo: string; number?: string; minimum?: unknown }[] = [];
  /** Players of the leaderboard beyond the seed's accounts: 120, distinct earnings but for one tie. */
  leaders: { name: string; total_match_played: string; total_earning: string }[] = [];
  matches: Match[] = [];
  transactions: Transaction[] = [];
  uploads: Upload[] = [];
  readonly seed: Seed;

  constructor(
    private readonly options: { fixedOtp?: string; onOtp?: (phone: string, code: string) => void } = {},
    seed: Seed = defaultSeed,
  ) {
    this.seed = seed;
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.seed);
    this.players = new Map(copy.players.map((p) => [p.phone, p as Player]));
    this.tokens = new Map(
      copy.players.flatMap((p) => ((p as Player).token ? [[(p as Player).token!, p.phone]] : [])),
    );
    this.otpSessions.clear();
    this.verifiedNumbers.clear();
    this.appData = { ...copy.appData };
    this.banners = copy.banners.map((banner) => ({ ...banner }));
    this.leaders = Array.from({ length: 120 }, (_, i) => ({
      name:
        i === 7 ? 'Mohammad Abdullah Al Mamun Chowdhury Shuvo' : `Player ${String(i + 1).padStart(3, '0')}`,
      total_match_played: String(200 - i),
      // Player 011 and Player 012 tie.
      total_earning: fromPaisa((2000 - (i === 11 ? 10 : i) * 12) * 100),
    }));
    this.paymentMethods = copy.paymentMethods.map((method) => ({ ...method }));
    this.withdrawMethods = copy.withdrawMethods.map((method) => ({ ...method }));
    this.gameModes = copy.gameModes.map((mode) => ({ ...mode }));
    this.matches = copy.matches.map((m) => ({ ...m, time: movedToToday(m.time), gameNames: {} }));
    this.transactions = [...copy.transactions];
    this.uploads = [];
  }

  playerByToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const phone = this.tokens.get(token);
    return phone ? this.players.get(phone) : undefined;
  }

  signIn(phone: string): string {
    const token = newToken('tok');
    this.tokens.set(token, phone);
    return token;
  }

  startOtpSession(phone: string): { token: string; session: OtpSession } {
    const code = this.options.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const session: OtpSession = {
      phone,
      code,
      mode: this.players.has(phone) ? 'login' : 'register',
      verified: false,
    };
    const token = newToken('otp');
    this.otpSessions.set(token, session);
    this.options.onOtp?.(phone, code);
    return { token, session };
  }

  /** The code of the latest OTP session of a phone (tests). */
  latestCode(phone: string): string | undefined {
    return [...this.otpSessions.values()].filter((s) => s.phone === phone).pop()?.code;
  }

  register(
    phone: string,
    details: { full_name: string; email: string; promocode: string; device_id: string; fcm_token: string },
  ): Player {
    const player: Player = {
      phone,
      name: details.full_name,
      email: details.email,
      uid: `TV${2000 + this.players.size}`,
      account_status: 'true',
      membership_status: 'regular',
      available_balance: '0.00',
      winning_balance: '0.00',
      total_earning: '0.00',
      total_refers: '0',
      total_match_played: '0',
      refercode: `${details.full_name.replace(/\W/g, '').slice(0, 5).toUpperCase() || 'PLAY'}${this.players.size}`,
      total_refer_balance: '0.00',
      device_id: details.device_id,
      fcm_token: details.fcm_token,
      promocode: details.promocode,
    };
    this.players.set(phone, player);
    return player;
  }

  addTransaction(phone: string, record: Omit<Transaction, 'phone' | 'time'>): void {
    this.transactions.push({ phone, time: operatorTime(), ...record });
  }

  /** Newest first, at most `limit`. */
  transactionsOf(phone: string, limit: number): Transaction[] {
    return this.transactions
      .filter((t) => t.phone === phone)
      .reverse()
      .slice(0, limit);
  }

  findPlayer(idOrPhone: string): Player | undefined {
    return this.players.get(idOrPhone) ?? [...this.players.values()].find((p) => p.uid === idOrPhone);
  }
}
