import type { FastifyInstance } from 'fastify';

import type { Fault, Faults } from './faults';
import { type LoggedRequest, objectBody, Refusal, sendJson, type Shared, text } from './http';
import { fromPaisa, type Match, movedToToday, type SandboxState, toPaisa, type Transaction } from './state';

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

/** The logs the test controls read and empty. */
export type Logs = {
  requests: LoggedRequest[];
  /** Every request for the app's own files, with its answer's status. */
  fileRequests: { path: string; status: number }[];
};

/** The test controls under "/__sandbox/": reset, logs, faults, and the operator's own moves. */
export function registerControls(
  app: FastifyInstance,
  { state }: Shared,
  { requests, fileRequests }: Logs,
  faults: Faults,
): void {
  app.post('/__sandbox/reset', async (_request, reply) => {
    state.reset();
    requests.length = 0;
    fileRequests.length = 0;
    faults.scripted.length = 0;
    faults.keptAnswers.clear();
    faults.ignoreRequestKeys = false;
    return sendJson(reply, { status: true });
  });
  app.post('/__sandbox/request-keys', async (request, reply) => {
    // `{ignored: true}`: the operator handles every request, a repeat of a handled key too, as one
    // who ignores "Idempotency-Key" does; false (and a reset) brings back handling each key once.
    const { ignored } = objectBody(request);
    if (typeof ignored !== 'boolean') throw new Refusal('"ignored" is true or false');
    faults.ignoreRequestKeys = ignored;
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
    faults.scripted.push(fault);
    return sendJson(reply, { status: true });
  });
  app.delete('/__sandbox/faults', async (_request, reply) => {
    faults.scripted.length = 0;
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
  app.post('/__sandbox/long-content', async (request, reply) => {
    // The longest an operator may send, for the screens' layout: long names, long Bengali texts,
    // figures of many digits, texts longer than a screen and codes of 22 characters, each asked for
    // on its own.
    const body = objectBody(request) as {
      names?: boolean;
      bengali?: boolean;
      figures?: boolean;
      texts?: boolean;
      codes?: boolean;
    };
    if (body.names) {
      for (const player of state.players.values())
        player.name = `${player.name} Mohammad Abdullah Al-Mamun Chowdhury`;
      state.leaders = state.leaders.map((leader, i) =>
        i % 2 === 0 ? { ...leader, name: `${leader.name} Muhammad Shahriar Kabir Talukder` } : leader,
      );
    }
    if (body.bengali) {
      const long =
        'প্রিয় খেলোয়াড়, আজ রাত ৯টা থেকে ১১টা পর্যন্ত সার্ভার রক্ষণাবেক্ষণের কাজ চলবে। এই সময়ে ম্যাচে যোগ দেওয়া, টাকা জমা এবং উত্তোলন সাময়িকভাবে বন্ধ থাকবে। অসুবিধার জন্য আমরা আন্তরিকভাবে দুঃখিত।';
      state.appData.notice_text = long;
      state.appData.maintenance_reason = long;
      state.appData.whats_new = long;
      const second = state.matches.find((m) => m.id === '102');
      if (second) second.title = 'বিশেষ সন্ধ্যার লুডু টুর্নামেন্ট, সবার জন্য উন্মুক্ত';
    }
    if (body.texts) {
      // 1,500 characters: the notice, the maintenance reason and the update's line, each taller than
      // a phone's screen in its dialog.
      const sentence =
        'Dear players, the server will be under maintenance tonight from 9 PM to 11 PM; joining matches, deposits and withdrawals pause meanwhile. ';
      const long = sentence.repeat(Math.ceil(1500 / sentence.length)).slice(0, 1500);
      state.appData.notice_text = long;
      state.appData.maintenance_reason = long;
      state.appData.whats_new = long;
    }
    if (body.codes) {
      // The longest codes an operator hands out, without a space to wrap at.
      for (const player of state.players.values()) player.refercode = 'TVREF7Q2X9K4M8P3W6Z1AB';
      for (const match of state.matches) if (match.room_id !== '0') match.room_id = '4821337790156248301927';
    }
    if (body.figures) {
      for (const player of state.players.values())
        Object.assign(player, {
          available_balance: '99999999999.99',
          winning_balance: '99999999999.99',
          total_earning: '1234567890123',
          total_refers: '1234567890123',
          total_match_played: '1234567890123',
          total_refer_balance: '1234567890123.50',
        });
      for (const match of state.matches)
        Object.assign(match, { entry_fee: '99999999.99', winning_prize: '999999999.99' });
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
    if (decision !== 'approve' && decision !== 'reject') throw new Refusal('"decision" is approve or reject');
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
