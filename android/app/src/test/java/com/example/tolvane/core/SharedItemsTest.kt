package com.example.tolvane.core

import org.junit.Assert.assertArrayEquals
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test
import java.io.ByteArrayInputStream

class SharedItemsTest {
    private val send = SharedItems.ACTION_SEND

    private data class TextCase(val name: String, val action: String?, val type: String?, val text: String?, val subject: String?, val expected: String?)

    private val textCases = listOf(
        TextCase("a text", send, "text/plain", "Pay now https://x.in", null, "Pay now https://x.in"),
        TextCase("subject then text", send, "text/plain", "Your KYC expires", "Fwd: bank", "Fwd: bank\nYour KYC expires"),
        TextCase("a subject repeated in the text is kept once", send, "text/plain", "See https://x.in now", "https://x.in", "See https://x.in now"),
        TextCase("a text inside the subject is kept once", send, "text/plain", "https://x.in", "Read https://x.in", "Read https://x.in"),
        TextCase("only a subject", send, "text/plain", null, "Fwd: bank", "Fwd: bank"),
        TextCase("blanks around the parts go", send, "text/plain", "  hi \n", " ", "hi"),
        TextCase("a type with a charset", send, "text/plain; charset=utf-8", "hi", null, "hi"),
        TextCase("a type in capitals", send, "Text/Plain", "hi", null, "hi"),
        TextCase("only blanks", send, "text/plain", "  ", "", null),
        TextCase("no text at all", send, "text/plain", null, null, null),
        TextCase("another action", "android.intent.action.VIEW", "text/plain", "hi", null, null),
        TextCase("the launcher's intent", "android.intent.action.MAIN", null, null, null, null),
        TextCase("a picture share", send, "image/png", "hi", null, null),
        TextCase("another text type", send, "text/html", "<b>hi</b>", null, null),
    )

    @Test
    fun sharedTexts() {
        for (case in textCases) {
            val reply = SharedItems.text(case.action, case.type, case.text, case.subject)
            assertEquals(case.name, case.expected?.let { mapOf("kind" to "text", "text" to it) }, reply)
        }
    }

    @Test
    fun aTextUpToTheCapIsSentWholeAndALongerOneNotAtAll() {
        val longest = "a".repeat(SharedItems.MAX_TEXT_LENGTH)
        assertEquals(longest, SharedItems.text(send, "text/plain", longest, null)?.get("text"))
        assertNull(SharedItems.text(send, "text/plain", "$longest!", null))
        // The joined subject and text count, not each part alone.
        assertNull(SharedItems.text(send, "text/plain", longest.drop(1), "b"))
    }

    private data class TypeCase(val name: String, val bytes: ByteArray?, val mimeType: String?, val expected: String?)

    private val png = byteArrayOf(0x89.toByte(), 0x50, 0x4e, 0x47)

    private val typeCases = listOf(
        TypeCase("a picture", png, "image/png", "image/png"),
        TypeCase("a type with parameters and capitals", png, " Image/JPEG; q=1", "image/jpeg"),
        TypeCase("at the cap", ByteArray(SharedItems.MAX_IMAGE_BYTES), "image/png", "image/png"),
        TypeCase("no bytes", null, "image/png", null),
        TypeCase("an empty file", ByteArray(0), "image/png", null),
        TypeCase("not a picture", png, "application/pdf", null),
        TypeCase("no type", png, null, null),
        TypeCase("one byte past the cap", ByteArray(SharedItems.MAX_IMAGE_BYTES + 1), "image/png", null),
    )

    @Test
    fun picturesWorthCopying() {
        for (case in typeCases) assertEquals(case.name, case.expected, SharedItems.pictureType(case.bytes, case.mimeType))
    }

    private val cache = "/data/user/0/in.tolvane.app/cache"
    private val folder = "$cache/${SharedItems.PICTURE_FOLDER}"

    private data class CopyCase(val name: String, val path: String, val mimeType: String?, val expected: Map<String, Any?>?)

    private fun picture(path: String, type: String) = mapOf("kind" to "image", "url" to "file://$path", "mimeType" to type)

    private val copyCases = listOf(
        CopyCase("a copy in the folder", "$folder/picture-42.png", "image/png", picture("$folder/picture-42.png", "image/png")),
        CopyCase("its type made bare", "$folder/picture-42.jpg", "Image/JPEG; q=1", picture("$folder/picture-42.jpg", "image/jpeg")),
        CopyCase("not a picture's type", "$folder/picture-42.pdf", "application/pdf", null),
        CopyCase("no type", "$folder/picture-42.png", null, null),
        CopyCase("the cache itself", "$cache/picture-42.png", "image/png", null),
        CopyCase("the FileProvider's folder", "$cache/shared/Tolvane_Report.pdf", "image/png", null),
        CopyCase("another app's files", "/data/user/0/com.other/cache/${SharedItems.PICTURE_FOLDER}/picture-42.png", "image/png", null),
        CopyCase("a folder inside the folder", "$folder/deeper/picture-42.png", "image/png", null),
        CopyCase("out of the folder by ..", "$folder/../../files/secret.png", "image/png", null),
        CopyCase("a name of dots", "$folder/..", "image/png", null),
        CopyCase("the folder with no name", "$folder/", "image/png", null),
        CopyCase("a name that needs escaping in a URL", "$folder/picture 42#.png", "image/png", null),
        CopyCase("a relative path", "data/user/0/in.tolvane.app/cache/${SharedItems.PICTURE_FOLDER}/picture-42.png", "image/png", null),
    )

    @Test
    fun repliesForCopies() {
        for (case in copyCases) assertEquals(case.name, case.expected, SharedItems.image(case.path, cache, case.mimeType))
        // The cache folder may be given with a trailing slash.
        assertEquals(picture("$folder/p.png", "image/png"), SharedItems.image("$folder/p.png", "$cache/", "image/png"))
    }

    @Test
    fun copiesAreNamedForTheirType() {
        assertEquals(".png", SharedItems.pictureSuffix("image/png"))
        assertEquals(".jpg", SharedItems.pictureSuffix("image/jpeg"))
        assertEquals("", SharedItems.pictureSuffix("image/x-unknown"))
    }

    private data class PruneCase(val name: String, val files: Map<String, Long>, val kept: String, val stale: Set<String>)

    private val pruneCases = listOf(
        PruneCase("a few copies stay", mapOf("a" to 1L, "b" to 2L, "new" to 3L), "new", emptySet()),
        PruneCase("the oldest go", mapOf("a" to 1L, "b" to 2L, "c" to 3L, "d" to 4L, "new" to 5L), "new", setOf("a", "b")),
        PruneCase("the new copy stays even when its clock reads older", mapOf("a" to 7L, "b" to 8L, "c" to 9L, "new" to 1L), "new", setOf("a")),
        PruneCase("copies of the same time go by name", mapOf("a" to 5L, "b" to 5L, "c" to 5L, "new" to 5L), "new", setOf("a")),
        PruneCase("only the new copy", mapOf("new" to 1L), "new", emptySet()),
    )

    @Test
    fun onlyTheNewestCopiesAreKept() {
        for (case in pruneCases) assertEquals(case.name, case.stale, SharedItems.stalePictures(case.files, case.kept, keep = 3).toSet())
    }

    @Test
    fun onlySendsOfPicturesAreReadAsPictures() {
        assertTrue(SharedItems.isImageShare(send, "image/png"))
        assertTrue(SharedItems.isImageShare(send, "image/*"))
        assertFalse(SharedItems.isImageShare(send, "text/plain"))
        assertFalse(SharedItems.isImageShare("android.intent.action.MAIN", "image/png"))
        assertFalse(SharedItems.isImageShare(send, null))
    }

    @Test
    fun readingStopsOneBytePastTheCap() {
        val cap = 100_000
        val exact = ByteArray(cap) { it.toByte() }
        assertArrayEquals(exact, SharedItems.readCapped(ByteArrayInputStream(exact), cap))
        assertArrayEquals(ByteArray(0), SharedItems.readCapped(ByteArrayInputStream(ByteArray(0)), cap))

        val huge = object : java.io.InputStream() {
            var served = 0
            override fun read(): Int = 0.also { served++ }
            override fun read(b: ByteArray, off: Int, len: Int): Int = len.also { served += it }
        }
        assertNull(SharedItems.readCapped(huge, cap))
        assertEquals(cap + 1, huge.served)
    }
}
