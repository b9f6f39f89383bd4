import { Capacitor } from '@capacitor/core';
import type { SharedItem } from './definitions';

/** The cache folder the phone copies shared pictures into (PICTURE_FOLDER in SharedItems.kt). */
export const PICTURE_FOLDER = 'shared-in';

/** A copy there as the phone names it: an absolute path of plain names, so nothing needs escaping. */
const CACHE_PICTURE = new RegExp(`^file:///(?:[A-Za-z0-9._-]+/)+cache/${PICTURE_FOLDER}/[A-Za-z0-9._-]+$`);

function isCachePicture(fileUrl: string): boolean {
  return CACHE_PICTURE.test(fileUrl) && !fileUrl.split('/').some((part) => part === '.' || part === '..');
}

/**
 * Between the phone's file: URLs of shared pictures and the addresses the web view loads them
 * from (it cannot load file: itself). Only copies in the cache folder pass either way.
 */
export class CachePictureUrls {
  /** Capacitor serves every file under one prefix of the app's own origin (…/_capacitor_file_/). */
  private readonly webPrefix: string;

  constructor(private readonly convertFileSrc: (fileUrl: string) => string = (fileUrl) => Capacitor.convertFileSrc(fileUrl)) {
    this.webPrefix = convertFileSrc('file:///');
  }

  /** The address the web view shows a copy at; null for any other file. */
  toWebUrl(fileUrl: string): string | null {
    return isCachePicture(fileUrl) ? this.convertFileSrc(fileUrl) : null;
  }

  /** The copy behind an address toWebUrl gave; null for any other address. */
  toFileUrl(webUrl: string): string | null {
    if (!webUrl.startsWith(this.webPrefix)) return null;
    const fileUrl = `file:///${webUrl.slice(this.webPrefix.length)}`;
    return isCachePicture(fileUrl) && this.convertFileSrc(fileUrl) === webUrl ? fileUrl : null;
  }

  /** A share from the phone as the web view can show it: a copy at its converted address, a text or a data: URL as it is. */
  forWebView(item: SharedItem): SharedItem | null {
    if (item.kind === 'text' || item.url.startsWith('data:')) return item;
    const url = this.toWebUrl(item.url);
    return url === null ? null : { ...item, url };
  }
}
