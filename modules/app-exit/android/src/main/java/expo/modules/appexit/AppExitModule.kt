package expo.modules.appexit

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

/**
 * Ends the app's process. React Native itself can only move the task to the
 * background (Android 12 and later) or finish the window while the JavaScript
 * state lives on, so a reopened app would show the screen it was closed on.
 */
class AppExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppExit")

    // Removes the task from the recent apps, then ends the process with status 0:
    // the next launch starts a new process from the launch screen.
    AsyncFunction("endProcess") {
      appContext.currentActivity?.finishAndRemoveTask()
      endProcess()
    }.runOnQueue(Queues.MAIN)
  }

  // Declared as Unit so that the function's result type is a real type.
  private fun endProcess(): Unit = exitProcess(0)
}
