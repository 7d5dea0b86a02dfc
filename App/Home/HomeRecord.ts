import {
  type JsonObject,
  readObject,
  readObjectArray,
  readOptionalText,
  readText,
  readTextOrEmpty,
} from '../Shell/Backend/JsonReader';

/** One banner of the carousel. */
export type Banner = { imageUrl: string; launchUrl: string };

/** One game-mode card: the game's key, its description and its count of active matches (text). */
export type GameMode = { game: string; matchType: string; totalActiveMatches: string };

/** What "fetchHome.php" gives the dashboard, read in full before any field is set. */
export type HomeData = {
  availableBalance: string;
  accountActive: boolean;
  playerName: string;
  /** "userData"."phone" when it is a text, else "". */
  playerPhone: string;
  noticeActive: boolean;
  noticeText: string;
  maintenanceActive: boolean;
  maintenanceReason: string;
  appActive: boolean;
  closureReason: string;
  supportUrl: string;
  banners: Banner[];
  gameModes: GameMode[];
};

export type HomeReply = { kind: 'loaded'; data: HomeData } | { kind: 'invalid' };

/** A list member that may be missing or null (empty). */
function optionalList<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  return json[key] === undefined || json[key] === null ? [] : readObjectArray(json, key, parse);
}

export function parseHomeReply(json: JsonObject): HomeReply {
  if (json.status !== true) return { kind: 'invalid' };
  const user = readObject(json, 'userData');
  const app = readObject(json, 'appDetails');
  // Flags are texts: only "true" sets them (a JSON true does not).
  return {
    kind: 'loaded',
    data: {
      availableBalance: readOptionalText(user, 'available_balance', '0'),
      accountActive: user.account_status === 'true',
      playerName: readText(user, 'name'),
      // Not part of what the dashboard shows: a value of another type does not fail the load.
      playerPhone: typeof user.phone === 'string' ? user.phone : '',
      noticeActive: app.notice_status === 'true',
      noticeText: readOptionalText(app, 'notice_text', ''),
      maintenanceActive: app.maintenance === 'true',
      maintenanceReason: readOptionalText(app, 'maintenance_reason', ''),
      appActive: app.app_status === 'true',
      closureReason: readOptionalText(app, 'closure_reason', ''),
      supportUrl: readOptionalText(app, 'support_url', ''),
      banners: optionalList(json, 'carouselBanner', (banner) => ({
        imageUrl: readText(banner, 'image_url'),
        launchUrl: readText(banner, 'launch_url'),
      })),
      gameModes: optionalList(json, 'countActiveMatches', (mode) => ({
        game: readTextOrEmpty(mode, 'game'),
        matchType: readText(mode, 'match_type'),
        totalActiveMatches: readText(mode, 'total_active_matches'),
      })),
    },
  };
}
