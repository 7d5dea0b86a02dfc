/*
 * Takes a player from a phone number to a signed-in token, with all progress held in the shared
 * `state`. An OTP request opens a session under its own token; verifying the code either signs a
 * known number in or trades the session for a `reg_` token, which registration then spends to
 * create the player. The splash check later turns the sign-in token back into its player.
 */
import type { FastifyInstance } from 'fastify';

import { bearer, type Body, objectBody, Refusal, sendJson, type Shared, text } from './http';

/** Sign-in: the splash check, the OTP request and its verification, registration. */
export function registerSignIn(app: FastifyInstance, { state }: Shared): void {
  // Read from `state` at each call, since a reset puts a new object there.
  const appData = () => ({ ...state.appData });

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
    // Eleven digits with no country code: 01711000001 passes, +8801711000001 does not.
    if (!/^01\d{9}$/.test(phone)) throw new Refusal('Enter a valid Bangladeshi mobile number');
    const player = state.players.get(phone);
    // The status is a text, so it is compared with 'true'; an unknown number passes and gets a
    // 'register' session.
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
    // This route's `status` is a text, where the others send a boolean, so its failures go through
    // here.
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
    // Marked, not deleted: a second use finds the session and hears that the code was used, while
    // a wrong code leaves it open for another try.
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
    // Kept apart from the sign-in tokens, so `playerByToken` finds no player for it: session
    // otp_ab gives reg_otp_ab, good for registration alone.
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
    // Spent only after every check has passed, so a blank name can be corrected and sent again
    // with the same token.
    state.verifiedNumbers.delete(bearer(request) ?? '');
    return sendJson(reply, { status: true, token: state.signIn(phone), message: 'Registration successful' });
  });
}
