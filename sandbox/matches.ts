import type { FastifyInstance } from 'fastify';

import { integer, objectBody, Refusal, sendJson, type Shared, signedIn, text } from './http';
import { fromPaisa, type Match, type Player, toPaisa } from './state';

/** The match list, joining a match and the rules text. */
export function registerMatches(app: FastifyInstance, { state }: Shared): void {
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
    const player = signedIn(state, request);
    return sendJson(reply, {
      status: true,
      matchData: state.matches.map((m) => matchJson(m, player)),
      userBalance: { available_balance: player.available_balance, winning_balance: player.winning_balance },
      tutorial: state.seed.tutorial,
      filtered_match_type: 'all',
    });
  });

  app.post('/API/joinLudoMatch.php', async (request, reply) => {
    const player = signedIn(state, request);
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
}
