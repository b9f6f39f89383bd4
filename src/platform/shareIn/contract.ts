import type { SharedItem } from './definitions';

/**
 * What the phone's plugin says was shared, held to the shape the app reads: a text, or a picture
 * URL with its type. The phone sends a file: URL of its copy in the cache (a data: URL still
 * reads); the preview sends its own addresses. Anything else is null, so a bad reply is a share
 * that did not arrive. Which file: URLs the page may load is the phone adapter's check (cachePictureUrls.ts).
 */
export function sharedItemOf(reply: unknown): SharedItem | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { kind, text, url, mimeType } = reply as Record<string, unknown>;
  if (kind === 'text') return typeof text === 'string' ? { kind, text } : null;
  if (kind !== 'image' || typeof url !== 'string' || url === '') return null;
  return typeof mimeType === 'string' && mimeType !== '' ? { kind, url, mimeType } : { kind, url };
}
