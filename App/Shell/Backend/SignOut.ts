import { cancelAllReminders } from '../Platform/ReminderClient';
import { openSessionStore, StoreKeys } from './SessionStore';

/**
 * Ends the session, whichever way it ends (the menu's "Logout", a disabled
 * account, a stored token the operator does not confirm): the token is written
 * null, and no one is signed in any more. Everything else stays: "last_login",
 * "playerName", "support_url", "isRegistered", the device's settings, and what
 * `PlayerMemory` keeps for each player (theirs again when they sign in again).
 * The match reminders still to come on the device are cancelled: they were
 * this player's. The caller then navigates as its screen requires.
 */
export function signOut(): void {
  const store = openSessionStore();
  store.write(StoreKeys.token, null);
  store.write(StoreKeys.signedInPhone, null);
  void cancelAllReminders();
}
