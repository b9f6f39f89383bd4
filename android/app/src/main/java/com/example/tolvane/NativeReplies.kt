package com.example.tolvane

import android.content.Context
import android.content.Intent
import android.net.Uri
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import org.json.JSONObject

/**
 * The reply objects of the plugin's methods, as the web view receives them. The plugin resolves
 * with these and the fixture recorder (androidTest) writes the same objects to a file.
 */
class NativeReplies(private val context: Context) {
    private val packages = PackageFacts(context.packageManager, context.packageName)
    private val channel = SecurityChannel(context, packages)

    fun installedApps(withIcons: Boolean): JSObject {
        val apps = JSArray()
        for (app in packages.launchableUserApps()) {
            val info = packages.packageInfo(app.packageName)
            val entry = JSObject()
                .put("name", packages.label(app))
                .put("packageName", app.packageName)
                .put("versionName", info.versionName.orEmpty())
                .put("installTime", info.firstInstallTime)
            if (withIcons) entry.put("icon", AppIcon.dataUrl(app.loadIcon(context.packageManager)))
            apps.put(entry)
        }
        return JSObject().put("apps", apps)
    }

    fun isRealDevice(): JSObject = JSObject().put("value", DeviceChecks.isRealDevice())

    fun isDevelopmentModeEnabled(): JSObject = JSObject().put("value", DeviceChecks.isDevelopmentModeEnabled(context))

    /** A null result is sent as an explicit null, so the reply always carries "value". */
    fun invokeSecurity(method: String, args: JSObject): JSObject =
        JSObject().put("value", channel.invoke(method, args.getString("packageName")) ?: JSONObject.NULL)

    fun canLaunchUrl(url: String?): JSObject =
        JSObject().put("value", dialIntent(url)?.resolveActivity(context.packageManager) != null)

    companion object {
        /**
         * Only dialler links are opened. The number goes in as data, so a "#" or "?" in a stored
         * number is dialled as typed and cannot turn the link into something else.
         */
        fun dialIntent(url: String?): Intent? {
            if (url == null || !url.startsWith("tel:", ignoreCase = true)) return null
            return Intent(Intent.ACTION_DIAL, Uri.fromParts("tel", url.substring(4), null))
        }
    }
}
