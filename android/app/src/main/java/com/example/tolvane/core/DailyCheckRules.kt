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
    /** Written by the app's disclosure before the first app scan; until it holds true no app is read. */
    const val APP_SCAN_ALLOWED_KEY = "app_scan_disclosure_accepted"

    const val CHANNEL_ID = "security_alerts"
    const val CHANNEL_NAME = "Security Alerts"
    const val CHANNEL_DESCRIPTION = "Device security notifications"
    const val NOTIFICATION_ID = 1
    const val TITLE = "Security Alert"
    const val SCORE_DROPPED = "Your security score has dropped! Tap to investigate."
    const val NEW_SIDELOADED_APPS = "New sideloaded apps detected on your device."

    /** The user's language, as the app stores it: JSON text "en" or "hi"; missing means English. */
    const val LANGUAGE_KEY = "app_language"

    /** The notification's texts in one language. */
    data class AlertTexts(
        val channelName: String,
        val channelDescription: String,
        val title: String,
        val scoreDropped: String,
        val newSideloadedApps: String,
    )

    val ENGLISH = AlertTexts(CHANNEL_NAME, CHANNEL_DESCRIPTION, TITLE, SCORE_DROPPED, NEW_SIDELOADED_APPS)

    /** The channel's name and description are the ones the app's own task gives it, so either may create it. */
    val HINDI = AlertTexts(
        channelName = "सुरक्षा चेतावनियाँ",
        channelDescription = "फ़ोन की सुरक्षा से जुड़ी सूचनाएँ",
        title = "सुरक्षा चेतावनी",
        scoreDropped = "आपका सुरक्षा स्कोर घट गया है! देखने के लिए टैप करें।",
        newSideloadedApps = "आपके फ़ोन पर Play Store के बाहर से इंस्टॉल किए गए नए ऐप मिले हैं।",
    )

    /**
     * The texts for the stored language; as in the app, a missing, unreadable or unknown value
     * follows the phone's language ([phoneLanguage], e.g. Locale.getDefault().language): Hindi for
     * "hi", else English.
     */
    fun alertTexts(rawLanguage: String?, phoneLanguage: String? = null): AlertTexts = when (storedString(rawLanguage)) {
        "hi" -> HINDI
        "en" -> ENGLISH
        else -> if (phoneLanguage == "hi") HINDI else ENGLISH
    }

    /** What WifiInfo.getSSID answers when Android will not tell the name. */
    const val HIDDEN_SSID = "<unknown ssid>"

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

    /**
     * The worker's Wi-Fi flag. In the background Android hides the name from apps without
     * background location ("<unknown ssid>", or no connection info): the run cannot tell a safe
     * network from an unsafe one, so it does not deduct for it. Counting it as unsafe instead
     * would take 10 points at every run on Wi-Fi and none on mobile data, and each switch back
     * would report a drop that no finding caused.
     */
    fun isUnsafeBackgroundWifi(onWifi: Boolean, rawSsid: String?): Boolean {
        if (!onWifi || rawSsid == null || rawSsid == HIDDEN_SSID) return false
        return isUnsafeWifi(true, readableSsid(rawSsid))
    }

    /** NotificationManager.IMPORTANCE_NONE: the user switched the channel off. */
    const val IMPORTANCE_NONE = 0

    /**
     * Whether an alert can be shown: notifications are on for the app (on Android 13 and later
     * that includes the permission) and the channel, where there is one, is not switched off.
     * When they are off the run still stores its values and succeeds: retrying cannot change it.
     */
    fun canPostAlert(notificationsEnabled: Boolean, channelImportance: Int?): Boolean =
        notificationsEnabled && channelImportance != IMPORTANCE_NONE

    /** Android wraps SSIDs in quotes and answers "<unknown ssid>" when it will not tell. */
    fun readableSsid(raw: String?): String? {
        if (raw == null || raw == HIDDEN_SSID) return null
        val name = if (raw.length >= 2 && raw.startsWith("\"") && raw.endsWith("\"")) raw.substring(1, raw.length - 1) else raw
        return name.ifEmpty { null }
    }

    fun isSideloaded(installer: String?): Boolean = installer == null || installer !in TRUSTED_INSTALLERS

    /** The installers of the scanned apps, null where one could not be read. */
    fun sideloadedCount(installers: List<String?>): Int = installers.count { isSideloaded(it) }

    /** First match wins: a lower score, then more sideloaded apps than at the previous run. */
    fun alertFor(score: Int, sideloaded: Int, lastScore: Int, lastSideloaded: Int, texts: AlertTexts = ENGLISH): String? = when {
        score < lastScore -> texts.scoreDropped
        sideloaded > lastSideloaded -> texts.newSideloadedApps
        else -> null
    }

    /** The stored bool as the web side reads it: JSON text, and only true allows the app scan. */
    fun appScanAllowed(raw: String?): Boolean = raw?.trim() == "true"

    /**
     * A stored text as the web side writes it: a JSON string. Only plain ones are read (the app
     * stores language codes); one with escapes, or any other JSON, reads as nothing.
     */
    fun storedString(raw: String?): String? {
        val text = raw?.trim() ?: return null
        if (text.length < 2 || !text.startsWith("\"") || !text.endsWith("\"")) return null
        val inner = text.substring(1, text.length - 1)
        return inner.takeIf { '"' !in it && '\\' !in it }
    }

    /** A stored int as the web side reads it: JSON text of a whole number, anything else the default. */
    fun storedInt(raw: String?, default: Int): Int {
        val number = raw?.trim()?.toDoubleOrNull() ?: return default
        if (number.isNaN() || number.isInfinite() || number != Math.floor(number)) return default
        if (number < Int.MIN_VALUE || number > Int.MAX_VALUE) return default
        return number.toInt()
    }
}
