import type { FastifyInstance } from 'fastify';

import { bearer, objectBody, Refusal, sendJson, type Shared, signedIn, text } from './http';
import { toPaisa } from './state';

/** The home, the profile, the leaderboard and the refer page. */
export function registerHome(app: FastifyInstance, { state, address }: Shared): void {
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
    const player = signedIn(state, request);
    return sendJson(reply, {
      status: true,
      user_data: { name: player.name, email: player.email, phone: player.phone },
    });
  });

  app.put('/API/editprofile.php', async (request, reply) => {
    const player = signedIn(state, request);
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
    const player = signedIn(state, request);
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
}
