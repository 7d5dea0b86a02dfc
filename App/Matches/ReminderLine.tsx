import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLanguage } from '../Shell/Language/Language';
import { reminderClient } from '../Shell/Platform/ReminderClient';
import { useObservable } from '../Shell/State/Observable';
import { icons } from '../Shell/UI/Icons';
import { MaterialIcons } from '../Shell/UI/MaterialIcons';
import { palette } from '../Shell/UI/Theme';
import { AppText } from '../Shell/UI/Typography';
import {
  dueReminder,
  knownJoinedStarts,
  nextReminderChange,
  remindersChanged,
  remindersOn,
  reminderText,
} from './MatchReminders';

/**
 * Where the device schedules no reminder (the browser), the reminder of a
 * joined match is told as a line at the top of the home and of the match
 * list while the app is open in the last 10 minutes before its start.
 */
export function ReminderLine({ now = Date.now }: { now?: () => number }) {
  useObservable(appLanguage);
  const changes = useObservable(remindersChanged);
  const [tick, setTick] = useState(0);
  const shows = !reminderClient().schedules && remindersOn();
  const starts = shows ? knownJoinedStarts() : [];
  const at = now();
  const due = dueReminder(starts, at);
  const next = shows ? nextReminderChange(starts, at) : null;
  useEffect(() => {
    if (next === null) return;
    // Drawn again when the line comes or goes: the next start less 10 minutes, or a start.
    const timer = setTimeout(() => setTick((count) => count + 1), Math.max(0, next - now()) + 50);
    return () => clearTimeout(timer);
  }, [next, now, tick, changes]);
  if (!due) return null;
  return (
    <View style={styles.line} accessibilityRole="alert" testID="reminder-line">
      <MaterialIcons name={icons.notificationsActive} size={18} color={palette.black} />
      <AppText style={styles.text}>{reminderText(due)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.amber,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { flex: 1, color: palette.black, fontSize: 13, fontWeight: '600' },
});
