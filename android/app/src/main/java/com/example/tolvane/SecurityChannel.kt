package com.example.tolvane

import android.Manifest
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.wifi.WifiManager
import android.provider.Settings
import android.provider.Telephony
import androidx.core.content.ContextCompat
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject

/**
 * The security channel "com.example.tolvane/security": ten methods, each answering a value of
 * the shape src/platform/bridge/contract.ts checks (null for "no result"), or throwing.
 */
class SecurityChannel(private val context: Context, private val packages: PackageFacts) {

    fun invoke(method: String, packageName: String?): Any? = when (method) {
        "getHiddenApps" -> JSArray(packages.hiddenUserApps())
        "getInstallerPackageName" -> packages.installer(required(packageName))
        "getAppPermissions" -> JSArray(packages.permissions(required(packageName)))
        "getAppUpdateDate" -> packages.lastUpdateTime(required(packageName))
        "isHotspotEnabled" -> hotspotEnabled()
        "getAppSignature" -> packages.signingCertificateSha256(required(packageName))
        "getSmsMessages" -> inbox()
        "openDevelopmentSettings" -> openSettings(Settings.ACTION_APPLICATION_DEVELOPMENT_SETTINGS)
        "openSecuritySettings" -> openSettings(Settings.ACTION_SECURITY_SETTINGS)
        "openUsageStatsSettings" -> openSettings(Settings.ACTION_USAGE_ACCESS_SETTINGS)
        else -> throw IllegalArgumentException("No implementation for method $method")
    }

    /**
     * The hotspot state is a hidden WifiManager method. Where Android no longer lets apps reach
     * it the answer is null, which the device status reads as "off".
     */
    fun hotspotEnabled(): Boolean? = try {
        val wifi = context.applicationContext.getSystemService(Context.WIFI_SERVICE) as WifiManager
        WifiManager::class.java.getMethod("isWifiApEnabled").invoke(wifi) as? Boolean
    } catch (e: ReflectiveOperationException) {
        null
    } catch (e: SecurityException) {
        null
    }

    /** The inbox, newest first, as maps of "address" and "body". */
    private fun inbox(): JSArray {
        if (ContextCompat.checkSelfPermission(context, Manifest.permission.READ_SMS) != PackageManager.PERMISSION_GRANTED) {
            throw SecurityException("SMS permission not granted")
        }
        val messages = JSArray()
        val columns = arrayOf(Telephony.TextBasedSmsColumns.ADDRESS, Telephony.TextBasedSmsColumns.BODY)
        context.contentResolver.query(Telephony.Sms.Inbox.CONTENT_URI, columns, null, null, Telephony.Sms.Inbox.DEFAULT_SORT_ORDER)?.use { cursor ->
            while (cursor.moveToNext()) {
                messages.put(JSObject().put("address", cursor.getString(0).orEmpty()).put("body", cursor.getString(1).orEmpty()))
            }
        }
        return messages
    }

    private fun openSettings(action: String): Any? {
        context.startActivity(Intent(action).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        return null
    }

    private fun required(packageName: String?): String =
        packageName?.takeIf { it.isNotEmpty() } ?: throw IllegalArgumentException("The \"packageName\" argument is missing")
}
