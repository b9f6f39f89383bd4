package com.example.tolvane

import android.content.Context
import android.os.Build
import android.provider.Settings
import com.example.tolvane.core.BuildInfo

/** Reads the device facts; the emulator rule itself is in the core's BuildInfo. */
object DeviceChecks {
    /** The "Developer options" switch. */
    fun isDevelopmentModeEnabled(context: Context): Boolean =
        Settings.Global.getInt(context.contentResolver, Settings.Global.DEVELOPMENT_SETTINGS_ENABLED, 0) != 0

    fun isRealDevice(): Boolean = currentBuild().isRealDevice()

    private fun currentBuild() = BuildInfo(
        Build.FINGERPRINT.orEmpty(),
        Build.MODEL.orEmpty(),
        Build.MANUFACTURER.orEmpty(),
        Build.BRAND.orEmpty(),
        Build.DEVICE.orEmpty(),
        Build.PRODUCT.orEmpty(),
        Build.HARDWARE.orEmpty(),
    )
}
