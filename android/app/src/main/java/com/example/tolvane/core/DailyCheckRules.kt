package com.example.tolvane.core

/**
 * The daily check's rules, the same as the web task's (src/services/background/dailyCheckTask.ts,
 * DeviceSecurityService and AppSecurityService). Plain Kotlin: npm test compiles and runs them on
 * the JVM against the cases the web side's tests read too (src/platform/device/fixtures/rules).
 */
object DailyCheckRules {
    const val TASK_NAME = "com.example.tolvane.daily_check"

    /** The preference store of @capacitor/preferences keeps every value as JSON text in this file. */
    const val PREFERENCES_FILE = "CapacitorStorage"
    const val LAST_SCORE_KEY = "last_security_score"
    const val LAST_SIDELOADED_KEY = "last_sideloaded_count"
    const val LAST_SCORE_DEFAULT = 100
    const val LAST_SIDELOADED_DEFAULT = 0

    const val CHANNEL_ID = "security_alerts"
    const val CHANNEL_NAME = "Security Alerts"
    const val CHANNEL_DESCRIPTION = "Device security notifications"
    const val NOTIFICATION_ID = 1
    const val TITLE = "Security Alert"
    const val SCORE_DROPPED = "Your security score has dropped! Tap to investigate."
    const val NEW_SIDELOADED_APPS = "New sideloaded apps detected on your device."

    val TRUSTED_INSTALLERS = setOf("com.android.vending", "com.google.android.packageinstaller", "com.sec.android.app.samsungapps")

    data class DeviceFlags(
        val rooted: Boolean,
        val developerMode: Boolean,
        val lockScreenSecure: Boolean,
        val unsafeWifi: Boolean,
        val hotspot: Boolean,
        val realDevice: Boolean,
    )

    fun deviceScore(flags: DeviceFlags): Int {
        var score = 100
        if (flags.rooted) score -= 40
        if (flags.developerMode) score -= 20
        if (!flags.lockScreenSecure) score -= 25
        if (flags.unsafeWifi) score -= 10
        if (flags.hotspot) score -= 5
        if (!flags.realDevice) score -= 5
        return score.coerceIn(0, 100)
    }

    fun isLockScreenSecure(deviceSupported: Boolean, canCheckBiometrics: Boolean, enrolledKinds: Int): Boolean =
        deviceSupported && (canCheckBiometrics || enrolledKinds > 0)

    /** Off Wi-Fi the name is never read; an unreadable name counts as unsafe. */
    fun isUnsafeWifi(onWifi: Boolean, name: String?): Boolean {
        if (!onWifi) return false
        if (name.isNullOrBlank()) return true
        val lower = name.lowercase()
        return lower.contains("open") || lower.contains("free")
    }

    /** Android wraps SSIDs in quotes and answers "<unknown ssid>" when it will not tell. */
    fun readableSsid(raw: String?): String? {
        if (raw == null || raw == "<unknown ssid>") return null
        val name = if (raw.length >= 2 && raw.startsWith("\"") && raw.endsWith("\"")) raw.substring(1, raw.length - 1) else raw
        return name.ifEmpty { null }
    }

    fun isSideloaded(installer: String?): Boolean = installer == null || installer !in TRUSTED_INSTALLERS

    /** The installers of the scanned apps, null where one could not be read. */
    fun sideloadedCount(installers: List<String?>): Int = installers.count { isSideloaded(it) }

    /** First match wins: a lower score, then more sideloaded apps than at the previous run. */
    fun alertFor(score: Int, sideloaded: Int, lastScore: Int, lastSideloaded: Int): String? = when {
        score < lastScore -> SCORE_DROPPED
        sideloaded > lastSideloaded -> NEW_SIDELOADED_APPS
        else -> null
    }

    /** A stored int as the web side reads it: JSON text of a whole number, anything else the default. */
    fun storedInt(raw: String?, default: Int): Int {
        val number = raw?.trim()?.toDoubleOrNull() ?: return default
        if (number.isNaN() || number.isInfinite() || number != Math.floor(number)) return default
        if (number < Int.MIN_VALUE || number > Int.MAX_VALUE) return default
        return number.toInt()
    }
}
