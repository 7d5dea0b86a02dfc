package expo.modules.windowguard

import android.app.Activity
import android.os.Build
import android.view.MotionEvent
import android.view.Window
import android.view.WindowManager

/**
 * The window modes the shown screens want, kept for the whole process: the JavaScript side
 * tells a mode only when it changes, but a recreated activity (a new language, font scale or
 * density) comes with a new window, which gets them again before it is drawn.
 */
object WindowModes {
  @Volatile var secure = false
    private set

  @Volatile var guardedFromOverlays = false
    private set

  fun setSecure(activity: Activity?, on: Boolean) {
    secure = on
    activity?.let { applyTo(it) }
  }

  fun setGuardedFromOverlays(activity: Activity?, on: Boolean) {
    guardedFromOverlays = on
    activity?.let { applyTo(it) }
  }

  /** Gives an activity's window the wanted modes; on the UI thread. */
  fun applyTo(activity: Activity) {
    val window = activity.window ?: return
    if (secure) {
      window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
    } else {
      window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
    }
    // Money and one-time-code screens leave no picture of themselves among the recent apps
    // (FLAG_SECURE does so for the code screen; this also for the money screens, Android 13+).
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      activity.setRecentsScreenshotEnabled(!(secure || guardedFromOverlays))
    }
    // A touch that passed through another app's window (a tapjacking overlay) reaches no view
    // of ours; on Android 12 and later such windows, save the system's own, are not drawn over
    // ours at all (HIDE_OVERLAY_WINDOWS).
    window.peekDecorView()?.rootView?.filterTouchesWhenObscured = guardedFromOverlays
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      window.setHideOverlayWindows(guardedFromOverlays)
    }
    val callback = window.callback
    if (callback != null && callback !is ObscuredTouchFilter) {
      window.callback = ObscuredTouchFilter(callback)
    }
  }
}

/**
 * Drops, while the screen is guarded, a touch that the system flags as having passed where
 * another app's window covers ours: wholly at the touch (what `filterTouchesWhenObscured` also
 * drops) or partly elsewhere on the window (Android 10+), which that view flag lets through.
 */
private class ObscuredTouchFilter(private val inner: Window.Callback) : Window.Callback by inner {
  override fun dispatchTouchEvent(event: MotionEvent): Boolean {
    if (WindowModes.guardedFromOverlays && isObscured(event)) return true
    return inner.dispatchTouchEvent(event)
  }

  private fun isObscured(event: MotionEvent): Boolean {
    if (event.flags and MotionEvent.FLAG_WINDOW_IS_OBSCURED != 0) return true
    return Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q &&
      event.flags and MotionEvent.FLAG_WINDOW_IS_PARTIALLY_OBSCURED != 0
  }
}
