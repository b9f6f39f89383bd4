package com.example.tolvane.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

/** The native daily check must reach the same verdicts as the web task. */
class DailyCheckRulesTest {
    private val clean = DailyCheckRules.DeviceFlags(
        rooted = false, developerMode = false, lockScreenSecure = true, unsafeWifi = false, hotspot = false, realDevice = true,
    )

    @Test
    fun deviceScoreSubtractsEachConditionAndNeverGoesBelowZero() {
        assertEquals(100, DailyCheckRules.deviceScore(clean))
        assertEquals(75, DailyCheckRules.deviceScore(clean.copy(lockScreenSecure = false)))
        assertEquals(35, DailyCheckRules.deviceScore(clean.copy(rooted = true, lockScreenSecure = false)))
        val worst = DailyCheckRules.DeviceFlags(
            rooted = true, developerMode = true, lockScreenSecure = false, unsafeWifi = true, hotspot = true, realDevice = false,
        )
        assertEquals(0, DailyCheckRules.deviceScore(worst))
    }

    @Test
    fun wifiIsUnsafeWhenOpenFreeOrNameless() {
        assertTrue(DailyCheckRules.isUnsafeWifi(true, "Airport FREE WiFi"))
        assertTrue(DailyCheckRules.isUnsafeWifi(true, "OpenNet"))
        assertTrue(DailyCheckRules.isUnsafeWifi(true, null))
        assertFalse(DailyCheckRules.isUnsafeWifi(true, "Home_5G"))
        assertFalse(DailyCheckRules.isUnsafeWifi(false, null))
    }

    @Test
    fun ssidLosesItsQuotesAndTheHiddenAnswerIsNoName() {
        assertEquals("Home_5G", DailyCheckRules.readableSsid("\"Home_5G\""))
        assertEquals("0x1f", DailyCheckRules.readableSsid("0x1f"))
        assertNull(DailyCheckRules.readableSsid("<unknown ssid>"))
        assertNull(DailyCheckRules.readableSsid("\"\""))
        assertNull(DailyCheckRules.readableSsid(null))
    }

    private data class WifiCase(val name: String, val onWifi: Boolean, val rawSsid: String?, val unsafe: Boolean)

    @Test
    fun aNameHiddenInTheBackgroundDeductsNothing() = forEachCase(
        listOf(
            WifiCase("hidden name on Wi-Fi", onWifi = true, rawSsid = DailyCheckRules.HIDDEN_SSID, unsafe = false),
            WifiCase("no connection info on Wi-Fi", onWifi = true, rawSsid = null, unsafe = false),
            WifiCase("readable open network", onWifi = true, rawSsid = "\"OpenNet\"", unsafe = true),
            WifiCase("readable free network without quotes", onWifi = true, rawSsid = "Free_WiFi", unsafe = true),
            WifiCase("readable home network", onWifi = true, rawSsid = "\"Home_5G\"", unsafe = false),
            WifiCase("readable but empty name", onWifi = true, rawSsid = "\"\"", unsafe = true),
            WifiCase("mobile data", onWifi = false, rawSsid = "\"OpenNet\"", unsafe = false),
        ),
        { it.name },
    ) { case -> assertEquals(case.unsafe, DailyCheckRules.isUnsafeBackgroundWifi(case.onWifi, case.rawSsid)) }

    @Test
    fun runsOnHiddenWifiAndOnMobileDataRaiseNoDrop() {
        val onHiddenWifi = DailyCheckRules.deviceScore(clean.copy(unsafeWifi = DailyCheckRules.isUnsafeBackgroundWifi(true, DailyCheckRules.HIDDEN_SSID)))
        val onMobileData = DailyCheckRules.deviceScore(clean.copy(unsafeWifi = DailyCheckRules.isUnsafeBackgroundWifi(false, null)))
        assertNull(DailyCheckRules.alertFor(onHiddenWifi, 0, onMobileData, 0))
        assertNull(DailyCheckRules.alertFor(onMobileData, 0, onHiddenWifi, 0))
    }

    private data class NotifyCase(val name: String, val enabled: Boolean, val channelImportance: Int?, val post: Boolean)

    @Test
    fun alertsArePostedOnlyWhereTheyCanShow() = forEachCase(
        listOf(
            NotifyCase("on, before the channel exists", enabled = true, channelImportance = null, post = true),
            NotifyCase("on, high channel", enabled = true, channelImportance = 4, post = true),
            NotifyCase("on, channel lowered but shown", enabled = true, channelImportance = 2, post = true),
            NotifyCase("channel switched off", enabled = true, channelImportance = DailyCheckRules.IMPORTANCE_NONE, post = false),
            NotifyCase("app notifications off or permission refused", enabled = false, channelImportance = 4, post = false),
            NotifyCase("off and no channel", enabled = false, channelImportance = null, post = false),
        ),
        { it.name },
    ) { case -> assertEquals(case.post, DailyCheckRules.canPostAlert(case.enabled, case.channelImportance)) }

    @Test
    fun theAppScanIsAllowedOnlyByAStoredTrue() {
        val cases = mapOf<String?, Boolean>(null to false, "true" to true, " true " to true, "false" to false, "1" to false, "\"true\"" to false, "" to false)
        for ((raw, allowed) in cases) assertEquals("stored $raw", allowed, DailyCheckRules.appScanAllowed(raw))
    }

    @Test
    fun lockScreenNeedsDeviceAuthenticationAndBiometrics() {
        assertTrue(DailyCheckRules.isLockScreenSecure(deviceSupported = true, canCheckBiometrics = false, enrolledKinds = 1))
        assertTrue(DailyCheckRules.isLockScreenSecure(deviceSupported = true, canCheckBiometrics = true, enrolledKinds = 0))
        assertFalse(DailyCheckRules.isLockScreenSecure(deviceSupported = true, canCheckBiometrics = false, enrolledKinds = 0))
        assertFalse(DailyCheckRules.isLockScreenSecure(deviceSupported = false, canCheckBiometrics = true, enrolledKinds = 2))
    }

    @Test
    fun sideloadedAsInTheSharedCases() = forEachCase(RuleCases.section("sideloaded")) { case ->
        assertEquals(case["sideloaded"], DailyCheckRules.isSideloaded(case["installer"] as String?))
    }

    @Test
    fun sideloadedCountCountsUnreadableInstallersToo() {
        assertEquals(2, DailyCheckRules.sideloadedCount(listOf("com.android.vending", null, "com.android.chrome")))
        assertEquals(0, DailyCheckRules.sideloadedCount(emptyList()))
    }

    @Test
    fun alertAsInTheSharedCases() = forEachCase(RuleCases.section("alert")) { case ->
        val expected = when (case["alert"]) {
            "scoreDropped" -> DailyCheckRules.SCORE_DROPPED
            "newSideloadedApps" -> DailyCheckRules.NEW_SIDELOADED_APPS
            null -> null
            else -> throw AssertionError("unknown alert ${case["alert"]}")
        }
        val int = { key: String -> (case[key] as Long).toInt() }
        assertEquals(expected, DailyCheckRules.alertFor(int("score"), int("sideloaded"), int("lastScore"), int("lastSideloaded")))
    }

    private data class LanguageCase(val name: String, val stored: String?, val texts: DailyCheckRules.AlertTexts, val phone: String? = null)

    @Test
    fun theAlertSpeaksTheStoredLanguage() = forEachCase(
        listOf(
            LanguageCase("nothing stored", stored = null, texts = DailyCheckRules.ENGLISH),
            LanguageCase("English", stored = "\"en\"", texts = DailyCheckRules.ENGLISH),
            LanguageCase("Hindi", stored = "\"hi\"", texts = DailyCheckRules.HINDI),
            LanguageCase("Hindi with spaces around", stored = " \"hi\"\n", texts = DailyCheckRules.HINDI),
            LanguageCase("a language the app does not speak", stored = "\"ta\"", texts = DailyCheckRules.ENGLISH),
            LanguageCase("a phone locale, not an app language", stored = "\"hi-IN\"", texts = DailyCheckRules.ENGLISH),
            LanguageCase("Hindi in capitals", stored = "\"HI\"", texts = DailyCheckRules.ENGLISH),
            LanguageCase("bare text, not JSON", stored = "hi", texts = DailyCheckRules.ENGLISH),
            LanguageCase("a number", stored = "1", texts = DailyCheckRules.ENGLISH),
            LanguageCase("empty", stored = "", texts = DailyCheckRules.ENGLISH),
            LanguageCase("nothing stored on a Hindi phone", stored = null, texts = DailyCheckRules.HINDI, phone = "hi"),
            LanguageCase("an unknown value on a Hindi phone", stored = "\"ta\"", texts = DailyCheckRules.HINDI, phone = "hi"),
            LanguageCase("English chosen on a Hindi phone", stored = "\"en\"", texts = DailyCheckRules.ENGLISH, phone = "hi"),
            LanguageCase("Hindi chosen on an English phone", stored = "\"hi\"", texts = DailyCheckRules.HINDI, phone = "en"),
        ),
        { it.name },
    ) { case -> assertEquals(case.texts, DailyCheckRules.alertTexts(case.stored, case.phone)) }

    @Test
    fun englishAlertTextsAreTheOnesTheWorkerAlwaysPosted() {
        assertEquals(
            DailyCheckRules.AlertTexts(
                channelName = "Security Alerts",
                channelDescription = "Device security notifications",
                title = "Security Alert",
                scoreDropped = "Your security score has dropped! Tap to investigate.",
                newSideloadedApps = "New sideloaded apps detected on your device.",
            ),
            DailyCheckRules.ENGLISH,
        )
    }

    @Test
    fun hindiAlertTextsAreHindiThroughout() {
        val hindi = DailyCheckRules.HINDI
        assertEquals("सुरक्षा चेतावनी", hindi.title)
        assertEquals("आपका सुरक्षा स्कोर घट गया है! देखने के लिए टैप करें।", hindi.scoreDropped)
        assertEquals("आपके फ़ोन पर Play Store के बाहर से इंस्टॉल किए गए नए ऐप मिले हैं।", hindi.newSideloadedApps)
        val devanagari = Regex("[\\u0900-\\u097F]")
        for (text in listOf(hindi.channelName, hindi.channelDescription)) assertTrue(text, devanagari.containsMatchIn(text))
    }

    @Test
    fun theAlertIsChosenByTheSameRuleInEitherLanguage() {
        val hindi = DailyCheckRules.HINDI
        assertEquals(hindi.scoreDropped, DailyCheckRules.alertFor(80, 3, 90, 1, hindi))
        assertEquals(hindi.newSideloadedApps, DailyCheckRules.alertFor(90, 2, 90, 1, hindi))
        assertNull(DailyCheckRules.alertFor(90, 1, 90, 1, hindi))
        assertEquals(DailyCheckRules.SCORE_DROPPED, DailyCheckRules.alertFor(80, 3, 90, 1))
    }

    @Test
    fun storedTextsReadAsTheWebPreferenceStoreWritesThem() {
        val cases = mapOf<String?, String?>(
            "\"hi\"" to "hi", "\"\"" to "", null to null, "hi" to null, "\"" to null, "\"a\\\"b\"" to null, "true" to null,
        )
        for ((raw, text) in cases) assertEquals("stored $raw", text, DailyCheckRules.storedString(raw))
    }

    @Test
    fun storedIntsReadAsTheWebPreferenceStoreWritesThem() {
        assertEquals(85, DailyCheckRules.storedInt("85", 100))
        assertEquals(100, DailyCheckRules.storedInt(null, 100))
        assertEquals(100, DailyCheckRules.storedInt("\"85\"", 100))
        assertEquals(100, DailyCheckRules.storedInt("85.5", 100))
        assertEquals(100, DailyCheckRules.storedInt("true", 100))
        assertEquals(0, DailyCheckRules.storedInt("1e20", 0))
    }
}
