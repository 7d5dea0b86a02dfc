/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { installFakePushService } from '../Service/testing/fakePushService';
import { stillSendingMessage } from '../Shell/Feedback/ActionLanes';
import {
  closeEntryByKey,
  goBack,
  handleSystemBack,
  leavePage,
  lookUp,
  openDialog,
  pushRoute,
  resetToRoute,
  topEntry,
} from '../Shell/Navigation/Navigator';
import { replacePicturePicker } from '../Shell/Platform/PicturePicker';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { overlay, snack, stackNames, stubRoute, topArgument, until } from '../Shell/testing/shellForTests';
import { ManualMatchController } from './ManualMatchController';
import { uploadMayHaveGoneThrough } from './MatchActions';
import { MatchJoinController } from './MatchJoinController';
import { MatchJoinBinding, MatchListBinding, ScreenshotUploadBinding } from './MatchScreens';
import { largestScreenshotBytes, ScreenshotUploadController } from './ScreenshotUploadController';

const routes = [
  stubRoute('/home'),
  stubRoute('/ludo_manual_matches', [MatchListBinding]),
  stubRoute('/ludo_manual_matches_join', [MatchJoinBinding]),
  stubRoute('/screenshot_upload', [ScreenshotUploadBinding]),
];
const { backend, openShell } = useControllerTest({ routes });
beforeEach(() => installFakePushService(async () => null));
afterEach(() => replacePicturePicker(null));

const list = {
  matchData: [
    { id: '17', title: 'Match #', entry_fee: '60', total_seats: '2', status: 'Active', is_joined: false },
  ],
  userBalance: {},
  tutorial: 'https://video/tutorial',
};

async function openList(
  answer: Parameters<typeof backend.answer>[1],
  stored: Record<string, string> = { token: 'tok' },
) {
  backend.answer('fetchManualMatchData.php', answer);
  openShell('/home', stored);
  pushRoute('/ludo_manual_matches');
  const controller = lookUp(ManualMatchController);
  await controller.started;
  return controller;
}

describe('the list', () => {
  it('loads the matches, keeps the filter over a reload, and takes the tutorial link', async () => {
    const controller = await openList({ json: list });
    controller.selectFilter('SMALL');
    expect(controller.filteredMatches.value).toEqual([]);
    await controller.fetchMatches();
    expect([controller.selectedFilter.value, controller.filteredMatches.value]).toEqual(['SMALL', []]);
    controller.selectFilter('BIG');
    expect(controller.filteredMatches.value.map((m) => m.id)).toEqual(['17']);
    expect(controller.tutorialLink.value).toBe('https://video/tutorial');
    expect(overlay()).toBeNull();
  });

  it.each<[string, Parameters<typeof backend.answer>[1], string]>([
    ['HTTP 403 with a message', { status: 403, json: { message: 'Session expired' } }, 'Session expired'],
    ['HTTP 500 without one', { status: 500, json: {} }, 'Unknown error'],
    [
      'HTTP 500 with an HTML page',
      { status: 500, raw: '<html>' },
      'An unexpected error occurred while fetching data.',
    ],
    ['no "userBalance"', { json: { matchData: [] } }, 'An unexpected error occurred while fetching data.'],
  ])('tells %s and keeps the list', async (_, answer, text) => {
    const controller = await openList(answer);
    expect(snack()).toMatchObject({ title: 'Error', text });
    expect([controller.allMatches.value, overlay()]).toEqual([[], null]);
  });

  it('asks for nothing without a token', async () => {
    await openList({ json: list }, {});
    expect(snack()?.text).toBe('No token found. Please log in.');
    expect(backend.received).toHaveLength(0);
  });
});

describe('the list on top again', () => {
  it('loads again after a page above it, or a later list over it, not after a dialog', async () => {
    const controller = await openList({ json: list });
    const fetchMatches = jest.spyOn(controller, 'fetchMatches').mockResolvedValue();
    void openDialog({ name: 'SomeDialog', view: () => null }, {});
    goBack();
    expect(fetchMatches).not.toHaveBeenCalled();
    pushRoute('/screenshot_upload');
    goBack();
    expect(fetchMatches).toHaveBeenCalledTimes(1);
    // A game notification opens a second list over the join screen: it reuses the controller and loads.
    pushRoute('/ludo_manual_matches_join', undefined);
    pushRoute('/ludo_manual_matches');
    expect(lookUp(ManualMatchController)).toBe(controller);
    expect(fetchMatches).toHaveBeenCalledTimes(2);
    goBack();
    goBack();
    expect(fetchMatches).toHaveBeenCalledTimes(3);
  });
});

describe('joining', () => {
  async function openJoin(stored: Record<string, string> = { token: 'tok', playerName: 'Rahim' }) {
    backend.answer('fetchManualMatchData.php', { json: list });
    backend.answer('rules/ludoMatchRules.txt', {
      raw: Buffer.from('নিয়ম: খেলা শুরু ৯টায়', 'utf8'),
      contentType: 'text/plain; charset=iso-8859-1',
    });
    openShell('/home', stored);
    pushRoute('/ludo_manual_matches');
    await lookUp(ManualMatchController).started;
    pushRoute('/ludo_manual_matches_join');
    const controller = lookUp(MatchJoinController);
    await controller.started;
    return controller;
  }

  it('prefills the name, reads the rules as UTF-8 whatever the reply names, and sends the id as a number', async () => {
    const controller = await openJoin();
    expect([controller.enteredGameName.value, controller.rulesText.value]).toEqual([
      'Rahim',
      'নিয়ম: খেলা শুরু ৯টায়',
    ]);
    const rules = backend.received.find((r) => r.path === 'rules/ludoMatchRules.txt')!;
    expect([rules.headers.authorization, rules.headers['content-type']]).toEqual([undefined, undefined]);
    backend.answer('joinLudoMatch.php', { json: { status: true }, delayMs: 30 });
    await Promise.all([controller.joinMatch(17), controller.joinMatch(17)]);
    const joins = backend.received.filter((r) => r.path === 'joinLudoMatch.php');
    expect(joins.map((r) => r.body)).toEqual([{ id: 17, gamename: 'Rahim', onesignal_id: 'null' }]);
    expect(stackNames()).toEqual(['/ludo_manual_matches']);
    expect(snack()).toMatchObject({ title: 'Success', text: 'Game joined successfully!' });
  });

  it.each<
    [string, Parameters<typeof backend.answer>[1], { snack?: string; toast?: string; stack: string[] }]
  >([
    [
      'a refusal',
      { json: { status: false, message: 'Insufficient balance' } },
      {
        toast: 'Insufficient balance',
        stack: ['/home', '/ludo_manual_matches', '/ludo_manual_matches_join'],
      },
    ],
    // Neither true nor false refuses nothing: the seat may have been taken.
    ...(['true', 1, undefined] as const).map(
      (status): [string, Parameters<typeof backend.answer>[1], { toast: string; stack: string[] }] => [
        `"status" ${JSON.stringify(status) ?? 'missing'} with the operator's success message`,
        { json: { status, message: 'Joined' } },
        {
          toast: 'Joined',
          stack: ['/home', '/ludo_manual_matches', '/ludo_manual_matches_join', 'WarningDialog'],
        },
      ],
    ),
    [
      'an empty body',
      { status: 500, raw: '' },
      {
        snack: 'Something went wrong.',
        stack: ['/home', '/ludo_manual_matches', '/ludo_manual_matches_join', 'WarningDialog'],
      },
    ],
    [
      'an HTTP refusal',
      { status: 403, json: { message: 'x' } },
      { snack: 'Failed to join game', stack: ['/home', '/ludo_manual_matches', '/ludo_manual_matches_join'] },
    ],
    [
      'an HTTP 502',
      { status: 502, json: { message: 'x' } },
      {
        snack: 'Failed to join game',
        stack: ['/home', '/ludo_manual_matches', '/ludo_manual_matches_join', 'WarningDialog'],
      },
    ],
    [
      'a body that is not JSON',
      { raw: '<html>' },
      { snack: 'Something went wrong', stack: ['/ludo_manual_matches', 'WarningDialog'] },
    ],
  ])('tells %s', async (_, answer, told) => {
    const controller = await openJoin();
    backend.answer('joinLudoMatch.php', answer);
    await controller.joinMatch(17);
    if (told.snack) expect(snack()?.text).toBe(told.snack);
    if (told.toast) expect(overlay()).toEqual({ kind: 'error', text: told.toast });
    expect(stackNames()).toEqual(told.stack);
  });

  it.each<[string, Parameters<typeof backend.answer>[1], string[]]>([
    // Told over a fresh list, which loads again once the dialog has been read.
    ['a body that is not JSON', { raw: '<html>' }, ['/ludo_manual_matches']],
    // Told over the join screen: the list loads again once it is back on top, and only once.
    ['an HTTP 502', { status: 502, json: { message: 'x' } }, ['/home', '/ludo_manual_matches']],
  ])('after %s, a join that may have gone through, loads the list once more', async (_, answer, stack) => {
    const controller = await openJoin();
    backend.answer('joinLudoMatch.php', answer);
    await controller.joinMatch(17);
    const loads = () => backend.received.filter((r) => r.path === 'fetchManualMatchData.php').length;
    const list = lookUp(ManualMatchController);
    await until(() => !list.matches.loading.value, 'the list loaded');
    const before = loads();
    expect(topEntry()?.name).toBe('WarningDialog');
    closeEntryByKey(topEntry()!.key);
    // Read: a list on top loads at once, one under the join screen is stale until it is back on top.
    await until(() => loads() > before || list.matches.isStale, 'the dialog read');
    if (stackNames().length > stack.length) leavePage();
    expect(stackNames()).toEqual(stack);
    await until(() => loads() > before && !list.matches.loading.value, 'the list loaded again');
    expect(loads()).toBe(before + 1);
  });

  it('gives each join screen its own controller, also over a live one below', async () => {
    const first = await openJoin();
    first.gameNameInput.setText('Typed');
    pushRoute('/ludo_manual_matches');
    pushRoute('/ludo_manual_matches_join');
    const second = lookUp(MatchJoinController);
    await second.started;
    expect(second).not.toBe(first);
    expect([first.isDisposed, second.enteredGameName.value]).toEqual([false, 'Rahim']);
  });

  it('keeps the rules not loaded and says so when they are not UTF-8', async () => {
    backend.answer('rules/ludoMatchRules.txt', { raw: Buffer.from([0xff, 0xfe, 0x41]) });
    openShell('/home', { token: 't' });
    pushRoute('/ludo_manual_matches_join');
    const controller = lookUp(MatchJoinController);
    await controller.started;
    expect(controller.rulesText.value).toBeNull();
    expect(overlay()).toEqual({ kind: 'error', text: 'Unable to fetch Match Rules' });
  });
});

describe('the screenshot upload', () => {
  function openUpload(
    picture: { name: string; size?: number } | null,
    stored: Record<string, string> = { token: 'tok' },
  ) {
    replacePicturePicker({
      pick: async () =>
        picture && {
          uri: 'blob:x',
          name: picture.name,
          size: picture.size,
          blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
        },
      release: () => {},
    });
    openShell('/home', stored);
    pushRoute('/screenshot_upload');
    return lookUp(ScreenshotUploadController);
  }

  it('checks the picture, then the room code, then sends both with the picture named by its own name', async () => {
    const controller = openUpload({ name: 'result.png', size: 3 });
    await controller.uploadScreenshot();
    expect(snack()?.text).toBe('No image selected!');
    await controller.pickImage();
    await controller.uploadScreenshot();
    expect(snack()?.text).toBe('Room ID cannot be empty!');
    controller.roomIdInput.setText('12AB');
    backend.answer('uploadScreenshot.php', { json: { status: true } });
    await controller.uploadScreenshot();
    expect(snack()).toMatchObject({ title: 'Success', text: 'Image uploaded successfully!' });
    const [sent] = backend.received;
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(String(sent.body)).toContain('filename="result.png"');
    expect(String(sent.body)).toContain('Content-Type: application/octet-stream');
    expect(String(sent.body)).toContain('12AB');
  });

  it.each<[string, Parameters<typeof backend.answer>[1], string]>([
    ['a refusal without message', { json: { status: false } }, 'Unknown error'],
    ['HTTP 500 with an HTML page', { status: 500, raw: '<html>' }, 'Failed to upload image.'],
    ['a body that is not JSON', { raw: 'oops' }, "Error: The server's answer could not be read."],
    [
      'a refusal in UTF-8 that names another charset',
      {
        raw: Buffer.from('{"status":false,"message":"রুম আইডি ভুল"}', 'utf8'),
        contentType: 'application/json; charset=iso-8859-1',
      },
      'রুম আইডি ভুল',
    ],
  ])('tells %s', async (_, answer, text) => {
    const controller = openUpload({ name: 'r.png', size: 3 });
    await controller.pickImage();
    controller.roomIdInput.setText('48213377');
    backend.answer('uploadScreenshot.php', answer);
    await controller.uploadScreenshot();
    expect(snack()?.text).toBe(text);
    expect(overlay()).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['"status" false', false, false],
    ['"status" as the text "true"', 'true', true],
    ['"status" 1', 1, true],
    ['no "status"', undefined, true],
  ])(
    "tells the operator's message for %s; says whether it may have gone through",
    async (_, status, unsure) => {
      const controller = openUpload({ name: 'r.png', size: 3 });
      await controller.pickImage();
      controller.roomIdInput.setText('48213377');
      backend.answer('uploadScreenshot.php', { json: { status, message: 'Screenshot received' } });
      await controller.uploadScreenshot();
      expect(snack()?.text).toBe('Screenshot received');
      expect(topEntry()?.name === 'WarningDialog' && topArgument().message).toBe(
        unsure && uploadMayHaveGoneThrough(),
      );
    },
  );

  it('refuses a picture above 15 MB before sending, and says when none was picked', async () => {
    const big = openUpload({ name: 'big.png', size: largestScreenshotBytes + 1 });
    await big.pickImage();
    big.roomIdInput.setText('48213377');
    await big.uploadScreenshot();
    expect(snack()?.text).toMatch(/larger than 15 MB/);
    expect(backend.received).toHaveLength(0);
    const none = openUpload(null);
    await none.pickImage();
    expect(snack()).toMatchObject({ title: 'No Image', text: 'No image selected.', position: 'bottom' });
  });
});

describe('a join or an upload belongs to the matches, not to its screen', () => {
  const picker = () =>
    replacePicturePicker({
      pick: async () => ({ uri: 'blob:x', name: 'r.png', size: 3, blob: new Blob([new Uint8Array([1])]) }),
      release: () => {},
    });
  const cases = {
    join: {
      path: 'joinLudoMatch.php',
      busy: 'Joining...',
      told: 'Game joined successfully!',
      open: async () => {
        pushRoute('/ludo_manual_matches');
        await lookUp(ManualMatchController).started;
        pushRoute('/ludo_manual_matches_join');
        const controller = lookUp(MatchJoinController);
        await controller.started;
        return () => controller.joinMatch(17);
      },
    },
    upload: {
      path: 'uploadScreenshot.php',
      busy: 'Uploading...',
      told: 'Image uploaded successfully!',
      open: async () => {
        picker();
        pushRoute('/screenshot_upload');
        const controller = lookUp(ScreenshotUploadController);
        await controller.pickImage();
        controller.roomIdInput.setText('48213377');
        return () => controller.uploadScreenshot();
      },
    },
  };

  it.each(['join', 'upload'] as const)(
    '%s: busy with back held, told after a start over, a second one refused meanwhile',
    async (kind) => {
      const action = cases[kind];
      backend.answer('fetchManualMatchData.php', { json: list });
      openShell('/home', { token: 'tok', playerName: 'Rahim' });
      const tap = await action.open();
      backend.answer(action.path, { json: { status: true }, delayMs: 60 });
      const first = tap();
      expect(overlay()).toMatchObject({ kind: 'busy', text: action.busy });
      const stack = stackNames();
      expect([handleSystemBack(), stackNames()]).toEqual([true, stack]);
      await until(() => backend.received.some((r) => r.path === action.path), 'the request out');
      // The app starts over while the answer is out: the action's busy sign stays until it is in.
      resetToRoute('/home');
      expect(overlay()).toMatchObject({ kind: 'busy', text: action.busy });
      await (
        await action.open()
      )();
      expect(snack()?.text).toBe(stillSendingMessage());
      await first;
      expect(overlay()?.kind).not.toBe('busy');
      expect(snack()?.text).toBe(action.told);
      // The screen of the second try stays: the first one's has gone.
      expect(stackNames()).toEqual(stack);
      const sent = backend.received.filter((r) => r.path === action.path);
      expect(sent).toHaveLength(1);
      expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    },
  );
});
