/*
 * Drives the sandbox operator backend through Fastify's in-process injection, so requests pass the
 * real hooks and handlers without a port being opened. The first tests check the shape of replies,
 * later ones check balances, refusals, scripted faults, static serving and repeated requests. They
 * share one sandbox that is rebuilt around each test, and a test that needs other options builds
 * and closes its own. Requests go through the API as the app would send them, while results are
 * read from replies, from the sandbox's request log or straight from its state.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSandbox } from './server';

type Sandbox = Awaited<ReturnType<typeof createSandbox>>;
/**
 * Assigned before each test, so helpers must read it when called and not keep a reference to an
 * earlier instance.
 */
let sandbox: Sandbox;

// Tests spend money, register a player and script faults, so each starts from a new instance. The
// fixed code is the one that signIn submits, and the test controls are needed for the /__sandbox/
// routes.
beforeEach(async () => {
  sandbox = await createSandbox({ testControls: true, fixedOtp: '123456', publicAddress: 'http://sandbox' });
});

// The close promise is returned so that the runner waits for it before the next test begins.
afterEach(() => sandbox.app.close());

/**
 * A number that already has an account: its OTP request answers with signing mode "login", where
 * the seed's new number gets "register".
 */
const returning = '01711000001';

/**
 * Takes the path without its /API/ prefix, with a query string if needed. A refusal arrives here
 * as parsed JSON too, because the operator refuses with HTTP 200 and a false "status".
 */
async function call(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  options: { token?: string; body?: unknown } = {},
) {
  // The charset is added just when there is a body. The request log test compares this exact
  // header, so changing it here breaks that test.
  const response = await sandbox.app.inject({
    method,
    url: `/API/${path}`,
    headers: {
      'content-type': options.body === undefined ? 'application/json' : 'application/json; charset=utf-8',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    },
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // A scripted 503 may carry plain text such as "down", which would make the parser throw. Other
  // statuses therefore leave json undefined, and a test for them reads status instead.
  const json = response.statusCode === 200 ? response.json() : undefined;
  return { status: response.statusCode, contentType: response.headers['content-type'], json };
}

/**
 * Signs in through the two real steps and returns the token of the second reply, which differs in
 * role from the first: the OTP token serves to verify the code, this one to call the endpoints.
 */
async function signIn(phone = returning): Promise<string> {
  const otp = await call('POST', 'send_login_otp.php', {
    body: { phone, ip_address: 'null', device_id: 'd1' },
  });
  // The OTP token travels both as the bearer and in the body, and the signing mode is handed back
  // as received.
  const verified = await call('POST', 'validate_and_login.php', {
    token: otp.json.token,
    body: { otp: '123456', signing_mode: otp.json.signing_mode, token: otp.json.token },
  });
  return verified.json.token;
}

/** JSON type names as the app tells them apart. */
const type = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
/**
 * A missing key yields "undefined" instead of being skipped, so an absent member fails a
 * comparison just as a wrong type does. For example, { name: 'A', rank: 3 } with keys name, rank
 * and email gives string, number and undefined.
 */
const typesOf = (value: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.map((k) => [k, type(value[k])]));

describe('replies carry the members and JSON types the app reads', () => {
  it('sign-in: OTP request, verification and splash', async () => {
    const otp = await call('POST', 'send_login_otp.php', {
      body: { phone: returning, ip_address: 'null', device_id: 'd1' },
    });
    expect(otp.contentType).toBe('application/json; charset=utf-8');
    expect(otp.json).toMatchObject({ status: true, signing_mode: 'login' });
    expect(type(otp.json.token)).toBe('string');
    // Signing in requests a second OTP; the one above is examined for its reply alone.
    const token = await signIn();
    const splash = await call('POST', 'splash.php', { token, body: { token } });
    expect(splash.json).toMatchObject({
      status: true,
      message: 'Successful login.',
      token,
      user_data: { account_status: 'true' },
    });
    expect(
      typesOf(splash.json.app_data, [
        'version_name',
        'maintenance',
        'maintenance_reason',
        'whats_new',
        'update_url',
        'support_url',
      ]),
    ).toEqual({
      version_name: 'string',
      maintenance: 'string',
      maintenance_reason: 'string',
      whats_new: 'string',
      update_url: 'string',
      support_url: 'string',
    });
  });

  // Verification answers with "status" as the text "true" or "false", whereas the OTP request and
  // registration use a boolean. The matchers compare strictly, so swapping one for the other
  // fails.
  it('a new number verifies with the text "true" and registers', async () => {
    const phone = sandbox.state.seed.newPlayerPhone;
    const otp = await call('POST', 'send_login_otp.php', {
      body: { phone, ip_address: 'null', device_id: 'd1' },
    });
    expect(otp.json.signing_mode).toBe('register');
    // The wrong code comes first on purpose: the same OTP token must still be accepted with the
    // right code afterwards.
    const wrong = await call('POST', 'validate_and_login.php', {
      token: otp.json.token,
      body: { otp: '000000', signing_mode: 'register', token: otp.json.token },
    });
    expect(wrong.json).toMatchObject({ status: 'false' });
    expect(type(wrong.json.message)).toBe('string');
    const verified = await call('POST', 'validate_and_login.php', {
      token: otp.json.token,
      body: { otp: '123456', signing_mode: 'register', token: otp.json.token },
    });
    expect(verified.json).toMatchObject({ status: 'true', signing_mode: 'register' });
    // Absent values are sent as the texts "null" and "Not found", not as JSON null or missing
    // members.
    const body = {
      full_name: 'Nadia',
      email: 'n@example.com',
      promocode: 'null',
      country: 'BD',
      device_id: 'd1',
      onesignal_id: 'Not found',
      fcm_token: 'Not found',
      password: 'null',
    };
    // Registration is authorised by the token from verification, and its own reply supplies the
    // token for the home request. Reading the name back there proves that it was stored.
    const registered = await call('POST', 'register.php', { token: verified.json.token, body });
    expect(registered.json).toMatchObject({ status: true });
    const home = await call('GET', 'fetchHome.php?fcm_token=null', { token: registered.json.token });
    expect(home.json.userData.name).toBe('Nadia');
  });

  // Each row names a path, the object member to look into and the keys that must be texts in it.
  // Balances and the rank are included, so a bare number in a reply fails.
  it.each([
    [
      'fetchHome.php?fcm_token=null',
      'userData',
      ['name', 'phone', 'available_balance', 'winning_balance', 'account_status'],
    ],
    [
      'fetchHome.php?fcm_token=null',
      'appDetails',
      ['notice_status', 'notice_text', 'maintenance', 'maintenance_reason', 'app_status', 'support_url'],
    ],
    ['fetchWallet.php', 'userBalance', ['available_balance', 'winning_balance']],
    ['leaderboard.php', 'user_data', ['name', 'total_earning', 'rank']],
    ['editprofile.php', 'user_data', ['name', 'email', 'phone']],
  ])('GET %s: "%s" holds texts', async (path, member, keys) => {
    const reply = await call('GET', path, { token: await signIn() });
    expect(reply.json.status).toBe(true);
    // typesOf keeps the order of the keys, so both sides line up. Three keys must give three times
    // "string".
    expect(Object.values(typesOf(reply.json[member], keys))).toEqual(keys.map(() => 'string'));
  });

  it('lists of home, wallet, history, leaderboard and matches', async () => {
    const token = await signIn();
    const home = (await call('GET', 'fetchHome.php?fcm_token=t', { token })).json;
    expect(home.carouselBanner[0]).toEqual({ image_url: expect.any(String), launch_url: expect.any(String) });
    // toEqual demands exactly these members, so an extra one in a list row fails here. The
    // toMatchObject checks in this test let further members pass.
    expect(home.countActiveMatches[0]).toEqual({
      game: 'ludo',
      match_type: expect.any(String),
      total_active_matches: expect.any(String),
    });
    const wallet = (await call('GET', 'fetchWallet.php', { token })).json;
    expect(wallet.paymentMethods[0]).toMatchObject({
      name: 'bKash',
      logo_url: expect.any(String),
      number: expect.any(String),
    });
    expect(typesOf(wallet, ['vid1_url', 'vid2_url', 'withdrawNotice', 'availabity'])).toEqual({
      vid1_url: 'string',
      vid2_url: 'string',
      withdrawNotice: 'string',
      availabity: 'string',
    });
    const history = (await call('GET', 'fetchTransactionsHistory.php?limit=10', { token })).json;
    expect(history.transactionsData[0]).toEqual({
      amount_status: expect.any(String),
      amount: expect.any(String),
      time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      event_title: expect.any(String),
      status: expect.any(String),
    });
    const board = (await call('GET', 'leaderboard.php', { token })).json;
    expect(board.data[0]).toEqual({
      name: expect.any(String),
      total_match_played: expect.any(String),
      total_earning: expect.any(String),
    });
    const matches = (await call('GET', 'fetchManualMatchData.php', { token })).json;
    // "is_joined" is a real boolean while "is_special" beside it is a text, as are the id and the
    // seat counts.
    expect(matches.matchData[0]).toMatchObject({
      id: expect.any(String),
      total_perticipants: expect.any(String),
      total_seats: expect.any(String),
      is_joined: expect.any(Boolean),
      is_special: expect.any(String),
    });
    // These values come from the seeded player, and the number of refers is a JSON number, unlike
    // the counts above.
    const refer = (await call('GET', 'referpage.php', { token })).json;
    expect(refer).toMatchObject({ status: true, refercode: 'RAHIM27', total_refers: 3 });
  });
});

describe('the operator behaves', () => {
  it('debits the entry fee and marks the match joined', async () => {
    const token = await signIn();
    // The id is sent as a number but comes back as the text "102", which is why the lookup below
    // compares texts.
    const joined = await call('POST', 'joinLudoMatch.php', {
      token,
      body: { id: 102, gamename: 'Rahim', onesignal_id: 'null' },
    });
    expect(joined.json).toMatchObject({ status: true });
    const matches = (await call('GET', 'fetchManualMatchData.php', { token })).json;
    expect(matches.matchData.find((m: { id: string }) => m.id === '102')).toMatchObject({
      is_joined: true,
      total_perticipants: '1',
    });
    // The remaining balance and the single participant depend on the seed's player and match 102;
    // changing either there means changing them here.
    expect(matches.userBalance.available_balance).toBe('400.00');
  });

  // A row holds the title's ending, the amount as a text and a fragment of the expected message.
  // The fragment tells the two refusals apart, since both have "status" false.
  it.each([
    ['below the minimum', '49', 'minimum'],
    ['above the winning balance', '321', 'Insufficient'],
  ])('refuses a gift %s', async (_, giftAmount, message) => {
    const reply = await call('POST', 'send_gift.php', {
      token: await signIn(),
      body: { giftAmount, sendTo: 'TV1002', onesignal_id: 'null' },
    });
    expect(reply.json.status).toBe(false);
    expect(reply.json.message).toContain(message);
  });

  it('refuses without a token, without a member or with one of the wrong type, always with a message', async () => {
    const token = await signIn();
    // The replies are all collected in order before the loop runs: no token, an unknown token, an
    // id as text where a number is needed, a deposit lacking members, and an array as the body.
    for (const reply of [
      await call('GET', 'fetchWallet.php'),
      await call('GET', 'fetchWallet.php', { token: 'unknown' }),
      await call('POST', 'joinLudoMatch.php', {
        token,
        body: { id: '102', gamename: 'x', onesignal_id: 'null' },
      }),
      await call('POST', 'send_deposit_request.php', { token, body: { paymentMethod: 'bKash' } }),
      await call('POST', 'splash.php', { body: [] }),
    ]) {
      expect(reply.json.status).toBe(false);
      expect(type(reply.json.message)).toBe('string');
    }
  });

  // The refusal comes at the first step, before any code is checked. "account_status" is a text
  // here although "status" is a boolean.
  it('refuses a banned player at the OTP request with "account_status" "false"', async () => {
    const reply = await call('POST', 'send_login_otp.php', {
      body: { phone: '01711000009', ip_address: 'null', device_id: 'd' },
    });
    expect(reply.json).toMatchObject({ status: false, account_status: 'false', message: expect.any(String) });
  });
});

describe('test controls', () => {
  it('logs what the app sent and answers with a scripted fault, then normally again', async () => {
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: 'splash.php', status: 503, body: 'down' },
    });
    // Faults are matched by path, so this one stays waiting while the splash requests below go by.
    // Having a body but no status, it is answered with 200.
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: 'leaderboard.php', body: '{"status":true,"message":"café"}', charset: 'iso-8859-1' },
    });
    const faulty = await call('POST', 'splash.php', { body: { token: '' } });
    expect(faulty.status).toBe(503);
    // A fault without "times" counts as one: 1 - 1 = 0 removes it from the list, and this second
    // request reaches the endpoint.
    const again = await call('POST', 'splash.php', { body: { token: '' } });
    expect(again.status).toBe(200);
    // Injected directly because the helper does not return the raw bytes. No token is needed, as
    // the fault answers in place of the endpoint.
    const latin = await sandbox.app.inject({ method: 'GET', url: '/API/leaderboard.php' });
    expect(latin.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    // In ISO-8859-1 the letter é is the single byte 0xE9; in UTF-8 it would be 0xC3 0xA9, so this
    // shows that the body was encoded to match its header.
    expect(latin.rawPayload.includes(Buffer.from([0xe9]))).toBe(true);
    const log = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/requests' })).json();
    // The log is oldest first, and its first entry is the request that received the 503: a request
    // is logged even when a fault answers it.
    expect(log[0]).toMatchObject({ method: 'POST', path: 'splash.php', body: { token: '' } });
    expect(log[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('is not served unless asked for', async () => {
    // Built with no options, so the control routes are absent. The shared afterEach does not know
    // this instance, hence the close at the end.
    const plain = await createSandbox();
    const reply = await plain.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(reply.statusCode).toBe(404);
    await plain.app.close();
  });
});

it("serves the build with a deployment's headers, and no operator answer for keeping", async () => {
  // A unique temporary directory with a minimal page stands for a build, so the test does not
  // depend on one having been made.
  const appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  const served = await createSandbox({ appDir });
  try {
    const page = await served.app.inject({ method: 'GET', url: '/' });
    expect(page.statusCode).toBe(200);
    expect(page.headers).toMatchObject({
      'content-security-policy': expect.stringContaining(
        "script-src 'self'; style-src 'self' 'unsafe-inline';",
      ),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'permissions-policy': expect.stringContaining('camera=(), microphone=(), geolocation=(), payment=()'),
      'cache-control': 'no-cache',
    });
    expect(page.headers['content-security-policy']).toContain("connect-src 'self'; worker-src 'self'");
    // This header makes browsers insist on HTTPS, whereas the sandbox is published at a plain http
    // address.
    expect(page.headers['strict-transport-security']).toBeUndefined();
    // One endpoint exists and the other does not, since an error answer must not be stored either.
    for (const url of ['/API/splash.php', '/API/no_such.php']) {
      const answer = await served.app.inject({ method: 'POST', url, payload: {} });
      expect(answer.headers['cache-control']).toBe('no-store');
    }
  } finally {
    // The server is closed before its directory is removed, and both happen even when an assertion
    // fails.
    await served.app.close();
    rmSync(appDir, { recursive: true });
  }
});

it('settles pending requests as the operator: an approved deposit credits, a rejected withdrawal refunds', async () => {
  const { app, state } = await createSandbox({ testControls: true, fixedOtp: '123456' });
  // Takes a token straight from the state, skipping the OTP steps that other tests cover.
  const token = state.signIn('01711000001');
  // Unlike the outer helper of the same name, this takes full paths, because it also reaches the
  // controls, which are called without the player's token.
  const call = (method: 'GET' | 'POST', url: string, payload?: unknown, auth = true) =>
    app.inject({
      method,
      url,
      payload: payload as Record<string, unknown>,
      headers: auth ? { authorization: `Bearer ${token}` } : {},
    });
  // The state's own player object, so its balances can be read again after each request without
  // another call.
  const player = state.players.get('01711000001')!;
  const [available, winning] = [player.available_balance, player.winning_balance];
  await call('POST', '/API/send_deposit_request.php', {
    paymentMethod: 'bKash',
    paymentAmount: '100',
    paymentTransactionId: '01712345678',
    onesignal_id: 'null',
  });
  // The deposit is settled before the withdrawal is sent, so each decision meets a single pending
  // request.
  await call('POST', '/__sandbox/players/01711000001/settle', { decision: 'approve' }, false);
  // Balances are texts with two decimals, so they are converted, added and formatted again:
  // "250.00" and 100 give "350.00", where joining texts would not.
  expect(player.available_balance).toBe((Number(available) + 100).toFixed(2));
  await call('POST', '/API/send_withdraw_request.php', {
    paymentMethod: 'bKash',
    paymentAmount: '150',
    paymentNumber: '01811000002',
    onesignal_id: 'null',
  });
  // A withdrawal takes the money when it is requested, not when it is approved. That is why the
  // rejection below has something to give back.
  expect(player.winning_balance).toBe((Number(winning) - 150).toFixed(2));
  await call('POST', '/__sandbox/players/01711000001/settle', { decision: 'reject' }, false);
  expect(player.winning_balance).toBe(winning);
  const statuses = state.transactions.slice(-2).map((t) => t.status);
  expect(statuses).toEqual(['Approved', 'Rejected']);
  await app.close();
});

it('handles an Idempotency-Key once and answers its repeat with the first answer, also after a cut answer', async () => {
  const { app, state } = await createSandbox({ testControls: true, fixedOtp: '123456' });
  const token = state.signIn('01711000001');
  const player = state.players.get('01711000001')!;
  const winning = Number(player.winning_balance);
  // The body is the same each time, so the key alone decides whether a request is a repeat.
  const withdraw = (key: string) =>
    app.inject({
      method: 'POST',
      url: '/API/send_withdraw_request.php',
      headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
      payload: {
        paymentMethod: 'bKash',
        paymentAmount: '100',
        paymentNumber: '01811000002',
        onesignal_id: 'null',
      },
    });
  await app.inject({
    method: 'POST',
    url: '/__sandbox/faults',
    payload: { path: 'send_withdraw_request.php', afterHandling: 'truncate' },
  });
  // The withdrawal is handled in full, and its answer is then cut to half its length. The complete
  // text was kept for the key before the cut.
  const cut = await withdraw('k-1');
  expect(() => JSON.parse(cut.payload)).toThrow();
  const repeat = await withdraw('k-1');
  expect(repeat.json()).toMatchObject({ status: true });
  // The balance fell by 100 and not 200, so the repeat got a whole answer without reaching the
  // endpoint again.
  expect(Number(player.winning_balance)).toBe(winning - 100);
  await withdraw('k-2');
  expect(Number(player.winning_balance)).toBe(winning - 200);
  const log = (await app.inject({ method: 'GET', url: '/__sandbox/requests' })).json();
  // Three entries, although control requests were sent as well: those are not logged. A missing
  // "repeatOf" is turned into null so the list can be compared.
  expect(log.map((r: { repeatOf?: string }) => r.repeatOf ?? null)).toEqual([null, 'k-1', null]);
  // An operator who ignores the key handles its repeat again.
  await app.inject({ method: 'POST', url: '/__sandbox/request-keys', payload: { ignored: true } });
  // Topped up so that two withdrawals of 100 both have cover and neither is refused for lack of
  // money.
  player.winning_balance = '1000.00';
  const rows = state.transactions.length;
  await withdraw('k-3');
  await withdraw('k-3');
  // One row per handled request: the same key twice now adds two rows, where kept answers would
  // have added one.
  expect(state.transactions.length).toBe(rows + 2);
  await app.close();
});
