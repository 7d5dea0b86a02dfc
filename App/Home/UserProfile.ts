import { BadDataError, type JsonObject } from '../Shell/Backend/JsonReader';
import { Observable } from '../Shell/State/Observable';

/**
 * The name and e-mail of the latest profile save the operator stored
 * ("full_name", "email" as sent): the account header shows them at once,
 * with no request of its own.
 */
export const savedProfile = new Observable<{ name: string; email: string } | null>(null);

/** The signed-in player, from "userData"; every field is text as the backend writes it, or absent. */
export type UserProfile = {
  name?: string;
  phone?: string;
  email?: string;
  availableBalance?: string;
  winningBalance?: string;
  totalEarning?: string;
  totalRefers?: string;
  totalMatchPlayed?: string;
};

const keys: [keyof UserProfile, string][] = [
  ['name', 'name'],
  ['phone', 'phone'],
  ['email', 'email'],
  ['availableBalance', 'available_balance'],
  ['winningBalance', 'winning_balance'],
  ['totalEarning', 'total_earning'],
  ['totalRefers', 'total_refers'],
  ['totalMatchPlayed', 'total_match_played'],
];

/** Each key may be missing or null (the field is then absent); a present value must be text. */
export function parseUserProfile(json: JsonObject): UserProfile {
  const profile: UserProfile = {};
  for (const [field, key] of keys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new BadDataError(key, 'is not a text');
    profile[field] = value;
  }
  return profile;
}
