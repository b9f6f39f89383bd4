package com.example.tolvane

import android.content.Context
import android.os.Build
import android.provider.Settings

/** Build properties that tell an emulator from a phone. */
data class BuildInfo(
    val fingerprint: String,
    val model: String,
    val manufacturer: String,
    val brand: String,
    val device: String,
    val product: String,
    val hardware: String,
) {
    companion object {
        fun current() = BuildInfo(
            Build.FINGERPRINT.orEmpty(),
            Build.MODEL.orEmpty(),
            Build.MANUFACTURER.orEmpty(),
            Build.BRAND.orEmpty(),
            Build.DEVICE.orEmpty(),
            Build.PRODUCT.orEmpty(),
            Build.HARDWARE.orEmpty(),
        )
    }
}

object DeviceChecks {
    /** The "Developer options" switch. */
    fun isDevelopmentModeEnabled(context: Context): Boolean =
        Settings.Global.getInt(context.contentResolver, Settings.Global.DEVELOPMENT_SETTINGS_ENABLED, 0) != 0

    fun isRealDevice(build: BuildInfo = BuildInfo.current()): Boolean = !looksLikeEmulator(build)

    /** The marks the Android emulator, Genymotion and VirtualBox images leave in the build properties. */
    fun looksLikeEmulator(build: BuildInfo): Boolean {
        val fingerprint = build.fingerprint.lowercase()
        val model = build.model.lowercase()
        val product = build.product.lowercase()
        val hardware = build.hardware.lowercase()
        return fingerprint.startsWith("generic") ||
            fingerprint.startsWith("unknown") ||
            fingerprint.contains("emulator") ||
            model.contains("google_sdk") ||
            model.contains("emulator") ||
            model.contains("android sdk built for") ||
            model.startsWith("sdk_gphone") ||
            build.manufacturer.contains("Genymotion", ignoreCase = true) ||
            (build.brand.startsWith("generic") && build.device.startsWith("generic")) ||
            product == "sdk" ||
            product.startsWith("sdk_") ||
            product.contains("_sdk") ||
            product.contains("emulator") ||
            product.contains("simulator") ||
            product.contains("vbox86") ||
            hardware == "goldfish" ||
            hardware == "ranchu" ||
            hardware.contains("vbox86")
    }
}
