package com.example.tolvane.core

/**
 * Writes the replies as JSON text: maps with text keys, lists, texts, whole numbers, booleans
 * and null. The plugin hands this text to the web view and the fixture generator saves it, so
 * both carry the same bytes. Anything else is a programming error and throws.
 */
object Json {
    fun write(value: Any?, indent: Int = 0): String = StringBuilder().also { append(it, value, indent, 0) }.toString()

    private fun append(out: StringBuilder, value: Any?, indent: Int, depth: Int) {
        when (value) {
            null -> out.append("null")
            is String -> quote(out, value)
            is Boolean, is Int, is Long -> out.append(value.toString())
            is Map<*, *> -> container(out, '{', '}', value.entries.toList(), indent, depth) { entry ->
                val key = entry.key as? String ?: throw IllegalArgumentException("JSON keys must be texts, not ${entry.key}")
                quote(out, key)
                out.append(if (indent > 0) ": " else ":")
                append(out, entry.value, indent, depth + 1)
            }
            is List<*> -> container(out, '[', ']', value, indent, depth) { append(out, it, indent, depth + 1) }
            else -> throw IllegalArgumentException("Not a JSON value: ${value::class.java.name}")
        }
    }

    private fun <T> container(out: StringBuilder, open: Char, close: Char, items: List<T>, indent: Int, depth: Int, item: (T) -> Unit) {
        out.append(open)
        if (items.isEmpty()) {
            out.append(close)
            return
        }
        items.forEachIndexed { i, it ->
            if (i > 0) out.append(',')
            newline(out, indent, depth + 1)
            item(it)
        }
        newline(out, indent, depth)
        out.append(close)
    }

    private fun newline(out: StringBuilder, indent: Int, depth: Int) {
        if (indent > 0) out.append('\n').append(" ".repeat(indent * depth))
    }

    private fun quote(out: StringBuilder, text: String) {
        out.append('"')
        for (c in text) {
            when (c) {
                '"' -> out.append("\\\"")
                '\\' -> out.append("\\\\")
                '\n' -> out.append("\\n")
                '\r' -> out.append("\\r")
                '\t' -> out.append("\\t")
                '\b' -> out.append("\\b")
                '\u000C' -> out.append("\\f")
                else -> if (c < ' ') out.append("\\u%04x".format(c.code)) else out.append(c)
            }
        }
        out.append('"')
    }
}
