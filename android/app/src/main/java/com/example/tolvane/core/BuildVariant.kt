package com.example.tolvane.core

/**
 * The two builds of the app (product flavors in android/app/build.gradle). Google Play allows
 * READ_SMS only for default SMS handlers or with a granted exception, so the "play" build ships
 * without it and checks only the messages shared or pasted into the app; "full" reads the inbox.
 */
object BuildVariant {
    const val FULL = "full"
    const val PLAY = "play"

    /** What an inbox read or an SMS permission request answers on a build without the permission. */
    const val SMS_INBOX_UNAVAILABLE = "Reading the SMS inbox is not available in this build of Tolvane."

    /** The inbox can be read only where the manifest keeps READ_SMS. */
    private val SMS_INBOX = mapOf(FULL to true, PLAY to false)

    /**
     * The reply of getBuildVariant, from BuildConfig.FLAVOR and BuildConfig.SMS_INBOX. A flavor
     * this table does not know, or one whose flag contradicts it, is a build mistake: the call fails.
     */
    fun reply(flavor: String, smsInbox: Boolean): Map<String, Any?> {
        val expected = SMS_INBOX[flavor] ?: throw IllegalStateException("Unknown build flavor \"$flavor\"")
        check(expected == smsInbox) { "The $flavor build must have SMS_INBOX = $expected" }
        return mapOf("variant" to flavor, "smsInbox" to smsInbox)
    }

    /** Fails a call that would read the inbox, or ask to, on a build that cannot. */
    fun requireSmsInbox(smsInbox: Boolean) {
        if (!smsInbox) throw UnsupportedOperationException(SMS_INBOX_UNAVAILABLE)
    }
}
