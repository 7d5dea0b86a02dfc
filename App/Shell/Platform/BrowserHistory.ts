/** What the history follower needs from the app: its pages and its back action. */
export type HistoryFollowed = {
  /** How many pages the app shows (closing ones do not count). */
  pageCount: () => number;
  /** Tells `listener` of every change of the pages; returns the function that stops it. */
  subscribe: (listener: () => void) => () => void;
  /** The system back action; false when the app has nothing to close (the app may be left). */
  onBack: () => boolean;
  /**
   * Whether a reload or a closed tab should ask first: an action is under way
   * at the operator's, or a receipt is open whose "Ref." would be lost.
   */
  asksBeforeUnload: () => boolean;
};

/**
 * The device has no browser history: Android's back button reaches the app
 * through the system back (`listenToSystemBack`) alone.
 */
export function followBrowserHistory(_app: HistoryFollowed): () => void {
  return () => {};
}
