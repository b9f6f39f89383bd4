package com.example.tolvane.core

import org.junit.Assert.assertEquals
import org.junit.Test

class SmsInboxTest {
    private data class Case(val name: String, val rows: Int, val limit: Int, val read: Int)

    @Test
    fun readsTheNewestRowsAndStopsAtTheLimit() = forEachCase(
        listOf(
            Case("an empty inbox", rows = 0, limit = 3, read = 0),
            Case("fewer rows than the limit", rows = 2, limit = 3, read = 2),
            Case("exactly the limit", rows = 3, limit = 3, read = 3),
            Case("more rows than the limit", rows = 10, limit = 3, read = 3),
            Case("the default limit", rows = SmsInbox.MAX_MESSAGES + 50, limit = SmsInbox.MAX_MESSAGES, read = SmsInbox.MAX_MESSAGES),
        ),
        { it.name },
    ) { case ->
        var position = -1
        val messages = SmsInbox.readNewest(
            moveToNext = { position++; position < case.rows },
            read = { SmsMessage("sender$position", "body$position") },
            limit = case.limit,
        )
        assertEquals((0 until case.read).map { SmsMessage("sender$it", "body$it") }, messages)
        // The cursor is not moved past the last row kept.
        assertEquals(if (case.read == case.limit) case.read - 1 else case.rows, position)
    }
}
