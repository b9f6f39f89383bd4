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
