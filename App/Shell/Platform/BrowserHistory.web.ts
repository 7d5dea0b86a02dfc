import type { HistoryFollowed } from './BrowserHistory';

/** The parts of the browser window the follower uses (a test gives a fake). */
export type BrowserPlace = {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    go(delta: number): void;
  };
  readonly navigator: { readonly userActivation?: { readonly isActive: boolean } };
  addEventListener(type: string, listener: (event: any) => void, capture?: boolean): void;
  removeEventListener(type: string, listener: (event: any) => void, capture?: boolean): void;
};

type Entry = { tarvelleDepth: number };

const depthOf = (state: unknown): number => {
  const depth = (state as Partial<Entry> | null)?.tarvelleDepth;
  return typeof depth === 'number' ? depth : 0;
};

/** Inputs that give the page user activation, after which an entry may be pushed. */
const playerInputs = ['pointerdown', 'pointerup', 'keydown', 'touchend', 'click'];

/**
 * Keeps the browser's history level with the app's pages, so that the
 * browser's back (and the mouse's back button) acts as the system back does
 * on a device, and forward does nothing.
 *
 * The document's own entry lies below the first page; each page above it has
 * an entry whose state carries its depth (1 for the first page). The address
 * never changes. A back step is handed to `onBack`; when it did not remove a
 * page (held by an action under way, a dialog or a snack message closed, the
 * exit question asked), the follower goes forward again to the entry that
 * still exists. Pages closed by the app itself step the history back.
 *
 * Chromium skips, on back, entries pushed without the player's gesture, so an
 * entry is pushed only while the page has transient activation; otherwise at
 * the player's next press or key.
 *
 * Returns the function that stops following.
 */
export function followBrowserHistory(app: HistoryFollowed, place: BrowserPlace = window): () => void {
  const { history } = place;
  /** The depth of the entry the browser is on. */
  let position = 0;
  /** Entries 1..known exist above the document's own (some may lie ahead after a step back). */
  let known = 0;
  /** The depth a traversal of ours is heading to; its popstate is ours. */
  let heading: number | null = null;
  /** The app was left by a back step with nothing to close: nothing is restored until the next input. */
  let leftApp = false;
  let scheduled = false;

  // A reload keeps the entry's state: this document starts again at depth 0.
  history.replaceState({ tarvelleDepth: 0 } satisfies Entry, '');

  const travel = (delta: number) => {
    heading = position + delta;
    history.go(delta);
  };

  const mayPush = () => place.navigator.userActivation?.isActive ?? true;

  /** Brings the history level with the pages, by one traversal or by pushes. */
  const level = () => {
    if (heading !== null || leftApp) return;
    const pages = app.pageCount();
    if (position > pages) {
      travel(pages - position);
    } else if (position < pages && known > position) {
      travel(Math.min(pages, known) - position);
    } else if (position < pages && mayPush()) {
      while (position < pages) {
        position += 1;
        history.pushState({ tarvelleDepth: position } satisfies Entry, '');
      }
      known = position;
    }
  };

  /** A page change of the app: level once its whole change is done (a reset removes, then adds). */
  const onPagesChanged = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      level();
    });
  };

  const onPlayerInput = () => {
    leftApp = false;
    level();
  };

  const onPopState = (event: { state: unknown }) => {
    const arrived = depthOf(event.state);
    if (heading !== null && arrived === heading) {
      heading = null;
      position = arrived;
      level();
      return;
    }
    // The player's step (a traversal of ours it overtook is given up). Forward
    // runs nothing: levelling steps back again. Back, maybe several entries at
    // once from the browser's list, runs one back action per entry, while each
    // removes a page.
    const from = position;
    heading = null;
    position = arrived;
    for (let step = arrived; step < from; step += 1) {
      const pages = app.pageCount();
      if (!app.onBack()) {
        // Nothing to close: the device would leave the app, and so does the browser.
        leftApp = true;
        history.go(-position - 1);
        return;
      }
      if (app.pageCount() >= pages) break;
    }
    level();
  };

  const onBeforeUnload = (event: { preventDefault(): void; returnValue: unknown }) => {
    if (!app.asksBeforeUnload()) return;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  };

  const stopPages = app.subscribe(onPagesChanged);
  place.addEventListener('popstate', onPopState);
  place.addEventListener('beforeunload', onBeforeUnload);
  for (const type of playerInputs) place.addEventListener(type, onPlayerInput, true);
  level();
  return () => {
    stopPages();
    place.removeEventListener('popstate', onPopState);
    place.removeEventListener('beforeunload', onBeforeUnload);
    for (const type of playerInputs) place.removeEventListener(type, onPlayerInput, true);
  };
}
