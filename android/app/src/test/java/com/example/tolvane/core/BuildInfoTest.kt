package com.example.tolvane.core

import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class BuildInfoTest {
    private val pixel = BuildInfo(
        fingerprint = "google/panther/panther:14/AP2A.240805.005/12025142:user/release-keys",
        model = "Pixel 7",
        manufacturer = "Google",
        brand = "google",
        device = "panther",
        product = "panther",
        hardware = "panther",
    )

    @Test
    fun aPhoneIsARealDevice() {
        assertTrue(pixel.isRealDevice())
        assertTrue(pixel.copy(manufacturer = "samsung", model = "SM-A546E", product = "a54xnsxx", hardware = "s5e8835").isRealDevice())
    }

    @Test
    fun emulatorsAreNot() {
        val emulator = pixel.copy(
            fingerprint = "google/sdk_gphone64_x86_64/emu64xa:14/UE1A.230829.036/10869219:userdebug/dev-keys",
            model = "sdk_gphone64_x86_64",
            product = "sdk_gphone64_x86_64",
            hardware = "ranchu",
        )
        assertFalse(emulator.isRealDevice())
        assertFalse(pixel.copy(manufacturer = "Genymotion", model = "Custom Phone").isRealDevice())
        assertFalse(pixel.copy(hardware = "goldfish").isRealDevice())
        assertFalse(pixel.copy(fingerprint = "generic/sdk/generic:8.0.0/OSR1/1:userdebug/test-keys").isRealDevice())
    }
}
