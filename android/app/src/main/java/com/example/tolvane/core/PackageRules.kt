package com.example.tolvane.core

import java.security.MessageDigest

/** An installed app as the package manager lists it. */
data class PackageEntry(val packageName: String, val system: Boolean)

/** What the package facts are made of, decided on plain data. */
object PackageRules {
    const val BIND_ACCESSIBILITY_SERVICE = "android.permission.BIND_ACCESSIBILITY_SERVICE"

    /**
     * The apps the installed-apps query answers: those with a launcher entry in launcher order,
     * then the hidden ones, each once. Listing only the first would leave every hidden app
     * unscanned, so the hidden flag could never show.
     */
    fun scannedApps(launchable: List<String>, hidden: List<String>): List<String> =
        LinkedHashSet(launchable).apply { addAll(hidden) }.toList()

    /**
     * User apps, other than this one, that show no entry in the launcher: installed with none, or
     * with theirs switched off. The launcher is asked only about user apps, since there are many
     * system apps. Updated system apps keep their system flag, so they are never hidden apps.
     */
    fun hiddenUserApps(installed: List<PackageEntry>, ownPackage: String, hasLauncherEntry: (String) -> Boolean): List<String> =
        installed
            .filter { !it.system && it.packageName != ownPackage }
            .map { it.packageName }
            .filter { !hasLauncherEntry(it) }

    /**
     * The permissions an app requests, each once. An accessibility service is not requested but
     * guarded by BIND_ACCESSIBILITY_SERVICE in the app's manifest, so an app offering one lists
     * that name too.
     */
    fun requestedPermissions(requested: List<String>, servicePermissions: List<String?>): List<String> {
        val names = LinkedHashSet(requested)
        if (BIND_ACCESSIBILITY_SERVICE in servicePermissions) names.add(BIND_ACCESSIBILITY_SERVICE)
        return names.toList()
    }

    /** SHA-256 of a signing certificate as upper-case hex. */
    fun sha256Hex(bytes: ByteArray): String =
        MessageDigest.getInstance("SHA-256").digest(bytes).joinToString("") { "%02X".format(it.toInt() and 0xFF) }
}
