package com.example.tolvane.core

import org.junit.Assert.assertEquals
import org.junit.Test

class InstallerRulesTest {
    private class Facts(
        val legacy: String? = null,
        val installing: String? = null,
        val initiating: String? = null,
        val source: PackageSource = PackageSource.UNSPECIFIED,
    ) : InstallerFacts {
        val read = mutableListOf<String>()
        override fun legacyInstaller() = legacy.also { read.add("legacy") }
        override fun installingPackage() = installing.also { read.add("installing") }
        override fun initiatingPackage() = initiating.also { read.add("initiating") }
        override fun packageSource() = source.also { read.add("source") }
    }

    private data class Case(val name: String, val sdk: Int, val facts: Facts, val expected: String?)

    private val installer = "com.google.android.packageinstaller"
    private val aospInstaller = "com.android.packageinstaller"

    private val cases = listOf(
        Case("Android 10 answers the old installer name", 29, Facts(legacy = installer, installing = "x"), installer),
        Case("Android 10 without an installer", 29, Facts(), null),
        Case("a Play Store install", 30, Facts(installing = "com.android.vending", initiating = "com.android.vending"), "com.android.vending"),
        Case("no installer known", 31, Facts(), null),
        Case("an APK opened from WhatsApp names WhatsApp", 30, Facts(installing = installer, initiating = "com.whatsapp"), "com.whatsapp"),
        Case("the AOSP installer is the system installer too", 34, Facts(installing = aospInstaller, initiating = "com.android.chrome"), "com.android.chrome"),
        Case("a store handing its download to the system installer", 33, Facts(installing = installer, initiating = "com.sec.android.app.samsungapps"), "com.sec.android.app.samsungapps"),
        Case("Android 12 cannot tell more than the system installer", 32, Facts(installing = installer, initiating = installer, source = PackageSource.DOWNLOADED_FILE), installer),
        Case("Android 13, a downloaded file", 33, Facts(installing = installer, initiating = installer, source = PackageSource.DOWNLOADED_FILE), null),
        Case("Android 13, a local file", 34, Facts(installing = installer, initiating = null, source = PackageSource.LOCAL_FILE), null),
        Case("Android 13, another source", 35, Facts(installing = installer, initiating = aospInstaller, source = PackageSource.OTHER), null),
        Case("Android 13, a store asked for it", 33, Facts(installing = installer, initiating = installer, source = PackageSource.STORE), installer),
        Case("Android 13, source not recorded", 33, Facts(installing = installer, initiating = installer), installer),
    )

    @Test
    fun reportsThePackageThatBroughtTheApp() = forEachCase(cases, { it.name }) { case ->
        assertEquals(case.expected, InstallerRules.reportedInstaller(case.sdk, case.facts))
    }

    /** A read the Android version does not have would crash the call on the phone. */
    @Test
    fun readsOnlyWhatTheVersionHas() = forEachCase(cases, { it.name }) { case ->
        val allowed = when {
            case.sdk < InstallerRules.ANDROID_11 -> setOf("legacy")
            case.sdk < InstallerRules.ANDROID_13 -> setOf("installing", "initiating")
            else -> setOf("installing", "initiating", "source")
        }
        assertEquals(emptySet<String>(), case.facts.read.toSet() - allowed)
    }
}
