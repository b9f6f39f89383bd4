package com.example.tolvane.core

import java.io.ByteArrayOutputStream
import java.io.InputStream

/**
 * What another app shared into Tolvane, as the reply src/platform/shareIn/contract.ts reads: a
 * text, or a picture copied into the app's cache, as a file: URL that ML Kit reads and the web view
 * shows once converted. The glue reads the intent and writes the copy; anything this app cannot
 * check answers null, which the web side takes as no share.
 */
object SharedItems {
    const val ACTION_SEND = "android.intent.action.SEND"

    /**
     * Far beyond what the message check takes (it refuses longer texts and says how long they
     * are), so the web side still sees the true length; a longer text is not sent over at all.
     */
    const val MAX_TEXT_LENGTH = 100_000

    /** A photo or screenshot of a code fits easily. */
    const val MAX_IMAGE_BYTES = 4 * 1024 * 1024

    /**
     * The cache folder the copies go to. Not shared/, which the FileProvider opens for what the app
     * hands out (the PDF report): a received picture is never given out again, and pruning here
     * cannot take the report. src/platform/shareIn/cachePictureUrls.ts knows this name too.
     */
    const val PICTURE_FOLDER = "shared-in"

    /** The newest copies kept: the one on screen and a few before it; older ones are deleted. */
    const val KEEP_PICTURES = 3

    /** Our own file names only, so the file: URL needs no escaping and cannot leave the folder. */
    private val SAFE_PATH = Regex("/[A-Za-z0-9._-]+(/[A-Za-z0-9._-]+)*")

    /** A share the glue should read the picture of (the intent's stream), rather than its text. */
    fun isImageShare(action: String?, type: String?): Boolean = action == ACTION_SEND && isImageType(type)

    /**
     * A shared text: subject, then text, as the web share target puts the title first; a part the
     * other holds is left out (apps often repeat the subject in the text). Null for another action
     * or type, or when there is nothing to check.
     */
    fun text(action: String?, type: String?, text: CharSequence?, subject: CharSequence?): Map<String, Any?>? {
        if (action != ACTION_SEND || type?.lowercase()?.startsWith("text/plain") != true) return null
        val body = text?.toString()?.trim().orEmpty()
        val title = subject?.toString()?.trim().orEmpty()
        val joined = when {
            title.isEmpty() || body.contains(title) -> body
            body.isEmpty() || title.contains(body) -> title
            else -> "$title\n$body"
        }
        if (joined.isEmpty() || joined.length > MAX_TEXT_LENGTH) return null
        return mapOf("kind" to "text", "text" to joined)
    }

    /**
     * The type of a shared picture worth copying, as the reply gives it; [mimeType] is what the
     * sender or the content provider says it is. Null when there are no bytes, more than
     * [MAX_IMAGE_BYTES], or not a picture.
     */
    fun pictureType(bytes: ByteArray?, mimeType: String?): String? {
        val type = bareType(mimeType)
        if (bytes == null || bytes.isEmpty() || bytes.size > MAX_IMAGE_BYTES || !isImageType(type)) return null
        return type
    }

    /** The copy's file ending, so the web view serves it with its type; a type it cannot name gets none. */
    fun pictureSuffix(type: String): String = when (type) {
        "image/jpeg", "image/jpg" -> ".jpg"
        "image/png" -> ".png"
        "image/webp" -> ".webp"
        "image/gif" -> ".gif"
        "image/bmp" -> ".bmp"
        "image/heic", "image/heif" -> ".heic"
        else -> ""
    }

    /**
     * The reply for a picture copied to [path] (absolute, canonical) in [cacheDir]'s
     * [PICTURE_FOLDER]. Null for a path anywhere else, a name of another shape, or a type that is
     * not a picture's.
     */
    fun image(path: String, cacheDir: String, mimeType: String?): Map<String, Any?>? {
        val type = bareType(mimeType)
        if (!isImageType(type) || !SAFE_PATH.matches(path)) return null
        val name = path.removePrefix("${cacheDir.trimEnd('/')}/$PICTURE_FOLDER/")
        if (name == path || '/' in name || path.split('/').any { it == "." || it == ".." }) return null
        return mapOf("kind" to "image", "url" to "file://$path", "mimeType" to type)
    }

    /**
     * The copies to delete so that [kept] (the one just written) and the newest others stay,
     * [keep] in all; [files] maps each name in the folder to its last-modified time.
     */
    fun stalePictures(files: Map<String, Long>, kept: String, keep: Int = KEEP_PICTURES): List<String> =
        files.keys.filter { it != kept }.sortedWith(compareByDescending<String> { files[it] }.thenByDescending { it }).drop(keep - 1)

    /** Reads at most one byte past the cap, so a huge file is never held whole; null when it is larger. */
    fun readCapped(stream: InputStream, cap: Int = MAX_IMAGE_BYTES): ByteArray? {
        val out = ByteArrayOutputStream()
        val buffer = ByteArray(64 * 1024)
        while (out.size() <= cap) {
            val read = stream.read(buffer, 0, minOf(buffer.size, cap + 1 - out.size()))
            if (read < 0) break
            out.write(buffer, 0, read)
        }
        return if (out.size() > cap) null else out.toByteArray()
    }

    private fun bareType(mimeType: String?): String? = mimeType?.substringBefore(';')?.trim()?.lowercase()

    private fun isImageType(type: String?): Boolean = type?.trim()?.lowercase()?.startsWith("image/") == true
}
