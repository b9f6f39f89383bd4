package com.example.tolvane.core

import java.io.File

/**
 * Writes src/platform/device/fixtures/android-generated.json: the replies the core's builders make
 * for a fake phone, in the recorder's format, so the web side's contract tests hold the Kotlin
 * replies. scripts/check-kotlin.mjs runs this and fails npm test when the committed file differs.
 */
object ReplyFixture {
    private const val DAY = 24L * 60 * 60 * 1000
    private const val NOW = 1_797_700_000_000L
    private const val PLAY = "com.android.vending"

    val phone = FakePhone(
        packages = listOf(
            FakePackage(
                "WhatsApp", "com.whatsapp", "2.24.25.78", NOW - 700 * DAY, NOW - 3 * DAY, PLAY,
                listOf("android.permission.INTERNET", "android.permission.READ_CONTACTS", "android.permission.CAMERA"),
                certificate = "whatsapp release key".toByteArray(),
            ),
            FakePackage(
                "Quick Rupee Loan", "com.quickrupee.instantloan", null, NOW - 20 * DAY, NOW - 20 * DAY, null,
                listOf("android.permission.READ_SMS", "android.permission.RECEIVE_SMS", "android.permission.SYSTEM_ALERT_WINDOW"),
                servicePermissions = listOf(null, PackageRules.BIND_ACCESSIBILITY_SERVICE),
            ),
            FakePackage(
                "Old Torch", "com.oldtorch.light", "1.0", NOW - 1500 * DAY, NOW - 900 * DAY, "com.android.chrome",
                listOf("android.permission.CAMERA"), certificate = byteArrayOf(1, 2, 3),
            ),
            FakePackage("Calc Vault", "com.calcvault.hide", "3.1", NOW - 90 * DAY, NOW - 90 * DAY, PLAY, emptyList(), launcherEntry = false),
            FakePackage("Settings", "com.android.settings", "14", 0, 0, null, emptyList(), system = true, launcherEntry = true),
            FakePackage("Tolvane", FakePhone.OWN_PACKAGE, "0.1.0", NOW, NOW, null, emptyList(), launcherEntry = false),
        ),
        messages = listOf(
            SmsMessage("AD-HDFCBK", "Dear customer, your KYC expires today.\nUpdate at \"hdfc-kyc.example\" to avoid a block."),
            SmsMessage("+919876543210", "Running late, see you at 7"),
            SmsMessage(null, "₹500 cashback credited"),
        ),
    )

    fun calls(replies: Replies): List<Map<String, Any?>> {
        val calls = mutableListOf<Map<String, Any?>>()
        fun record(method: String, options: Map<String, Any?>, reply: Map<String, Any?>) {
            calls.add(mapOf("method" to method, "options" to options, "reply" to reply))
        }
        fun channel(method: String, packageName: String? = null) {
            val args = if (packageName == null) emptyMap() else mapOf("packageName" to packageName)
            record("invokeSecurity", mapOf("method" to method, "args" to args), replies.invokeSecurity(method, packageName))
        }

        for (withIcons in listOf(false, true)) record("getInstalledApps", mapOf("withIcons" to withIcons), replies.installedApps(withIcons))
        // A listed app at a row's size, a package that is gone, and a size beyond the cap.
        for ((packageName, size) in listOf("com.whatsapp" to 80, "com.uninstalled.app" to 80, "com.oldtorch.light" to 4096)) {
            record("getAppIcon", mapOf("packageName" to packageName, "size" to size), replies.appIcon(packageName, size))
        }
        for ((flavor, smsInbox) in listOf(BuildVariant.FULL to true, BuildVariant.PLAY to false)) {
            record("getBuildVariant", emptyMap(), BuildVariant.reply(flavor, smsInbox))
        }
        record("isRealDevice", emptyMap(), replies.isRealDevice())
        record("isDevelopmentModeEnabled", emptyMap(), replies.isDevelopmentModeEnabled())
        for (state in SmsPermission.entries) record("requestSmsPermission", emptyMap(), replies.smsPermission(state))
        for (url in listOf("tel:1930", "https://example.com")) record("canLaunchUrl", mapOf("url" to url), replies.canLaunchUrl(url))
        channel("getHiddenApps")
        for (app in phone.userApps(withIcons = false)) {
            for (method in listOf("getInstallerPackageName", "getAppPermissions", "getAppUpdateDate", "getAppSignature")) channel(method, app.packageName)
        }
        channel("isHotspotEnabled")
        channel("getSmsMessages")
        for (method in listOf("openDevelopmentSettings", "openSecuritySettings", "openUsageStatsSettings")) channel(method)
        // A shared text, a shared picture, and an app opened without a share.
        val cache = "/data/user/0/in.tolvane.app/cache"
        for (item in listOf(
            SharedItems.text(SharedItems.ACTION_SEND, "text/plain", "Your KYC expires today: https://hdfc-kyc.example", "Fwd: HDFC"),
            SharedItems.image("$cache/${SharedItems.PICTURE_FOLDER}/picture-4417.png", cache, "image/png"),
            null,
        )) {
            val inbox = ShareInbox {}
            item?.let(inbox::arrived)
            record("takeSharedItem", emptyMap(), inbox.take())
        }
        return calls
    }

    fun text(): String = Json.write(
        mapOf(
            "device" to "Generated by the Kotlin core's reply builders from fake package data (scripts/check-kotlin.mjs); not recorded on a phone",
            "recorded" to false,
            "calls" to calls(Replies(phone)),
        ),
        indent = 2,
    ) + "\n"
}

fun main(args: Array<String>) {
    File(args.single()).writeText(ReplyFixture.text())
}
