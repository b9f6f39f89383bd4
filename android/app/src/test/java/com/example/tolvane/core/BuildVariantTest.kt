package com.example.tolvane.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertThrows
import org.junit.Test

class BuildVariantTest {
    private data class FlavorCase(val name: String, val flavor: String, val smsInbox: Boolean, val reply: Map<String, Any?>?)

    @Test
    fun eachFlavorAnswersItsNameAndWhetherItReadsTheInbox() = forEachCase(
        listOf(
            FlavorCase("full build", BuildVariant.FULL, smsInbox = true, reply = mapOf("variant" to "full", "smsInbox" to true)),
            FlavorCase("Play build", BuildVariant.PLAY, smsInbox = false, reply = mapOf("variant" to "play", "smsInbox" to false)),
            FlavorCase("Play build that kept the inbox", BuildVariant.PLAY, smsInbox = true, reply = null),
            FlavorCase("full build without the inbox", BuildVariant.FULL, smsInbox = false, reply = null),
            FlavorCase("a flavor the app does not know", "beta", smsInbox = true, reply = null),
            FlavorCase("no flavor", "", smsInbox = true, reply = null),
        ),
        { it.name },
    ) { case ->
        if (case.reply != null) assertEquals(case.reply, BuildVariant.reply(case.flavor, case.smsInbox))
        else assertThrows(IllegalStateException::class.java) { BuildVariant.reply(case.flavor, case.smsInbox) }
    }

    @Test
    fun thePlayBuildNeverReadsTheInbox() {
        // The phone would hand the messages over: only the build stops the read.
        val phone = FakePhone(emptyList(), messages = listOf(SmsMessage("AX-SBI", "Your KYC expires today")))
        val refused = assertThrows(UnsupportedOperationException::class.java) { Replies(phone, smsInbox = false).invokeSecurity("getSmsMessages", null) }
        assertEquals(BuildVariant.SMS_INBOX_UNAVAILABLE, refused.message)
        assertEquals(
            mapOf("value" to listOf(mapOf("address" to "AX-SBI", "body" to "Your KYC expires today"))),
            Replies(phone, smsInbox = true).invokeSecurity("getSmsMessages", null),
        )
    }

    @Test
    fun thePlayBuildAnswersEveryOtherChannelMethod() {
        val replies = Replies(FakePhone(emptyList(), hotspot = false), smsInbox = false)
        assertEquals(mapOf("value" to false), replies.invokeSecurity("isHotspotEnabled", null))
        assertEquals(mapOf("value" to emptyList<String>()), replies.invokeSecurity("getHiddenApps", null))
    }
}
