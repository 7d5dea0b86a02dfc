package expo.modules.windowguard

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The window modes the app's screens ask for: a secure window (no screenshot,
 * recording or preview in the recent apps) while a one-time code is shown, and
 * a window guarded from other apps' windows drawn over it while money is sent.
 * The modes are kept (`WindowModes`) and given to every new window too.
 */
class WindowGuardModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WindowGuard")

    AsyncFunction("setSecure") { on: Boolean -> WindowModes.setSecure(appContext.currentActivity, on) }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("setGuardedFromOverlays") { on: Boolean ->
      WindowModes.setGuardedFromOverlays(appContext.currentActivity, on)
    }
      .runOnQueue(Queues.MAIN)

    // An activity recreated while the React host lives on: its window gets the kept modes.
    OnActivityEntersForeground { appContext.currentActivity?.let(WindowModes::applyTo) }
  }
}
