package com.example.tolvane

import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.ResolveInfo
import android.os.Build
import com.example.tolvane.core.PackageEntry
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

    /** The store or installer that installed the app; null when the system does not know one. */
    fun installer(packageName: String): String? =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            pm.getInstallSourceInfo(packageName).installingPackageName
        } else {
            @Suppress("DEPRECATION")
            pm.getInstallerPackageName(packageName)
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
