import { requireOptionalNativeModule } from 'expo';

/** The window's guards of the app's screens; absent where the native side is not built in. */
export type WindowGuardModule = {
  /** Keeps the window out of screenshots, screen recordings and the recent apps' preview. */
  setSecure(on: boolean): Promise<void>;
  /** Drops touches that come through another app's window over ours; hides such windows (Android 12+). */
  setGuardedFromOverlays(on: boolean): Promise<void>;
};

export const WindowGuard = requireOptionalNativeModule<WindowGuardModule>('WindowGuard');
