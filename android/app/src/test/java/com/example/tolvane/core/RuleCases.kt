package com.example.tolvane.core

import java.io.File

/**
 * The rule cases the web side's tests read too. npm test passes the file's path; a Gradle run
 * starts in android/app, from where the default path leads to it.
 */
object RuleCases {
    private val table: Map<*, *> by lazy {
        val path = System.getProperty("tolvane.ruleCases") ?: "../../src/platform/device/fixtures/rules/rule-cases.json"
        JsonReader.parse(File(path).readText()) as Map<*, *>
    }

    fun section(name: String): List<Map<*, *>> = (table[name] as List<*>).map { it as Map<*, *> }

    fun hidden(): Pair<String, List<Map<*, *>>> {
        val hidden = table["hidden"] as Map<*, *>
        return hidden["ownPackage"] as String to (hidden["cases"] as List<*>).map { it as Map<*, *> }
    }
}

/** Runs [check] for every case and fails once, naming every case that failed. */
fun forEachCase(cases: List<Map<*, *>>, check: (Map<*, *>) -> Unit) = forEachCase(cases, { "${it["name"]}" }, check)

/** The same for typed cases, each named by [name]. */
fun <T> forEachCase(cases: List<T>, name: (T) -> String, check: (T) -> Unit) {
    require(cases.isNotEmpty()) { "no cases" }
    val failed = cases.mapNotNull { case ->
        try {
            check(case)
            null
        } catch (e: AssertionError) {
            "${name(case)}: ${e.message}"
        }
    }
    if (failed.isNotEmpty()) throw AssertionError(failed.joinToString("\n"))
}
