package com.example.tolvane.core

/**
 * The reply of each plugin method, as the web view receives it, built from what [PhoneFacts]
 * read. The shapes are the ones src/platform/device/contract.ts and src/platform/bridge/contract.ts
 * check. Every reply is a map; write it with [Json]. Without [smsInbox] (the Play build) the
 * inbox is never read.
 */
class Replies(private val phone: PhoneFacts, private val smsInbox: Boolean = true) {

    fun installedApps(withIcons: Boolean): Map<String, Any?> = mapOf(
        "apps" to phone.userApps(withIcons).map { app ->
            buildMap {
                put("name", app.name)
                put("packageName", app.packageName)
                put("versionName", app.versionName.orEmpty())
                put("installTime", app.installTime)
                if (withIcons && app.icon != null) put("icon", app.icon)
            }
        },
    )

    /** One app's launcher icon; an app that is gone or has none answers a null icon, not a failure. */
    fun appIcon(packageName: String?, size: Any?): Map<String, Any?> =
        mapOf("icon" to phone.appIcon(required(packageName), IconSize.edgePx(size)))

    fun isRealDevice(): Map<String, Any?> = value(phone.isRealDevice())

    fun isDevelopmentModeEnabled(): Map<String, Any?> = value(phone.isDevelopmentModeEnabled())

    fun canLaunchUrl(url: String?): Map<String, Any?> = value(dialNumber(url)?.let { phone.canDial(it) } == true)

    fun smsPermission(state: SmsPermission): Map<String, Any?> = mapOf("state" to state.wire)

    /**
     * The security channel "com.example.tolvane/security": ten methods. A null result is sent as
     * an explicit null, so the reply always carries "value".
     */
    fun invokeSecurity(method: String, packageName: String?): Map<String, Any?> = value(
        when (method) {
            "getHiddenApps" -> phone.hiddenApps()
            "getInstallerPackageName" -> phone.installer(required(packageName))
            "getAppPermissions" -> phone.permissions(required(packageName))
            "getAppUpdateDate" -> phone.lastUpdateTime(required(packageName))
            "isHotspotEnabled" -> phone.hotspotEnabled()
            "getAppSignature" -> phone.signingCertificateSha256(required(packageName))
            "getSmsMessages" -> inbox()
            "openDevelopmentSettings" -> phone.openSettings(SettingsPage.DEVELOPMENT).let { null }
            "openSecuritySettings" -> phone.openSettings(SettingsPage.SECURITY).let { null }
            "openUsageStatsSettings" -> phone.openSettings(SettingsPage.USAGE_ACCESS).let { null }
            else -> throw IllegalArgumentException("No implementation for method $method")
        },
    )

    private fun inbox(): List<Map<String, String>> {
        BuildVariant.requireSmsInbox(smsInbox)
        return phone.inbox().map { mapOf("address" to it.address.orEmpty(), "body" to it.body.orEmpty()) }
    }

    private fun value(result: Any?): Map<String, Any?> = mapOf("value" to result)

    private fun required(packageName: String?): String =
        packageName?.takeIf { it.isNotEmpty() } ?: throw IllegalArgumentException("The \"packageName\" argument is missing")

    companion object {
        /**
         * Only dialler links are opened: the number after "tel:". The glue passes it to the
         * dialler as data, so a "#" or "?" in a stored number is dialled as typed and cannot turn
         * the link into something else.
         */
        fun dialNumber(url: String?): String? =
            if (url != null && url.startsWith("tel:", ignoreCase = true)) url.substring(4) else null
    }
}
