/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { readRecord } from '../Shell/Backend/Backend';
import { isOpen, lookUp, pushRoute } from '../Shell/Navigation/Navigator';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { overlay, snack, stubRoute } from '../Shell/testing/shellForTests';
import { EditProfileController } from './EditProfileController';
import { openEditProfileDialog } from './EditProfileDialog';
import { LeaderboardBinding, ReferEarnBinding } from './HomeScreens';
import { LeaderboardController, parseLeaderboardReply } from './LeaderboardController';
import { parseReferral, ReferEarnController, referralShareText } from './ReferEarnController';

const routes = [
  stubRoute('/home'),
  stubRoute('/leaderboard', [LeaderboardBinding]),
  stubRoute('/referearn', [ReferEarnBinding]),
];
const { backend, log, openShell } = useControllerTest({ routes });

describe('profile editing', () => {
  async function openProfile(
    answer: Parameters<typeof backend.answer>[1],
    stored: Record<string, string> = { token: 'tok' },
  ) {
    backend.answer('editprofile.php', answer);
    openShell('/home', stored);
    void openEditProfileDialog();
    const controller = lookUp(EditProfileController);
    await controller.started;
    return controller;
  }

  const profile = { status: true, user_data: { name: 'Rahim', email: null, phone: '01711000001' } };

  it('loads the three fields and saves them in order, the phone as loaded', async () => {
    const controller = await openProfile({ json: profile });
    expect([controller.name.value, controller.email.value, controller.phone.value]).toEqual([
      'Rahim',
      '',
      '01711000001',
    ]);
    controller.nameInput.setText('');
    backend.answer('editprofile.php', { json: { status: true, message: 'Profile updated successfully' } });
    await controller.saveProfile();
    expect(backend.received[1].method).toBe('PUT');
    expect(Object.entries(backend.received[1].body as object)).toEqual([
      ['full_name', ''],
      ['email', ''],
      ['phone', '01711000001'],
    ]);
    expect(overlay()).toEqual({ kind: 'success', text: 'Changed Successfully!' });
  });

  it.each<[string, Parameters<typeof backend.answer>[1], string]>([
    ['HTTP 500', { status: 500, json: {} }, 'Failed to load data. Please try again.'],
    ['"status" false', { json: { status: false } }, 'Invalid data received.'],
    ['no "user_data"', { json: { status: true } }, 'An error occurred while fetching data.'],
  ])(
    'after a load with %s, a save sends nothing and tells the load failure again',
    async (_, answer, text) => {
      const controller = await openProfile(answer);
      expect(snack()?.text).toBe(text);
      await controller.saveProfile();
      expect(snack()?.text).toBe(text);
      expect(backend.received.map((r) => r.method)).toEqual(['GET']);
    },
  );

  it('takes a load whose "status" is missing', async () => {
    const controller = await openProfile({ json: { user_data: { name: 'Karim' } } });
    expect(controller.name.value).toBe('Karim');
  });

  it('keeps what the player typed before a late load arrived', async () => {
    backend.answer('editprofile.php', { json: profile, delayMs: 30 });
    openShell('/home', { token: 'tok' });
    void openEditProfileDialog();
    const next = lookUp(EditProfileController);
    next.emailInput.setText('typed@example.com');
    await next.started;
    expect([next.name.value, next.email.value]).toEqual(['Rahim', 'typed@example.com']);
  });

  it.each<[string, unknown, string, string | undefined]>([
    [
      '"status" true with other wording',
      { status: true, message: 'Profile updated' },
      'Profile updated',
      '#F44336',
    ],
    [
      '"status" false with the success text',
      { status: false, message: 'Profile updated successfully' },
      'Profile updated successfully',
      '#F44336',
    ],
    ['no "message"', { status: false }, 'An error occurred while updating data.', undefined],
  ])('shows a save answered with %s as an error', async (_, reply, text, colour) => {
    const controller = await openProfile({ json: profile });
    backend.answer('editprofile.php', { json: reply });
    await controller.saveProfile();
    expect(snack()).toMatchObject({ title: 'Error', text });
    if (colour) expect(snack()?.backgroundColor).toBe(colour);
    // A refusal stored nothing: no "may have been saved".
    expect(isOpen('WarningDialog')).toBe(false);
  });

  it('says so for a save answered with an HTTP error', async () => {
    const controller = await openProfile({ json: profile });
    backend.answer('editprofile.php', { status: 502, json: {} });
    await controller.saveProfile();
    expect(snack()?.text).toBe('An error occurred while updating data.');
  });
});

describe('leaderboard', () => {
  const board = {
    status: true,
    user_data: { name: 'Rahim', total_earning: '1250.00', rank: '4', total_match_played: '27' },
    data: [{ name: 'Nadia', total_match_played: '40', total_earning: '2000' }],
    no1playerdata: [{ name: 'Nadia', total_match_played: '40' }],
  };

  it.each<[string, unknown, object]>([
    [
      'a full reply',
      board,
      { myEntry: { name: 'Rahim', matchesPlayed: '27', totalEarning: '1250.00', rank: 4 } },
    ],
    [
      'no own matches',
      { ...board, user_data: { ...board.user_data, total_match_played: undefined } },
      { myEntry: { matchesPlayed: '0' } },
    ],
    [
      'own matches as a number',
      { ...board, user_data: { ...board.user_data, total_match_played: 27 } },
      { myEntry: { matchesPlayed: '0' } },
    ],
    ['a rank "abc"', { ...board, user_data: { ...board.user_data, rank: 'abc' } }, { myEntry: { rank: 0 } }],
    ['no rank', { ...board, user_data: { ...board.user_data, rank: null } }, { myEntry: { rank: 0 } }],
    ['"data" as an object', { ...board, data: {} }, { entries: undefined }],
    ['an empty number one', { ...board, no1playerdata: [] }, { topPlayer: undefined }],
    [
      'a number one without earnings',
      board,
      { topPlayer: { name: 'Nadia', matchesPlayed: '40', totalEarning: '0', rank: 1 } },
    ],
    ['a refusal', { status: false, message: 'Closed' }, { kind: 'refused', message: 'Closed' }],
    ['a refusal without message', { status: 'true' }, { kind: 'refused', message: 'Failed to load data' }],
  ])('reads %s', (_, json, expected) => {
    expect(parseLeaderboardReply(json as Record<string, unknown>)).toMatchObject(expected);
  });

  it.each([
    ['a rank as a number', { ...board, user_data: { ...board.user_data, rank: 4 } }],
    [
      'a row whose matches are a number',
      { ...board, data: [{ name: 'N', total_match_played: 40, total_earning: '1' }] },
    ],
  ])('fails on %s, with the plain reason in the snack and the member in the log', async (_, reply) => {
    backend.answer('leaderboard.php', { json: reply });
    openShell('/home', { token: 'tok' });
    pushRoute('/leaderboard');
    const controller = lookUp(LeaderboardController);
    await controller.started;
    expect(snack()?.text).toBe("Something went wrong: The server's answer could not be read.");
    expect(log.lines()).toEqual([
      expect.stringMatching(/^Something went wrong: bad-data: .*"\w+" is not a text\.$/),
    ]);
    expect([controller.entries.value, overlay()]).toEqual([[], null]);
  });

  it('asks for nothing without a token', async () => {
    openShell('/home', {});
    pushRoute('/leaderboard');
    await lookUp(LeaderboardController).started;
    expect(snack()?.text).toBe('No token found! Please login again.');
    expect(backend.received).toHaveLength(0);
  });
});

describe('refer and earn', () => {
  it.each<[string, Record<string, unknown> | string, object | null]>([
    [
      'texts',
      { status: true, refercode: 'RAHIM7', total_refer_balance: '12.50', total_refers: '3' },
      { referCode: 'RAHIM7', totalEarned: '12.50' },
    ],
    [
      'numbers',
      { refercode: 12345, total_refers: 3 },
      { referCode: '12345', totalRefers: '3', totalEarned: '0' },
    ],
    ['nulls', { refercode: null, website_url: null }, { referCode: '', websiteUrl: 'https://app' }],
    [
      'booleans, as not given',
      { refercode: true, total_refer_balance: false, total_refers: true, website_url: true },
      { referCode: '', totalEarned: '0', totalRefers: '0', websiteUrl: 'https://app' },
    ],
    [
      'numbers with their digits as sent',
      '{"refercode":12345678901234567890,"total_refer_balance":12.50,"total_refers":1e21}',
      { referCode: '12345678901234567890', totalEarned: '12.50', totalRefers: '1000000000000000000000' },
    ],
    ['"status" false', { status: false }, null],
  ])('reads %s', (_, json, expected) => {
    const text = typeof json === 'string' ? json : JSON.stringify(json);
    const read = readRecord(text, (reply) => parseReferral(reply, 'https://app'));
    if (!read.ok) throw new Error('not read');
    const referral = read.value;
    if (expected) expect(referral).toMatchObject(expected);
    else expect(referral).toBeNull();
  });

  it('shares the invitation with the app link and the code', () => {
    expect(referralShareText('RAHIM7', 'https://app')).toBe(
      'লুডু খেলুন এবং প্রতিদিন জিতুন ২০০০-৩০০০ টাকা। প্রোমো কোড ব্যবহার করলে পেয়ে যাবেন এক্সট্রা বোনাস। \n\nApp Link: https://app  \nRefer Code: RAHIM7',
    );
  });

  it('copies nothing before a code has loaded, and tells the load failure again', async () => {
    backend.answer('referpage.php', { status: 500, json: {} });
    openShell('/home', {});
    pushRoute('/referearn');
    const controller = lookUp(ReferEarnController);
    await controller.started;
    expect(backend.received[0].headers.authorization).toBeUndefined();
    expect(controller.referCode.value).toBeNull();
    await controller.copyReferralCode();
    await controller.shareReferral();
    expect(snack()).toMatchObject({ title: 'Error', text: 'Failed to load data. Please try again.' });
    expect(overlay()).toBeNull();
  });
});
