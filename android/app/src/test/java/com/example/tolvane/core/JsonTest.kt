package com.example.tolvane.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertThrows
import org.junit.Test

class JsonTest {
    @Test
    fun writesNestedValuesCompactly() {
        val value = mapOf("apps" to listOf(mapOf("n" to 1L, "ok" to true, "none" to null)), "empty" to emptyList<Any>(), "map" to emptyMap<String, Any>())
        assertEquals("""{"apps":[{"n":1,"ok":true,"none":null}],"empty":[],"map":{}}""", Json.write(value))
    }

    @Test
    fun indentsAsJsonStringifyDoes() {
        assertEquals("{\n  \"a\": [\n    1,\n    \"b\"\n  ],\n  \"c\": {}\n}", Json.write(mapOf("a" to listOf(1, "b"), "c" to emptyMap<String, Any>()), indent = 2))
    }

    @Test
    fun escapesWhatJsonTextsMustEscape() {
        val text = "say \"hi\" \\ back\n\ttab\r\b\u000C\u0001 ₹ é"
        val written = Json.write(text)
        assertEquals("\"say \\\"hi\\\" \\\\ back\\n\\ttab\\r\\b\\f\\u0001 ₹ é\"", written)
        assertEquals(text, JsonReader.parse(written))
    }

    @Test
    fun readsBackWhatItWrites() {
        val value = mapOf("installTime" to 1_700_000_000_000L, "list" to listOf("x", null, false), "sms" to mapOf("body" to "Line 1\nLine \"2\""))
        assertEquals(value, JsonReader.parse(Json.write(value, indent = 2)))
    }

    @Test
    fun refusesWhatIsNotAJsonValue() {
        for (bad in listOf<Any>(1.5, Any(), mapOf(1 to "x"), listOf(arrayOf("x")))) {
            assertThrows(bad.toString(), IllegalArgumentException::class.java) { Json.write(bad) }
        }
    }
}
