package com.example.tolvane.core

/**
 * When a refused SMS permission may be asked for again. Android's rationale flag is false before
 * the first refusal and again once the system stops showing the dialog ("Don't ask again", or a
 * second refusal on Android 11 and later); a dismissed dialog leaves it as it was. So false after
 * a refusal means "permanently" only when the app was refused before, which it remembers itself.
 */
object SmsPermissionRules {
    /** The app's own memory of a refusal; kept out of backups, since a new phone starts unasked. */
    const val PREFERENCES_FILE = "TolvanePermissions"
    const val REFUSED_KEY = "sms_refused_before"

    data class Answer(val state: SmsPermission, val refusedBefore: Boolean)

    fun afterRequest(granted: Boolean, rationaleBefore: Boolean, rationaleAfter: Boolean, refusedBefore: Boolean): Answer {
        val refused = refusedBefore || rationaleBefore || rationaleAfter
        val state = when {
            granted -> SmsPermission.GRANTED
            rationaleAfter -> SmsPermission.DENIED
            refused -> SmsPermission.PERMANENTLY_DENIED
            else -> SmsPermission.DENIED
        }
        return Answer(state, refused)
    }
}
