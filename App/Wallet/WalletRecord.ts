import { type JsonObject, readObject, readOptionalText } from '../Shell/Backend/JsonReader';

/** What the wallet overview reads of "fetchWallet.php". */
export type WalletOverview = {
  availableBalance: string;
  winningBalance: string;
  vid1Url: string;
  vid2Url: string;
};

/** "status" must be the boolean true; any other answer changes nothing. */
export function parseWalletOverview(json: JsonObject): WalletOverview | null {
  if (json.status !== true) return null;
  const balance = readObject(json, 'userBalance');
  return {
    availableBalance: readOptionalText(balance, 'available_balance', '0'),
    winningBalance: readOptionalText(balance, 'winning_balance', '0'),
    vid1Url: readOptionalText(json, 'vid1_url', ''),
    vid2Url: readOptionalText(json, 'vid2_url', ''),
  };
}
