import { WindowGuard, type WindowGuardModule } from '../../../modules/window-guard';

/** How the device's window is to be. */
export type WindowModes = {
  /** Kept out of screenshots, screen recordings and the recent apps' preview. */
  readonly secure: boolean;
  /** Takes no touch through another app's window over it; such windows hidden (Android 12+). */
  readonly guardedFromOverlays: boolean;
};

/** What the window follower needs from the app: the modes its screens ask for now. */
export type WindowModesFollowed = {
  /** The modes for what is shown now. */
  modes: () => WindowModes;
  /** Tells `listener` of every change of what is shown; returns the function that stops it. */
  subscribe: (listener: () => void) => () => void;
};

/**
 * Keeps the window's modes those that the shown screens ask for: set at once,
 * then again whenever one of them changes. Without the app's window module (a
 * build that lacks it) nothing is done. Returns the function that stops it.
 */
export function followWindowModes(
  app: WindowModesFollowed,
  module: WindowGuardModule | null = WindowGuard,
): () => void {
  if (!module) return () => {};
  let applied: WindowModes | undefined;
  const apply = () => {
    const wanted = app.modes();
    // A failure leaves the window as it was; the next change tries again.
    if (wanted.secure !== applied?.secure) module.setSecure(wanted.secure).catch(() => {});
    if (wanted.guardedFromOverlays !== applied?.guardedFromOverlays) {
      module.setGuardedFromOverlays(wanted.guardedFromOverlays).catch(() => {});
    }
    applied = wanted;
  };
  apply();
  return app.subscribe(apply);
}
