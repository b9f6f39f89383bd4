package com.example.tolvane.core

/** Build properties that tell an emulator from a phone. */
data class BuildInfo(
    val fingerprint: String,
    val model: String,
    val manufacturer: String,
    val brand: String,
    val device: String,
    val product: String,
    val hardware: String,
) {
    fun isRealDevice(): Boolean = !looksLikeEmulator()

    /** The marks the Android emulator, Genymotion and VirtualBox images leave in the build properties. */
    fun looksLikeEmulator(): Boolean {
        val fingerprint = fingerprint.lowercase()
        val model = model.lowercase()
        val product = product.lowercase()
        val hardware = hardware.lowercase()
        return fingerprint.startsWith("generic") ||
            fingerprint.startsWith("unknown") ||
            fingerprint.contains("emulator") ||
            model.contains("google_sdk") ||
            model.contains("emulator") ||
            model.contains("android sdk built for") ||
            model.startsWith("sdk_gphone") ||
            manufacturer.contains("Genymotion", ignoreCase = true) ||
            (brand.startsWith("generic") && device.startsWith("generic")) ||
            product == "sdk" ||
            product.startsWith("sdk_") ||
            product.contains("_sdk") ||
            product.contains("emulator") ||
            product.contains("simulator") ||
            product.contains("vbox86") ||
            hardware == "goldfish" ||
            hardware == "ranchu" ||
            hardware.contains("vbox86")
    }
}
