package expo.modules.windowguard

import android.os.Build
import android.view.WindowManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The window modes the app's screens ask for: a secure window (no screenshot,
 * recording or preview in the recent apps) while a one-time code is shown, and
 * a window guarded from other apps' windows drawn over it while money is sent.
 */
class WindowGuardModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WindowGuard")

    AsyncFunction("setSecure") { on: Boolean -> setSecure(on) }.runOnQueue(Queues.MAIN)

    AsyncFunction("setGuardedFromOverlays") { on: Boolean -> setGuardedFromOverlays(on) }
      .runOnQueue(Queues.MAIN)
  }

  private fun setSecure(on: Boolean) {
    val window = appContext.currentActivity?.window ?: return
    if (on) {
      window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
    } else {
      window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
  }

  // A touch that passed through another app's window (a tapjacking overlay)
  // reaches no view of ours; on Android 12 and later such windows, save the
  // system's own, are not drawn over ours at all (HIDE_OVERLAY_WINDOWS).
  private fun setGuardedFromOverlays(on: Boolean) {
    val window = appContext.currentActivity?.window ?: return
    window.decorView.rootView.filterTouchesWhenObscured = on
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      window.setHideOverlayWindows(on)
    }
  }
}
