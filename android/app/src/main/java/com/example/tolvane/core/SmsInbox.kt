package com.example.tolvane.core

object SmsInbox {
    /**
     * The message scanner lists every message it is given, and a phone can hold tens of thousands:
     * the newest 500 cover weeks of ordinary traffic while the reply stays small enough for the
     * web view's bridge.
     */
    const val MAX_MESSAGES = 500

    /** Reads rows, newest first, until there are none or [limit] are read; no row beyond is touched. */
    fun readNewest(moveToNext: () -> Boolean, read: () -> SmsMessage, limit: Int = MAX_MESSAGES): List<SmsMessage> {
        val messages = ArrayList<SmsMessage>()
        while (messages.size < limit && moveToNext()) messages.add(read())
        return messages
    }
}
