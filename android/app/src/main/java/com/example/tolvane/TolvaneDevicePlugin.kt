package com.example.tolvane

import android.Manifest
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.provider.Settings
import android.util.Log
import android.view.WindowManager
import androidx.core.app.ActivityCompat
import com.example.tolvane.core.BuildVariant
import com.example.tolvane.core.DailyCheckRules
import com.example.tolvane.core.Json
import com.example.tolvane.core.Replies
import com.example.tolvane.core.ShareInbox
import com.example.tolvane.core.SharedItems
import com.example.tolvane.core.SmsPermission
import com.example.tolvane.core.SmsPermissionRules
import com.getcapacitor.JSObject
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback
import java.io.File
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException

/**
 * The app's own plugin: what no well-kept plugin serves. Its methods are TolvaneDeviceNative in
 * src/platform/device/plugin.ts; the core's Replies builds their replies from what AndroidPhone
 * reads. Capacitor runs every plugin method on one thread, so the installed-apps list and the
 * icons, which read the package manager for many apps, run on the plugin's own threads instead.
 */
@CapacitorPlugin(
    name = "TolvaneDevice",
    permissions = [
        Permission(alias = TolvaneDevicePlugin.SMS, strings = [Manifest.permission.READ_SMS]),
    ],
)
class TolvaneDevicePlugin : Plugin() {
    /** The Play build's replies never read the inbox (BuildConfig comes from the product flavor). */
    private val replies by lazy { Replies(AndroidPhone(context), smsInbox = BuildConfig.SMS_INBOX) }

    /** A few threads: a screen asks for the icons of its visible rows at once. A shared picture is read here too. */
    private val packageWork: ExecutorService = Executors.newFixedThreadPool(PACKAGE_THREADS)

    /** Kept until the web side asks, so a share is not lost while the page still loads. */
    private val shares = ShareInbox { notifyListeners(SHARED_ITEM, reply(it), true) }

    /** BridgeActivity hands the launching intent here as well as each later one. */
    override fun handleOnNewIntent(intent: Intent) {
        super.handleOnNewIntent(intent)
        if (SharedItems.isImageShare(intent.action, intent.type)) {
            val uri = streamOf(intent) ?: run {
                Log.w(TAG, "A shared picture came without a stream")
                return
            }
            try {
                packageWork.execute { readSharedPicture(uri, intent.type) }
            } catch (e: RejectedExecutionException) {
                Log.w(TAG, "A shared picture arrived while the app closes", e)
            }
            return
        }
        SharedItems.text(intent.action, intent.type, intent.getCharSequenceExtra(Intent.EXTRA_TEXT), intent.getCharSequenceExtra(Intent.EXTRA_SUBJECT))
            ?.let(shares::arrived)
    }

    @Suppress("DEPRECATION")
    private fun streamOf(intent: Intent): Uri? = intent.getParcelableExtra<Uri>(Intent.EXTRA_STREAM)

    /**
     * Off the UI thread: a provider may be slow (a cloud photo), and at most the cap is read. The
     * copy in the cache outlives the sender's grant, and ML Kit and the web view both read it there.
     */
    private fun readSharedPicture(uri: Uri, intentType: String?) {
        try {
            val resolver = context.contentResolver
            val bytes = resolver.openInputStream(uri)?.use { SharedItems.readCapped(it) }
            val type = SharedItems.pictureType(bytes, resolver.getType(uri) ?: intentType)
            val item = if (bytes == null || type == null) null else copySharedPicture(bytes, type)
            if (item == null) Log.w(TAG, "A shared picture was not read: missing, not a picture, over ${SharedItems.MAX_IMAGE_BYTES} bytes, or not copied")
            else shares.arrived(item)
        } catch (e: Exception) {
            // A provider that refuses (no permission, a file gone) or a full disk is a share that did not arrive.
            Log.w(TAG, "A shared picture could not be read", e)
        }
    }

    /** Writes the copy, then deletes all but the newest few, so the folder does not grow. */
    private fun copySharedPicture(bytes: ByteArray, type: String): Map<String, Any?>? {
        val cache = context.cacheDir.canonicalFile
        val folder = File(cache, SharedItems.PICTURE_FOLDER).apply { mkdirs() }
        val file = File.createTempFile("picture-", SharedItems.pictureSuffix(type), folder)
        file.writeBytes(bytes)
        val copies = folder.listFiles().orEmpty().associate { it.name to it.lastModified() }
        for (name in SharedItems.stalePictures(copies, file.name)) File(folder, name).delete()
        return SharedItems.image(file.canonicalPath, cache.path, type) ?: null.also { file.delete() }
    }

    @PluginMethod
    fun takeSharedItem(call: PluginCall) = answer(call) { shares.take() }

    @PluginMethod
    fun getInstalledApps(call: PluginCall) = answerOffThread(call) { replies.installedApps(call.getBoolean("withIcons", false) == true) }

    /** The size may come as any JSON number, or not at all; IconSize decides what is drawn. */
    @PluginMethod
    fun getAppIcon(call: PluginCall) = answerOffThread(call) { replies.appIcon(call.getString("packageName"), call.data.opt("size")) }

    @PluginMethod
    fun openAppSettings(call: PluginCall) = answer(call) {
        val packageName = call.getString("packageName") ?: throw IllegalArgumentException("The \"packageName\" option is missing")
        val intent = Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", packageName, null))
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        emptyMap()
    }

    @PluginMethod
    fun getBuildVariant(call: PluginCall) = answer(call) { BuildVariant.reply(BuildConfig.FLAVOR, BuildConfig.SMS_INBOX) }

    @PluginMethod
    fun isRealDevice(call: PluginCall) = answer(call) { replies.isRealDevice() }

    @PluginMethod
    fun isDevelopmentModeEnabled(call: PluginCall) = answer(call) { replies.isDevelopmentModeEnabled() }

    @PluginMethod
    fun invokeSecurity(call: PluginCall) = answer(call) {
        val method = call.getString("method") ?: throw IllegalArgumentException("The \"method\" option is missing")
        replies.invokeSecurity(method, (call.getObject("args", JSObject()) ?: JSObject()).getString("packageName"))
    }

    /** The rationale flag as it was when the pending SMS request started. */
    private var smsRationaleBefore = false

    /** Asked every time it is not granted: only the system knows whether it still shows its dialog. */
    @PluginMethod
    fun requestSmsPermission(call: PluginCall) {
        // The Play build's manifest removes READ_SMS: there is no dialog to show, only this answer.
        if (!BuildConfig.SMS_INBOX) return call.unavailable(BuildVariant.SMS_INBOX_UNAVAILABLE)
        if (getPermissionState(SMS) == PermissionState.GRANTED) {
            call.resolve(reply(replies.smsPermission(SmsPermission.GRANTED)))
            return
        }
        smsRationaleBefore = smsRationale()
        requestPermissionForAlias(SMS, call, "smsPermissionAnswered")
    }

    /** Capacitor's own cache calls a dismissed first dialog "denied" for good; SmsPermissionRules does not. */
    @PermissionCallback
    private fun smsPermissionAnswered(call: PluginCall) {
        val memory = context.getSharedPreferences(SmsPermissionRules.PREFERENCES_FILE, Context.MODE_PRIVATE)
        val answer = SmsPermissionRules.afterRequest(
            granted = getPermissionState(SMS) == PermissionState.GRANTED,
            rationaleBefore = smsRationaleBefore,
            rationaleAfter = smsRationale(),
            refusedBefore = memory.getBoolean(SmsPermissionRules.REFUSED_KEY, false),
        )
        memory.edit().putBoolean(SmsPermissionRules.REFUSED_KEY, answer.refusedBefore).apply()
        call.resolve(reply(replies.smsPermission(answer.state)))
    }

    private fun smsRationale(): Boolean =
        activity?.let { ActivityCompat.shouldShowRequestPermissionRationale(it, Manifest.permission.READ_SMS) } == true

    @PluginMethod
    fun canLaunchUrl(call: PluginCall) = answer(call) { replies.canLaunchUrl(call.getString("url")) }

    @PluginMethod
    fun launchUrl(call: PluginCall) = answer(call) {
        val number = Replies.dialNumber(call.getString("url")) ?: throw IllegalArgumentException("Only tel: links can be opened")
        context.startActivity(AndroidPhone.dialIntent(number).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        emptyMap()
    }

    /** The native worker needs no entry point from the web side; see DailyCheckWorker. */
    @PluginMethod
    fun initializeScheduler(call: PluginCall) = call.resolve()

    @PluginMethod
    fun registerPeriodicTask(call: PluginCall) {
        try {
            val taskName = call.getString("taskName")
            if (taskName != DailyCheckRules.TASK_NAME) throw IllegalArgumentException("No native worker for task $taskName")
            DailyCheckWorker.register(
                context,
                uniqueName = call.getString("uniqueName") ?: throw IllegalArgumentException("The \"uniqueName\" option is missing"),
                // A whole number that fits an int arrives as an Integer, which getLong would not read.
                frequencySeconds = call.getInt("frequencySeconds")?.toLong() ?: throw IllegalArgumentException("The \"frequencySeconds\" option is missing"),
                requiresNetwork = call.getBoolean("requiresNetwork", false) == true,
            )
        } catch (e: Exception) {
            call.reject(e.message ?: e.javaClass.simpleName, e)
            return
        }
        // Registration answers at once: start-up waits for it. The notification permission is asked
        // by the app after start-up (the notifications plugin), so a lost answer can hold nothing.
        call.resolve()
    }

    /**
     * FLAG_SECURE on the activity's window keeps what is on screen out of screenshots, screen
     * recordings and the recents thumbnail. Window flags may only change on the UI thread.
     */
    @PluginMethod
    fun setSecureScreen(call: PluginCall) {
        val secure = call.getBoolean("secure") ?: return call.reject("The \"secure\" option is missing")
        val host = activity ?: return call.reject("There is no activity whose window could be secured")
        host.runOnUiThread {
            if (secure) {
                host.window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
            } else {
                host.window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
            }
            call.resolve()
        }
    }

    /** Resolves with the reply, or rejects with the failure's message, so no call is left hanging. */
    private inline fun answer(call: PluginCall, build: () -> Map<String, Any?>) {
        try {
            call.resolve(reply(build()))
        } catch (e: Exception) {
            call.reject(e.message ?: e.javaClass.simpleName, e)
        }
    }

    private inner class PackageTask(val call: PluginCall, private val build: () -> Map<String, Any?>) : Runnable {
        override fun run() = answer(call, build)
    }

    /** Answers on [packageWork]; a call that arrives or still waits there when the app closes is rejected. */
    private fun answerOffThread(call: PluginCall, build: () -> Map<String, Any?>) {
        try {
            packageWork.execute(PackageTask(call, build))
        } catch (e: RejectedExecutionException) {
            call.reject(CLOSING, e)
        }
    }

    override fun handleOnDestroy() {
        for (waiting in packageWork.shutdownNow()) (waiting as? PackageTask)?.call?.reject(CLOSING)
        super.handleOnDestroy()
    }

    /** The core's JSON text, so the web view gets the very bytes the generated fixtures hold. */
    private fun reply(reply: Map<String, Any?>): JSObject = JSObject(Json.write(reply))

    companion object {
        const val SMS = "sms"
        private const val PACKAGE_THREADS = 2
        private const val CLOSING = "The app is closing"
        private const val SHARED_ITEM = "sharedItem"
        private const val TAG = "TolvaneDevice"
    }
}
