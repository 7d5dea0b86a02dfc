/*
 * Puts five wallet routes on the server, all working on the players and transactions held in the
 * shared `state`. Each handler finds the signed-in player first; the POST ones then read the body,
 * run their checks and only after the last check change a balance or add a transaction, so a
 * thrown Refusal leaves the money as it was. Amounts arrive and are stored as texts in Taka but
 * are compared and summed as whole paisa. A deposit only records a pending request, a withdrawal
 * debits at once, and a gift settles both sides immediately.
 */
import type { FastifyInstance } from 'fastify';

import { objectBody, Refusal, sendJson, type Shared, signedIn, text } from './http';
import { fromPaisa, toPaisa } from './state';

/** The wallet, its history, and the deposit, withdrawal and gift requests. */
export function registerMoney(app: FastifyInstance, { state, address }: Shared): void {
  // `number` is left out when it is missing or empty, and `minimum` goes out unparsed, so a text
  // such as 'ten' reaches the app as it stands.
  const channel = (c: { name: string; logo: string; number?: string; minimum?: unknown }) => ({
    name: c.name,
    logo_url: `${address()}/images/${c.logo}.svg`,
    ...(c.number ? { number: c.number } : {}),
    minimum: c.minimum,
  });

  app.get('/API/fetchWallet.php', async (request, reply) => {
    const player = signedIn(state, request);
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
    const player = signedIn(state, request);
    // The limit is optional: a missing, non-numeric, zero or negative one becomes 10.
    const limit = Number.parseInt((request.query as Record<string, string>).limit ?? '10', 10);
    const records = state.transactionsOf(player.phone, Number.isFinite(limit) && limit > 0 ? limit : 10);
    return sendJson(reply, {
      status: true,
      transactionsData: records.map(({ phone: _phone, ...record }) => record),
    });
  });

  // Accepts '12' or '12.5' and returns paisa. '1.234', '-5' and an empty text fail the pattern,
  // while '0.00' passes it and is stopped by the check after the conversion.
  const positiveAmount = (value: string): number => {
    if (!/^\d+(\.\d{1,2})?$/.test(value.trim())) throw new Refusal('Enter a valid amount');
    const paisa = toPaisa(value);
    if (paisa <= 0) throw new Refusal('Enter a valid amount');
    return paisa;
  };

  const minimumOf = (name: string, list: { name: string; minimum?: unknown }[]) => {
    const method = list.find((m) => m.name === name);
    if (!method) throw new Refusal(`Unknown payment method ${name}`);
    // Minimums may be numbers or texts: 50 and '100' both parse, while 'ten' gives NaN and counts
    // as 0, which leaves that method without a minimum.
    const minimum = Number.parseInt(String(method.minimum), 10);
    return Number.isFinite(minimum) ? minimum : 0;
  };

  app.post('/API/send_deposit_request.php', async (request, reply) => {
    const player = signedIn(state, request);
    const body = objectBody(request);
    const method = text(body, 'paymentMethod');
    const amount = positiveAmount(text(body, 'paymentAmount'));
    const sender = text(body, 'paymentTransactionId');
    text(body, 'onesignal_id');
    const minimum = minimumOf(method, state.paymentMethods);
    // `minimum` is in Taka and `amount` in paisa: for 50 Taka the limit is 5000, so '49.99' (4999)
    // is refused.
    if (amount < minimum * 100) throw new Refusal(`The minimum deposit by ${method} is ${minimum} Taka`);
    if (!/^01\d{9}$/.test(sender)) throw new Refusal('Enter the 11-digit number you sent the money from');
    // No balance moves here; the credit comes when the pending request is approved.
    state.addTransaction(player.phone, {
      amount_status: 'Credit',
      amount: fromPaisa(amount),
      event_title: `Deposit via ${method}`,
      status: 'Pending',
    });
    return sendJson(reply, { status: true, message: 'Deposit request submitted' });
  });

  app.post('/API/send_withdraw_request.php', async (request, reply) => {
    const player = signedIn(state, request);
    const body = objectBody(request);
    const method = text(body, 'paymentMethod');
    const amount = positiveAmount(text(body, 'paymentAmount'));
    const number = text(body, 'paymentNumber');
    text(body, 'onesignal_id');
    const minimum = minimumOf(method, state.withdrawMethods);
    if (amount < minimum * 100) throw new Refusal(`The minimum withdrawal by ${method} is ${minimum} Taka`);
    if (!/^01\d{9}$/.test(number)) throw new Refusal('Enter a valid 11-digit wallet number');
    if (amount > toPaisa(player.winning_balance)) throw new Refusal('Insufficient winning balance');
    // The money leaves the balance before the request is decided, so a later request cannot spend
    // it again; a rejection pays it back. 320.00 less 150 is 32000 - 15000 paisa, stored as
    // 170.00.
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
    const player = signedIn(state, request);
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
    // No await separates this debit from the credit below, so no other request can see just one of
    // them. A gift of 50 from 320.00 to a player with 20.00 leaves 270.00 and 70.00.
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
}
