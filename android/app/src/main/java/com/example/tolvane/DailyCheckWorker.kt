package com.example.tolvane

import android.annotation.SuppressLint
import android.app.KeyguardManager
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.pm.PackageManager
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import android.net.wifi.WifiManager
import android.os.Build
import android.util.Log
import androidx.biometric.BiometricManager
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import androidx.work.Constraints
import androidx.work.ExistingPeriodicWorkPolicy
import androidx.work.NetworkType
import androidx.work.PeriodicWorkRequestBuilder
import androidx.work.WorkManager
import androidx.work.Worker
import androidx.work.WorkerParameters
import com.example.tolvane.core.DailyCheckRules
import com.mukha.andrei.plugins.device.secutiry.detect.DeviceSecurityDetect
import java.util.concurrent.TimeUnit

/**
 * The daily check on the phone. The web task cannot run without the app's web view, so this
 * worker runs the same steps natively: device status, app scan, compare, alert, remember.
 * A failing step ends the run there, nothing more is shown or stored, and WorkManager retries
 * with its default back-off. Notifications switched off are no failure: the run stores its values
 * without posting and succeeds, since a retry would find them off too.
 */
class DailyCheckWorker(context: Context, params: WorkerParameters) : Worker(context, params) {

    override fun doWork(): Result = try {
        runCheck(applicationContext)
        Result.success()
    } catch (e: Exception) {
        Log.w(TAG, "Daily check did not finish", e)
        Result.retry()
    }

    private fun runCheck(context: Context) {
        val score = DailyCheckRules.deviceScore(deviceFlags(context))
        val store = context.getSharedPreferences(DailyCheckRules.PREFERENCES_FILE, Context.MODE_PRIVATE)
        val lastScore = DailyCheckRules.storedInt(store.getString(DailyCheckRules.LAST_SCORE_KEY, null), DailyCheckRules.LAST_SCORE_DEFAULT)
        val lastSideloaded = DailyCheckRules.storedInt(store.getString(DailyCheckRules.LAST_SIDELOADED_KEY, null), DailyCheckRules.LAST_SIDELOADED_DEFAULT)
        // Until the user has allowed the app scan no app is read: only a lower score can alert,
        // and the last sideloaded count stays as it was, as in the web task.
        val sideloaded = if (DailyCheckRules.appScanAllowed(store.getString(DailyCheckRules.APP_SCAN_ALLOWED_KEY, null))) {
            val packages = PackageFacts(context.packageManager, context.packageName)
            // An installer that cannot be read counts as sideloaded, as in the app scan.
            DailyCheckRules.sideloadedCount(
                packages.scannedUserApps().map { app -> runCatching { packages.installer(app.packageName) }.getOrNull() },
            )
        } else {
            null
        }

        // In the language the user chose in the app (else the phone's), read at each run: it may have changed since the last.
        val texts = DailyCheckRules.alertTexts(store.getString(DailyCheckRules.LANGUAGE_KEY, null), java.util.Locale.getDefault().language)
        DailyCheckRules.alertFor(score, sideloaded ?: lastSideloaded, lastScore, lastSideloaded, texts)
            ?.takeIf { DailyCheckRules.canPostAlert(notificationsEnabled(context), alertChannelImportance(context)) }
            ?.let { notify(context, texts, it) }

        val edit = store.edit().putString(DailyCheckRules.LAST_SCORE_KEY, score.toString())
        if (sideloaded != null) edit.putString(DailyCheckRules.LAST_SIDELOADED_KEY, sideloaded.toString())
        check(edit.commit()) { "The daily check could not store its results" }
    }

    /** The device status's six flags; only the three integrity checks fall back to false. */
    private fun deviceFlags(context: Context): DailyCheckRules.DeviceFlags {
        val rooted = runCatching { DeviceSecurityDetect().isDeviceRooted() }.getOrDefault(false)
        val realDevice = runCatching { DeviceChecks.isRealDevice() }.getOrDefault(false)
        val developerMode = runCatching { DeviceChecks.isDevelopmentModeEnabled(context) }.getOrDefault(false)
        val onWifi = isOnWifi(context)
        val rawSsid = if (onWifi) wifiName(context) else null
        return DailyCheckRules.DeviceFlags(
            rooted = rooted,
            developerMode = developerMode,
            lockScreenSecure = lockScreenSecure(context),
            unsafeWifi = DailyCheckRules.isUnsafeBackgroundWifi(onWifi, rawSsid),
            hotspot = AndroidPhone(context).hotspotEnabled() == true,
            realDevice = realDevice,
        )
    }

    /** Read as the biometric adapter reads it in the app (src/platform/biometrics/capacitor.ts). */
    private fun lockScreenSecure(context: Context): Boolean {
        val biometrics = BiometricManager.from(context)
        val weak = biometrics.canAuthenticate(BiometricManager.Authenticators.BIOMETRIC_WEAK) == BiometricManager.BIOMETRIC_SUCCESS
        val strong = biometrics.canAuthenticate(BiometricManager.Authenticators.BIOMETRIC_STRONG) == BiometricManager.BIOMETRIC_SUCCESS
        val keyguard = context.getSystemService(KeyguardManager::class.java)
        val pm = context.packageManager
        val hasSensor = pm.hasSystemFeature(PackageManager.FEATURE_FINGERPRINT) ||
            pm.hasSystemFeature(PackageManager.FEATURE_FACE) ||
            pm.hasSystemFeature(PackageManager.FEATURE_IRIS)
        return DailyCheckRules.isLockScreenSecure(
            deviceSupported = keyguard?.isKeyguardSecure == true || weak,
            canCheckBiometrics = weak || hasSensor,
            enrolledKinds = listOf(weak, strong).count { it },
        )
    }

    private fun isOnWifi(context: Context): Boolean {
        val connectivity = context.getSystemService(ConnectivityManager::class.java) ?: return false
        val capabilities = connectivity.getNetworkCapabilities(connectivity.activeNetwork) ?: return false
        return capabilities.hasTransport(NetworkCapabilities.TRANSPORT_WIFI)
    }

    /** A phone without Wi-Fi has no WifiManager: no name. */
    @Suppress("DEPRECATION")
    private fun wifiName(context: Context): String? =
        (context.applicationContext.getSystemService(Context.WIFI_SERVICE) as? WifiManager)?.connectionInfo?.ssid

    /** On Android 13 and later this is false without the notification permission too. */
    private fun notificationsEnabled(context: Context): Boolean = NotificationManagerCompat.from(context).areNotificationsEnabled()

    /** Null before the channel exists (or below Android 8); a channel the user switched off is IMPORTANCE_NONE. */
    private fun alertChannelImportance(context: Context): Int? =
        NotificationManagerCompat.from(context).getNotificationChannelCompat(DailyCheckRules.CHANNEL_ID)?.importance

    /** Posted only after canPostAlert, which covers the notification permission. */
    @SuppressLint("MissingPermission")
    private fun notify(context: Context, texts: DailyCheckRules.AlertTexts, body: String) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            // Creating an existing channel again renames it, so it follows a change of language.
            val channel = NotificationChannel(DailyCheckRules.CHANNEL_ID, texts.channelName, NotificationManager.IMPORTANCE_HIGH)
            channel.description = texts.channelDescription
            context.getSystemService(NotificationManager::class.java).createNotificationChannel(channel)
        }
        val openApp = context.packageManager.getLaunchIntentForPackage(context.packageName)?.let {
            PendingIntent.getActivity(context, 0, it, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
        }
        val notification = NotificationCompat.Builder(context, DailyCheckRules.CHANNEL_ID)
            // A status-bar icon must be a flat white shape; the adaptive launcher icon is not.
            .setSmallIcon(R.drawable.ic_stat_tolvane)
            .setContentTitle(texts.title)
            .setContentText(body)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setContentIntent(openApp)
            .setAutoCancel(true)
            .build()
        NotificationManagerCompat.from(context).notify(DailyCheckRules.NOTIFICATION_ID, notification)
    }

    companion object {
        private const val TAG = "DailyCheck"

        /**
         * A unique periodic task whose first run comes one period after the first registration.
         * The app registers at every start: UPDATE applies a changed request but keeps the
         * original enqueue time, so starting the app neither freezes an old request (KEEP) nor
         * pushes the next run back (REPLACE).
         */
        fun register(context: Context, uniqueName: String, frequencySeconds: Long, requiresNetwork: Boolean) {
            val constraints = Constraints.Builder()
                .setRequiredNetworkType(if (requiresNetwork) NetworkType.CONNECTED else NetworkType.NOT_REQUIRED)
                .build()
            val request = PeriodicWorkRequestBuilder<DailyCheckWorker>(frequencySeconds, TimeUnit.SECONDS)
                .setConstraints(constraints)
                .setInitialDelay(frequencySeconds, TimeUnit.SECONDS)
                .addTag(DailyCheckRules.TASK_NAME)
                .build()
            WorkManager.getInstance(context).enqueueUniquePeriodicWork(uniqueName, ExistingPeriodicWorkPolicy.UPDATE, request)
        }
    }
}
