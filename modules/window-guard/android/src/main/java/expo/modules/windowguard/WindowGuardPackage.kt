package expo.modules.windowguard

import android.app.Activity
import android.content.Context
import android.os.Bundle
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener

/** Gives every new activity's window the modes the shown screens want (`WindowModes`). */
class WindowGuardPackage : Package {
  override fun createReactActivityLifecycleListeners(
    activityContext: Context?,
  ): List<ReactActivityLifecycleListener> =
    listOf(
      object : ReactActivityLifecycleListener {
        override fun onCreate(activity: Activity, savedInstanceState: Bundle?) = WindowModes.applyTo(activity)

        override fun onResume(activity: Activity) = WindowModes.applyTo(activity)
      },
    )
}
