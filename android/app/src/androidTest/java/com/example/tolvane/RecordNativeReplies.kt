package com.example.tolvane

import android.Manifest
import android.os.Build
import android.util.Log
import androidx.test.ext.junit.runners.AndroidJUnit4
import androidx.test.platform.app.InstrumentationRegistry
import androidx.test.rule.GrantPermissionRule
import com.example.tolvane.core.Json
import com.example.tolvane.core.Replies
import org.json.JSONArray
import org.json.JSONObject
import org.junit.Assert.assertTrue
import org.junit.Rule
import org.junit.Test
import org.junit.runner.RunWith
import java.io.File

/**
 * Records the plugin's replies on this phone into a fixture for src/platform/device/fixtures,
 * where the contract tests check them. The replies are the ones the web view receives: the core's
 * Replies over what AndroidPhone reads.
 * Message texts and senders are replaced by their length; app names and packages are kept,
 * so record on a test phone. Run and pull: see the README's Android section.
 */
@RunWith(AndroidJUnit4::class)
class RecordNativeReplies {
    @get:Rule
    val sms: GrantPermissionRule = GrantPermissionRule.grant(Manifest.permission.READ_SMS)

    private val calls = JSONArray()
    private val failures = JSONArray()

    private fun record(method: String, options: JSONObject, reply: () -> Map<String, Any?>) {
        try {
            calls.put(JSONObject().put("method", method).put("options", options).put("reply", JSONObject(Json.write(reply()))))
        } catch (e: Exception) {
            // A failed call is within the contract; it is listed for the reader, not checked.
            failures.put(JSONObject().put("method", method).put("options", options).put("error", e.toString()))
        }
    }

    private fun channel(replies: Replies, method: String, packageName: String? = null) {
        val args = JSONObject()
        if (packageName != null) args.put("packageName", packageName)
        record("invokeSecurity", JSONObject().put("method", method).put("args", args)) {
            val reply = replies.invokeSecurity(method, packageName)
            if (method == "getSmsMessages") redactInbox(reply) else reply
        }
    }

    @Test
    fun recordReplies() {
        val context = InstrumentationRegistry.getInstrumentation().targetContext
        val replies = Replies(AndroidPhone(context))

        val apps = replies.installedApps(withIcons = false)
        record("getInstalledApps", JSONObject().put("withIcons", false)) { apps }
        // Icons are large: three apps show their shape.
        record("getInstalledApps", JSONObject().put("withIcons", true)) {
            val all = replies.installedApps(withIcons = true)["apps"] as List<*>
            mapOf("apps" to all.take(3))
        }
        record("isRealDevice", JSONObject()) { replies.isRealDevice() }
        record("isDevelopmentModeEnabled", JSONObject()) { replies.isDevelopmentModeEnabled() }
        for (url in listOf("tel:1930", "https://example.com")) {
            record("canLaunchUrl", JSONObject().put("url", url)) { replies.canLaunchUrl(url) }
        }

        channel(replies, "getHiddenApps")
        for (app in (apps["apps"] as List<*>).take(8)) {
            val packageName = (app as Map<*, *>)["packageName"] as String
            for (method in listOf("getInstallerPackageName", "getAppPermissions", "getAppUpdateDate", "getAppSignature")) {
                channel(replies, method, packageName)
            }
        }
        channel(replies, "isHotspotEnabled")
        channel(replies, "getSmsMessages")
        for (method in listOf("openDevelopmentSettings", "openSecuritySettings", "openUsageStatsSettings")) channel(replies, method)

        val device = "${Build.MANUFACTURER} ${Build.MODEL}, Android ${Build.VERSION.RELEASE} (API ${Build.VERSION.SDK_INT})"
        val fixture = JSONObject().put("device", device).put("recorded", true).put("calls", calls).put("failures", failures)
        val file = File(context.getExternalFilesDir(null), FILE_NAME)
        file.writeText(fixture.toString(2) + "\n")
        Log.i(TAG, "Wrote ${calls.length()} replies (${failures.length()} failed calls) to ${file.absolutePath}")
        assertTrue("no reply was recorded", calls.length() > 0)
    }

    private fun redactInbox(reply: Map<String, Any?>): Map<String, Any?> {
        val messages = reply["value"] as? List<*> ?: return reply
        return mapOf(
            "value" to messages.map { message ->
                (message as Map<*, *>).mapKeys { it.key as String }.mapValues { "<redacted ${(it.value as String).length} chars>" }
            },
        )
    }

    companion object {
        const val FILE_NAME = "native-replies.json"
        private const val TAG = "RecordNativeReplies"
    }
}
