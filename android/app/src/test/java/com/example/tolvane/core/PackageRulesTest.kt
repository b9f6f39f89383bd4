package com.example.tolvane.core

import org.junit.Assert.assertEquals
import org.junit.Test

class PackageRulesTest {
    @Test
    fun theQueryListsHiddenAppsAfterTheLauncherOnesEachOnce() {
        val cases = listOf(
            Triple(listOf("com.whatsapp", "com.phonepe.app"), listOf("com.calcvault.hide"), listOf("com.whatsapp", "com.phonepe.app", "com.calcvault.hide")),
            Triple(listOf("com.whatsapp"), emptyList(), listOf("com.whatsapp")),
            Triple(emptyList(), listOf("com.hidden.one", "com.hidden.two"), listOf("com.hidden.one", "com.hidden.two")),
            Triple(listOf("com.a", "com.a"), listOf("com.a", "com.b"), listOf("com.a", "com.b")),
        )
        for ((launchable, hidden, scanned) in cases) assertEquals("$launchable + $hidden", scanned, PackageRules.scannedApps(launchable, hidden))
    }

    @Test
    fun hiddenAsInTheSharedCases() {
        val (ownPackage, cases) = RuleCases.hidden()
        val asked = mutableListOf<String>()
        val hidden = PackageRules.hiddenUserApps(
            cases.map { PackageEntry(it["packageName"] as String, system = it["system"] as Boolean) },
            ownPackage,
        ) { name -> asked.add(name); cases.first { it["packageName"] == name }["launcherEntry"] as Boolean }
        forEachCase(cases) { case -> assertEquals(case["hidden"], case["packageName"] in hidden) }
        // The launcher is asked about user apps only, and never about this app.
        assertEquals(cases.filter { it["system"] == false && it["packageName"] != ownPackage }.map { it["packageName"] }, asked)
    }

    @Test
    fun anAccessibilityServiceAddsItsBindingPermissionOnce() {
        val requested = listOf("android.permission.INTERNET", "android.permission.READ_SMS", "android.permission.INTERNET")
        assertEquals(listOf("android.permission.INTERNET", "android.permission.READ_SMS"), PackageRules.requestedPermissions(requested, listOf(null)))
        assertEquals(
            listOf("android.permission.INTERNET", "android.permission.READ_SMS", PackageRules.BIND_ACCESSIBILITY_SERVICE),
            PackageRules.requestedPermissions(requested, listOf(null, PackageRules.BIND_ACCESSIBILITY_SERVICE, PackageRules.BIND_ACCESSIBILITY_SERVICE)),
        )
        assertEquals(listOf(PackageRules.BIND_ACCESSIBILITY_SERVICE), PackageRules.requestedPermissions(emptyList(), listOf(PackageRules.BIND_ACCESSIBILITY_SERVICE)))
    }

    @Test
    fun certificateDigestIsUpperCaseHexSha256() {
        assertEquals("BA7816BF8F01CFEA414140DE5DAE2223B00361A396177A9CB410FF61F20015AD", PackageRules.sha256Hex("abc".toByteArray()))
        assertEquals(64, PackageRules.sha256Hex(byteArrayOf(-1, 0, 127)).length)
    }
}
