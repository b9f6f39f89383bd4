package com.example.tolvane.core

/** Where Android 13 and later say an app came from (PackageInstaller.PACKAGE_SOURCE_*). */
enum class PackageSource { UNSPECIFIED, OTHER, STORE, LOCAL_FILE, DOWNLOADED_FILE }

/** The installer reads, each available from the Android version named. */
interface InstallerFacts {
    /** PackageManager.getInstallerPackageName: the only answer before Android 11. */
    fun legacyInstaller(): String?

    /** InstallSourceInfo.installingPackageName, Android 11 and later. */
    fun installingPackage(): String?

    /** InstallSourceInfo.initiatingPackageName, Android 11 and later. */
    fun initiatingPackage(): String?

    /** InstallSourceInfo.packageSource, Android 13 and later. */
    fun packageSource(): PackageSource
}

object InstallerRules {
    const val ANDROID_11 = 30
    const val ANDROID_13 = 33

    /** The system installer installs every APK tapped in a chat, browser or file manager. */
    val SYSTEM_PACKAGE_INSTALLERS = setOf("com.google.android.packageinstaller", "com.android.packageinstaller")

    /**
     * The package that really brought the app, as far as the platform tells. When the system
     * installer did the installing, the app that started it (a store, a chat app) is the answer;
     * when only the system installer is known, Android 13 and later say whether a store asked
     * for it or a file was opened, and a file has no installer to trust: null.
     */
    fun reportedInstaller(sdkInt: Int, facts: InstallerFacts): String? {
        if (sdkInt < ANDROID_11) return facts.legacyInstaller()
        val installing = facts.installingPackage()
        if (installing !in SYSTEM_PACKAGE_INSTALLERS) return installing
        val initiating = facts.initiatingPackage()
        if (initiating != null && initiating !in SYSTEM_PACKAGE_INSTALLERS) return initiating
        if (sdkInt < ANDROID_13) return installing
        return when (facts.packageSource()) {
            PackageSource.STORE, PackageSource.UNSPECIFIED -> installing
            PackageSource.OTHER, PackageSource.LOCAL_FILE, PackageSource.DOWNLOADED_FILE -> null
        }
    }
}
