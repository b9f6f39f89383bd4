package com.example.tolvane.core

/** Reads the JSON the tests share with the web side: maps, lists, texts, numbers (as Long or Double), booleans, null. */
class JsonReader private constructor(private val text: String) {
    private var at = 0

    private fun value(): Any? {
        skipSpace()
        return when (val c = text.getOrNull(at) ?: fail("unexpected end")) {
            '{' -> map()
            '[' -> list()
            '"' -> string()
            't' -> word("true", true)
            'f' -> word("false", false)
            'n' -> word("null", null)
            else -> if (c == '-' || c.isDigit()) number() else fail("unexpected '$c'")
        }
    }

    private fun map(): Map<String, Any?> {
        val map = LinkedHashMap<String, Any?>()
        at++
        if (peek() == '}') return map.also { at++ }
        do {
            skipSpace()
            val key = string()
            expect(':')
            map[key] = value()
        } while (next(',', '}') == ',')
        return map
    }

    private fun list(): List<Any?> {
        val list = ArrayList<Any?>()
        at++
        if (peek() == ']') return list.also { at++ }
        do list.add(value()) while (next(',', ']') == ',')
        return list
    }

    private fun string(): String {
        if (text.getOrNull(at) != '"') fail("expected a text")
        val out = StringBuilder()
        at++
        while (true) {
            val c = text.getOrNull(at++) ?: fail("unterminated text")
            when (c) {
                '"' -> return out.toString()
                '\\' -> when (val e = text.getOrNull(at++)) {
                    'n' -> out.append('\n')
                    't' -> out.append('\t')
                    'r' -> out.append('\r')
                    'b' -> out.append('\b')
                    'f' -> out.append('\u000C')
                    'u' -> out.append(text.substring(at, at + 4).toInt(16).toChar()).also { at += 4 }
                    '"', '\\', '/' -> out.append(e)
                    else -> fail("bad escape")
                }
                else -> out.append(c)
            }
        }
    }

    private fun number(): Any {
        val start = at
        while (at < text.length && text[at] in "+-0123456789.eE") at++
        val literal = text.substring(start, at)
        return literal.toLongOrNull() ?: literal.toDoubleOrNull() ?: fail("bad number $literal")
    }

    private fun word(word: String, value: Any?): Any? {
        if (!text.startsWith(word, at)) fail("expected $word")
        at += word.length
        return value
    }

    private fun peek(): Char? {
        skipSpace()
        return text.getOrNull(at)
    }

    private fun expect(c: Char) {
        if (peek() != c) fail("expected '$c'")
        at++
    }

    private fun next(vararg allowed: Char): Char {
        val c = peek()
        if (c == null || c !in allowed) fail("expected one of ${allowed.joinToString()}")
        at++
        return c
    }

    private fun skipSpace() {
        while (at < text.length && text[at].isWhitespace()) at++
    }

    private fun fail(why: String): Nothing = throw IllegalArgumentException("JSON at $at: $why")

    companion object {
        fun parse(text: String): Any? = JsonReader(text).run {
            val value = value()
            skipSpace()
            if (at != text.length) fail("text after the value")
            value
        }
    }
}
