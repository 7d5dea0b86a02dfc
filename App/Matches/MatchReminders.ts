import { t } from '@lingui/core/macro';

import { logDeveloper } from '../Shell/Backend/DeveloperLog';
import { formatClock, operatorInstant, parseOperatorTime } from '../Shell/Backend/OperatorTime';
import { readForPlayer, type Remembered, writeForPlayer } from '../Shell/Backend/PlayerMemory';
import { PlayerKeys } from '../Shell/Backend/SessionStore';
import { cancelAllReminders, reminderClient } from '../Shell/Platform/ReminderClient';
import type { DeviceReminder } from '../Shell/Platform/Reminders.types';
import { reminderKeyPrefix } from '../Shell/Platform/Reminders.types';
import { Observable } from '../Shell/State/Observable';
import type { MatchRecord } from './MatchRecord';

/** A reminder comes this long before the match's start. */
export const reminderLeadMs = 10 * 60_000;

/** A joined match with a fixed start, as the list gave it: what a reminder is made of. */
export type JoinedStart = { id: string; title: string; time: string };

/** The start of a match as an instant, read in Bangladesh time; null for a special match or no date-time. */
export function matchStartMs(match: Pick<MatchRecord, 'time'> & { isSpecial?: string }): number | null {
  if (match.isSpecial === '1') return null;
  const time = parseOperatorTime(match.time);
  return time ? operatorInstant(time) : null;
}

/** "Match #12 starts at 09:00 PM: open Tarvelle for the room code", in the language of the moment. */
export function reminderText(match: JoinedStart): string {
  const time = parseOperatorTime(match.time);
  const name = `${match.title}${match.id}`;
  const clock = time ? formatClock(time) : match.time;
  return t`${name} starts at ${clock}: open Tarvelle for the room code`;
}

/** The joined matches with a fixed start (a special match has none), in the list's order. */
export function joinedStarts(matches: readonly MatchRecord[]): JoinedStart[] {
  return matches
    .filter((match) => match.isJoined && matchStartMs(match) !== null)
    .map(({ id, title, time }) => ({ id, title, time }));
}

/**
 * The device reminders these matches want at `nowMs`: one for each joined
 * match whose start is more than 10 minutes away, 10 minutes before it.
 */
export function wantedReminders(starts: readonly JoinedStart[], nowMs: number): DeviceReminder[] {
  const wanted: DeviceReminder[] = [];
  for (const match of starts) {
    const start = matchStartMs(match);
    if (start === null || start - reminderLeadMs <= nowMs) continue;
    wanted.push({
      key: `${reminderKeyPrefix}${match.id}`,
      atMs: start - reminderLeadMs,
      title: t`Match reminders`,
      body: reminderText(match),
    });
  }
  return wanted;
}

/** The reminder due at `nowMs` (the last 10 minutes before a start), as the app tells it while open. */
export function dueReminder(starts: readonly JoinedStart[], nowMs: number): JoinedStart | null {
  for (const match of starts) {
    const start = matchStartMs(match);
    if (start !== null && start - reminderLeadMs <= nowMs && nowMs < start) return match;
  }
  return null;
}

/** The next instant at which `dueReminder` may change, or null when none will. */
export function nextReminderChange(starts: readonly JoinedStart[], nowMs: number): number | null {
  let next: number | null = null;
  for (const match of starts) {
    const start = matchStartMs(match);
    if (start === null) continue;
    for (const instant of [start - reminderLeadMs, start]) {
      if (instant > nowMs && (next === null || instant < next)) next = instant;
    }
  }
  return next;
}

function readStarts(): JoinedStart[] {
  const saved = readForPlayer(PlayerKeys.joinedMatchStarts);
  if (!Array.isArray(saved)) return [];
  return saved.flatMap((item) =>
    typeof item === 'object' &&
    item !== null &&
    !Array.isArray(item) &&
    typeof item.id === 'string' &&
    typeof item.title === 'string' &&
    typeof item.time === 'string'
      ? [{ id: item.id, title: item.title, time: item.time }]
      : [],
  );
}

/** Counts each change of the reminders' inputs (the joined matches, the setting): views draw again. */
export const remindersChanged = new Observable(0);

/** Whether the signed-in player wants reminders: on unless they turned them off. */
export function remindersOn(): boolean {
  return readForPlayer(PlayerKeys.matchReminders) !== false;
}

/** The joined matches the signed-in player's last list load gave (none for no one signed in). */
export function knownJoinedStarts(): JoinedStart[] {
  return readStarts();
}

/** The account menu's row: on or off for the signed-in player; off cancels what is scheduled. */
export async function setRemindersOn(on: boolean): Promise<void> {
  writeForPlayer(PlayerKeys.matchReminders, on ? null : false);
  remindersChanged.value += 1;
  if (on) await scheduleReminders(Date.now());
  else await queued(() => cancelAllReminders());
}

/** One change of the device's reminders at a time, each from what the one before left. */
let queue: Promise<void> = Promise.resolve();

function queued(work: () => Promise<void>): Promise<void> {
  queue = queue.then(work, work);
  return queue;
}

/**
 * A list load's matches: kept for the player (the browser's line reads them),
 * and the device's reminders made to match them: a new one scheduled, one whose
 * time or text changed replaced, one of a match no longer joined, gone from the
 * list, special or started cancelled.
 */
export function noteMatchList(matches: readonly MatchRecord[], nowMs: number): Promise<void> {
  const starts = joinedStarts(matches);
  writeForPlayer(PlayerKeys.joinedMatchStarts, starts as unknown as Remembered);
  remindersChanged.value += 1;
  return scheduleReminders(nowMs);
}

function scheduleReminders(nowMs: number): Promise<void> {
  return queued(async () => {
    const client = reminderClient();
    if (!client.schedules) return;
    try {
      const wanted = remindersOn() ? wantedReminders(readStarts(), nowMs) : [];
      const scheduled = await client.scheduled();
      const keep = new Set<string>();
      for (const reminder of scheduled) {
        const same = wanted.find((want) => want.key === reminder.key);
        if (same && same.atMs === reminder.atMs && same.body === reminder.body) keep.add(reminder.key);
        else await client.cancel(reminder.key);
      }
      for (const reminder of wanted) if (!keep.has(reminder.key)) await client.schedule(reminder);
    } catch (error) {
      logDeveloper('Error scheduling match reminders: ', error);
    }
  });
}
