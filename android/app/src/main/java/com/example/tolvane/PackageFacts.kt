package com.example.tolvane

import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.InstallSourceInfo
import android.content.pm.PackageInfo
import android.content.pm.PackageInstaller
import android.content.pm.PackageManager
import android.content.pm.ResolveInfo
import android.os.Build
import androidx.annotation.RequiresApi
import com.example.tolvane.core.InstallerFacts
import com.example.tolvane.core.InstallerRules
import com.example.tolvane.core.PackageEntry
import com.example.tolvane.core.PackageSource
import com.example.tolvane.core.PackageRules

/** What the package manager tells about installed apps. Needs package visibility (QUERY_ALL_PACKAGES). */
class PackageFacts(private val pm: PackageManager, private val ownPackage: String) {

    /** User apps with a launcher entry, in launcher order, each package once. */
    fun launchableUserApps(): List<ApplicationInfo> {
        val launcher = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER)
        return queryActivities(launcher)
            .map { it.activityInfo.applicationInfo }
            .filter { it.isUserApp() }
            .distinctBy { it.packageName }
    }

    /** Every user app, the hidden ones after those in the launcher. */
    fun scannedUserApps(): List<ApplicationInfo> {
        val launchable = launchableUserApps()
        val byPackage = launchable.associateBy { it.packageName } + installedApplications().filter { it.isUserApp() }.associateBy { it.packageName }
        return PackageRules.scannedApps(launchable.map { it.packageName }, hiddenUserApps()).mapNotNull { byPackage[it] }
    }

    fun hiddenUserApps(): List<String> = PackageRules.hiddenUserApps(
        installedApplications().map { PackageEntry(it.packageName, system = !it.isUserApp()) },
        ownPackage,
    ) { pm.getLaunchIntentForPackage(it) != null }

    fun label(app: ApplicationInfo): String = app.loadLabel(pm).toString()

    fun packageInfo(packageName: String, flags: Int = 0): PackageInfo =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            pm.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(flags.toLong()))
        } else {
            @Suppress("DEPRECATION")
            pm.getPackageInfo(packageName, flags)
        }

    /** The package that brought the app (see InstallerRules); null when the system does not know one. */
    fun installer(packageName: String): String? = InstallerRules.reportedInstaller(Build.VERSION.SDK_INT, installerFacts(packageName))

    /** Each read happens only when the rule asks for it, so no call reaches an API the phone lacks. */
    private fun installerFacts(packageName: String) = object : InstallerFacts {
        private var cached: InstallSourceInfo? = null

        @RequiresApi(Build.VERSION_CODES.R)
        private fun source(): InstallSourceInfo = cached ?: pm.getInstallSourceInfo(packageName).also { cached = it }

        @Suppress("DEPRECATION")
        override fun legacyInstaller(): String? = pm.getInstallerPackageName(packageName)

        @RequiresApi(Build.VERSION_CODES.R)
        override fun installingPackage(): String? = source().installingPackageName

        @RequiresApi(Build.VERSION_CODES.R)
        override fun initiatingPackage(): String? = source().initiatingPackageName

        @RequiresApi(Build.VERSION_CODES.TIRAMISU)
        override fun packageSource(): PackageSource = when (source().packageSource) {
            PackageInstaller.PACKAGE_SOURCE_OTHER -> PackageSource.OTHER
            PackageInstaller.PACKAGE_SOURCE_STORE -> PackageSource.STORE
            PackageInstaller.PACKAGE_SOURCE_LOCAL_FILE -> PackageSource.LOCAL_FILE
            PackageInstaller.PACKAGE_SOURCE_DOWNLOADED_FILE -> PackageSource.DOWNLOADED_FILE
            else -> PackageSource.UNSPECIFIED
        }
    }

    fun permissions(packageName: String): List<String> {
        val info = packageInfo(packageName, PackageManager.GET_PERMISSIONS or PackageManager.GET_SERVICES)
        return PackageRules.requestedPermissions(info.requestedPermissions.orEmpty().toList(), info.services.orEmpty().map { it.permission })
    }

    fun lastUpdateTime(packageName: String): Long = packageInfo(packageName).lastUpdateTime

    /** SHA-256 of the current signing certificate as upper-case hex; null when the app has none. */
    fun signingCertificateSha256(packageName: String): String? {
        val certificate = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            val signing = packageInfo(packageName, PackageManager.GET_SIGNING_CERTIFICATES).signingInfo ?: return null
            // The history runs from the first certificate to the current one.
            if (signing.hasMultipleSigners()) signing.apkContentsSigners?.firstOrNull() else signing.signingCertificateHistory?.lastOrNull()
        } else {
            @Suppress("DEPRECATION")
            packageInfo(packageName, PackageManager.GET_SIGNATURES).signatures?.firstOrNull()
        }
        return certificate?.let { PackageRules.sha256Hex(it.toByteArray()) }
    }

    private fun queryActivities(intent: Intent): List<ResolveInfo> =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            pm.queryIntentActivities(intent, PackageManager.ResolveInfoFlags.of(0))
        } else {
            @Suppress("DEPRECATION")
            pm.queryIntentActivities(intent, 0)
        }

    private fun installedApplications(): List<ApplicationInfo> =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            pm.getInstalledApplications(PackageManager.ApplicationInfoFlags.of(0))
        } else {
            @Suppress("DEPRECATION")
            pm.getInstalledApplications(0)
        }
}

/** Updated system apps keep FLAG_SYSTEM, so they count as system apps too. */
private fun ApplicationInfo.isUserApp(): Boolean = (flags and ApplicationInfo.FLAG_SYSTEM) == 0
