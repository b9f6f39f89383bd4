package com.example.tolvane.core

import org.junit.Assert.assertEquals
import org.junit.Test

class SmsPermissionRulesTest {
    private data class Case(
        val name: String,
        val granted: Boolean = false,
        val rationaleBefore: Boolean,
        val rationaleAfter: Boolean,
        val refusedBefore: Boolean,
        val state: SmsPermission,
        val remembersRefusal: Boolean,
    )

    private val cases = listOf(
        Case("granted at the first ask", granted = true, rationaleBefore = false, rationaleAfter = false, refusedBefore = false, state = SmsPermission.GRANTED, remembersRefusal = false),
        Case("first dialog dismissed", rationaleBefore = false, rationaleAfter = false, refusedBefore = false, state = SmsPermission.DENIED, remembersRefusal = false),
        Case("dismissed again before any refusal", rationaleBefore = false, rationaleAfter = false, refusedBefore = false, state = SmsPermission.DENIED, remembersRefusal = false),
        Case("first refusal", rationaleBefore = false, rationaleAfter = true, refusedBefore = false, state = SmsPermission.DENIED, remembersRefusal = true),
        Case("dismissed after a refusal", rationaleBefore = true, rationaleAfter = true, refusedBefore = true, state = SmsPermission.DENIED, remembersRefusal = true),
        Case("second refusal or don't ask again", rationaleBefore = true, rationaleAfter = false, refusedBefore = true, state = SmsPermission.PERMANENTLY_DENIED, remembersRefusal = true),
        Case("asked once the system shows nothing", rationaleBefore = false, rationaleAfter = false, refusedBefore = true, state = SmsPermission.PERMANENTLY_DENIED, remembersRefusal = true),
        Case("refused elsewhere, not remembered here", rationaleBefore = true, rationaleAfter = false, refusedBefore = false, state = SmsPermission.PERMANENTLY_DENIED, remembersRefusal = true),
        Case("granted in the settings after refusals", granted = true, rationaleBefore = false, rationaleAfter = false, refusedBefore = true, state = SmsPermission.GRANTED, remembersRefusal = true),
    )

    @Test
    fun permanentlyDeniedOnlyOnceTheSystemStopsAsking() = forEachCase(cases, { it.name }) { case ->
        val answer = SmsPermissionRules.afterRequest(case.granted, case.rationaleBefore, case.rationaleAfter, case.refusedBefore)
        assertEquals(SmsPermissionRules.Answer(case.state, case.remembersRefusal), answer)
    }
}
