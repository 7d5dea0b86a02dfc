/**
 * @jest-environment ./App/Shell/testing/NodeHttpEnvironment.js
 */
import { installFakePushService } from '../Service/testing/fakePushService';
import { signOut } from '../Shell/Backend/SignOut';
import { closeSnackMessage, currentSnack } from '../Shell/Feedback/SnackSlot';
import { goBack, lookUp, openDialog, pushRoute, resetToRoute } from '../Shell/Navigation/Navigator';
import { useControllerTest } from '../Shell/testing/controllerTest';
import { useFakeReminders } from '../Shell/testing/fakeReminders';
import { overlay, stubRoute } from '../Shell/testing/shellForTests';
import { ManualMatchController, waitsForRoomCode } from './ManualMatchController';
import { parseMatchRecord } from './MatchRecord';
import { dueReminder, joinedStarts, setRemindersOn } from './MatchReminders';
import { MatchListBinding } from './MatchScreens';

const routes = [stubRoute('/home'), stubRoute('/ludo_manual_matches', [MatchListBinding])];
const { backend, openShell } = useControllerTest({ routes });
const reminders = useFakeReminders();
const player = { token: 'tok', signed_in_phone: '01711000001' };

beforeEach(() => {
  installFakePushService(async () => null);
  // Real I/O for the loopback backend; the app's own timers and clock are the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 20:00 in Bangladesh.
  jest.setSystemTime(Date.parse('2026-12-20T14:00:00Z'));
});
afterEach(async () => {
  // The list leaves (its watch with it); the loopback client's idle connections then close on their timers.
  resetToRoute('/home');
  closeSnackMessage();
  await jest.advanceTimersByTimeAsync(600_000);
  jest.useRealTimers();
});

/** Waits for a state, turn by turn of the event loop (the loopback's answers come in I/O turns). */
async function until(state: () => boolean): Promise<void> {
  for (let turn = 0; turn < 2000 && !state(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(state()).toBe(true);
}

const turns = async (count = 20) => {
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

type Match = Record<string, unknown>;
const match = (id: string, fields: Match): Match => ({
  id,
  title: 'Match #',
  total_seats: '4',
  total_perticipants: '2',
  status: 'Active',
  room_id: '0',
  is_joined: true,
  ...fields,
});
const reply = (...matches: Match[]) => ({ json: { matchData: matches, userBalance: {} } });

async function openList(...matches: Match[]) {
  backend.answer('fetchManualMatchData.php', reply(...matches));
  openShell('/home', player);
  pushRoute('/ludo_manual_matches');
  const controller = lookUp(ManualMatchController);
  await controller.started;
  return controller;
}

const at = (iso: string) => Date.parse(iso);
const schedule = () =>
  [...reminders().pending.values()].map(({ key, atMs, body }) => [key, new Date(atMs).toISOString(), body]);

describe('reminders on the device', () => {
  it('schedules one 10 minutes before each joined match with a start more than 10 minutes away', async () => {
    await openList(
      match('12', { time: '2026-12-20 21:00:00' }),
      // An instant written with its offset is the same instant, wherever the phone is.
      match('13', { time: '2026-12-20T15:30:00Z' }),
      match('14', { time: '', is_special: '1' }),
      match('15', { time: '2026-12-20 21:00:00', is_joined: false }),
      match('16', { time: '2026-12-20 20:05:00' }),
      match('17', { time: 'soon' }),
    );
    await until(() => reminders().pending.size === 2);
    expect(schedule()).toEqual([
      [
        'match-reminder-12',
        '2026-12-20T14:50:00.000Z',
        'Match #12 starts at 09:00 PM: open Tarvelle for the room code',
      ],
      [
        'match-reminder-13',
        '2026-12-20T15:20:00.000Z',
        'Match #13 starts at 09:30 PM: open Tarvelle for the room code',
      ],
    ]);
  });

  it('replaces a reminder whose time changed, cancels one no longer joined or started, keeps the rest', async () => {
    const controller = await openList(
      match('12', { time: '2026-12-20 21:00:00' }),
      match('13', { time: '2026-12-20 21:30:00' }),
      match('18', { time: '2026-12-20 22:00:00' }),
    );
    await until(() => reminders().pending.size === 3);
    reminders().log.length = 0;
    backend.answer(
      'fetchManualMatchData.php',
      reply(
        match('12', { time: '2026-12-20 21:15:00' }),
        match('13', { time: '2026-12-20 21:30:00', is_joined: false }),
        match('18', { time: '2026-12-20 22:00:00' }),
      ),
    );
    await controller.fetchMatches();
    await until(() => reminders().log.length === 3);
    expect(reminders().log).toEqual([
      'cancel match-reminder-12',
      'cancel match-reminder-13',
      'schedule match-reminder-12',
    ]);
    expect(schedule().map(([key, instant]) => [key, instant])).toEqual([
      ['match-reminder-18', '2026-12-20T15:50:00.000Z'],
      ['match-reminder-12', '2026-12-20T15:05:00.000Z'],
    ]);
    // 21:50: match 12 has started and 18 is within its last 10 minutes.
    jest.setSystemTime(at('2026-12-20T15:50:00Z'));
    await controller.fetchMatches();
    await until(() => reminders().pending.size === 0);
  });

  it('cancels every reminder on sign-out, and none is scheduled while they are turned off', async () => {
    const controller = await openList(match('12', { time: '2026-12-20 21:00:00' }));
    await until(() => reminders().pending.size === 1);
    await setRemindersOn(false);
    expect(reminders().pending.size).toBe(0);
    await controller.fetchMatches();
    await turns();
    expect(reminders().pending.size).toBe(0);
    // On again: the last list's matches are scheduled at once.
    await setRemindersOn(true);
    expect([...reminders().pending.keys()]).toEqual(['match-reminder-12']);
    signOut();
    await until(() => reminders().pending.size === 0);
  });

  it('tells the reminder in the last 10 minutes before the start, where the device schedules none', () => {
    const starts = joinedStarts(
      [
        match('12', { time: '2026-12-20 21:00:00' }),
        match('14', { time: '', is_special: '1', total_perticipants: '4' }),
      ].map((json) => parseMatchRecord(json as never, Date.now())),
    );
    expect(
      ['14:49:59', '14:50:00', '14:59:59', '15:00:00'].map(
        (time) => dueReminder(starts, at(`2026-12-20T${time}Z`))?.id ?? null,
      ),
    ).toEqual([null, '12', '12', null]);
  });
});

describe('the room-code watch', () => {
  // 20:50 in Bangladesh: match 12 starts in 10 minutes.
  beforeEach(() => jest.setSystemTime(at('2026-12-20T14:50:00Z')));
  const waiting = match('12', { time: '2026-12-20 21:00:00' });
  const requests = () => backend.received.length;

  it('loads quietly every 30 s, keeps the list on a failure, and tells the code once when it comes', async () => {
    const controller = await openList(waiting);
    expect(requests()).toBe(1);
    backend.answer('fetchManualMatchData.php', { status: 500, json: { message: 'Busy' } });
    await jest.advanceTimersByTimeAsync(29_999);
    expect(requests()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    // No busy sign while it loads, nothing said when it fails.
    expect(overlay()).toBeNull();
    await until(() => requests() === 2);
    await turns();
    expect([currentSnack.value, controller.allMatches.value.length]).toEqual([null, 1]);
    backend.answer('fetchManualMatchData.php', reply({ ...waiting, room_id: 'R-4471' }));
    await jest.advanceTimersByTimeAsync(30_000);
    await until(() => currentSnack.value !== null);
    expect(currentSnack.value).toMatchObject({ title: 'Room code ready', text: 'R-4471' });
    expect(currentSnack.value?.action?.label).toBe('COPY');
    expect(controller.filteredMatches.value[0]?.roomId).toBe('R-4471');
    // The code is in: no more quiet loads, and a pull-down does not tell it again.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(requests()).toBe(3);
    closeSnackMessage();
    await controller.fetchMatches();
    expect(currentSnack.value).toBeNull();
  });

  it('counts its 30 s from the last load, and stops while something is over the list', async () => {
    const controller = await openList(waiting);
    await jest.advanceTimersByTimeAsync(20_000);
    await controller.fetchMatches();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(requests()).toBe(2);
    await jest.advanceTimersByTimeAsync(20_000);
    await until(() => requests() === 3);
    void openDialog({ name: 'SomeDialog', view: () => null }, {});
    await jest.advanceTimersByTimeAsync(90_000);
    await turns();
    expect(requests()).toBe(3);
    goBack();
    await jest.advanceTimersByTimeAsync(30_000);
    await until(() => requests() === 4);
  });

  it('starts when a match comes within its 15 minutes while the list stays open', async () => {
    // Match 12 starts in 20 minutes: nothing to watch yet.
    jest.setSystemTime(at('2026-12-20T14:40:00Z'));
    await openList(waiting);
    await jest.advanceTimersByTimeAsync(4 * 60_000);
    await turns();
    expect(requests()).toBe(1);
    // 15 minutes before its start the watch opens, and 30 s later the list loads quietly.
    await jest.advanceTimersByTimeAsync(60_000 + 30_000);
    await until(() => requests() === 2);
  });

  it('tells a code that came while something covered the list once the list is on top again', async () => {
    const controller = await openList(waiting);
    backend.answer('fetchManualMatchData.php', reply({ ...waiting, room_id: 'R-4471' }));
    void openDialog({ name: 'SomeDialog', view: () => null }, {});
    await controller.fetchMatches();
    expect(currentSnack.value).toBeNull();
    goBack();
    await until(() => currentSnack.value !== null);
    expect(currentSnack.value).toMatchObject({ title: 'Room code ready', text: 'R-4471' });
  });

  it.each<[string, boolean, Match]>([
    ['a joined match starting within 15 minutes', true, match('1', { time: '2026-12-20 21:05:00' })],
    ['one starting later', false, match('1', { time: '2026-12-20 21:06:00' })],
    ['one started 20 minutes ago', true, match('1', { time: '2026-12-20 20:30:00' })],
    ['one not joined', false, match('1', { time: '2026-12-20 21:00:00', is_joined: false })],
    ['one with its code', false, match('1', { time: '2026-12-20 21:00:00', room_id: '5521' })],
    ['a special match not full', false, match('1', { is_special: '1' })],
    ['a special match full', true, match('1', { is_special: '1', total_perticipants: '4' })],
  ])('%s is watched: %s', (_, watched, json) => {
    const now = Date.now();
    expect(waitsForRoomCode(parseMatchRecord(json as never, now), now)).toBe(watched);
  });
});
