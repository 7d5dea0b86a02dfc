import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { readForPlayer } from '../Shell/Backend/PlayerMemory';
import { PlayerKeys } from '../Shell/Backend/SessionStore';
import { useFakeReminders } from '../Shell/testing/fakeReminders';
import { freshShell, stubRoute } from '../Shell/testing/shellForTests';
import { ReminderRow } from './AccountMenuView';

const reminders = useFakeReminders();
const player = (phone: string) =>
  freshShell('/home', [stubRoute('/home')], { token: 'tok', signed_in_phone: phone });

it('turns reminders off and on for the signed-in player only, on by default', async () => {
  player('01711000001');
  await renderAsync(<ReminderRow />);
  const row = screen.getByRole('switch', { name: 'Match reminders' });
  expect(row.props.accessibilityState.checked).toBe(true);
  expect(screen.getByText('On')).toBeTruthy();
  await act(async () => fireEvent.press(row));
  expect(screen.getByText('Off')).toBeTruthy();
  expect(readForPlayer(PlayerKeys.matchReminders)).toBe(false);
  await screen.unmountAsync();
  // Another player on the same device has theirs on.
  player('01811000002');
  await renderAsync(<ReminderRow />);
  expect(screen.getByText('On')).toBeTruthy();
});

it('says that reminders need the notification permission when it is refused', async () => {
  reminders().permission = false;
  player('01711000001');
  await renderAsync(<ReminderRow />);
  expect(await screen.findByText('Reminders need the notification permission.')).toBeTruthy();
});
