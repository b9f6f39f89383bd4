import { describe, expect, it } from 'vitest';
import generated from '../device/fixtures/android-generated.json';
import { CachePictureUrls, PICTURE_FOLDER } from './cachePictureUrls';
import { sharedItemOf } from './contract';

/** What Capacitor's Android bridge does (native-bridge.js): files are served under the app's own origin. */
const androidConvertFileSrc = (path: string) =>
  path.startsWith('file://') ? `https://localhost${path.replace('file://', '/_capacitor_file_')}` : path.startsWith('/') ? `https://localhost/_capacitor_file_${path}` : path;

const CACHE = '/data/user/0/in.tolvane.app/cache';
const COPY = `file://${CACHE}/${PICTURE_FOLDER}/picture-4417.png`;
const SERVED = `https://localhost/_capacitor_file_${CACHE}/${PICTURE_FOLDER}/picture-4417.png`;

describe('CachePictureUrls: the phone copies shared pictures to its cache, the web view loads them converted', () => {
  const urls = new CachePictureUrls(androidConvertFileSrc);

  it('turns a copy into the address the web view loads, and back', () => {
    expect(urls.toWebUrl(COPY)).toBe(SERVED);
    expect(urls.toFileUrl(SERVED)).toBe(COPY);
  });

  it.each([
    { name: 'a file elsewhere in the cache', url: `file://${CACHE}/shared/Tolvane_Report.pdf` },
    { name: "the app's own files", url: 'file:///data/user/0/in.tolvane.app/files/CapacitorStorage.xml' },
    { name: 'a folder inside the copies folder', url: `file://${CACHE}/${PICTURE_FOLDER}/more/picture-1.png` },
    { name: 'a way out by ..', url: `file://${CACHE}/${PICTURE_FOLDER}/../../files/secret.png` },
    { name: 'a path that is not canonical', url: `file:///data/user/0/in.tolvane.app/files/../cache/${PICTURE_FOLDER}/picture-1.png` },
    { name: 'a name that needs escaping', url: `file://${CACHE}/${PICTURE_FOLDER}/picture%201.png` },
    { name: 'a content: URL', url: 'content://media/external/images/media/7' },
    { name: 'a file: URL with a host', url: `file://evil.example${CACHE}/${PICTURE_FOLDER}/picture-1.png` },
    { name: 'a web address', url: 'https://example.com/qr.png' },
  ])('toWebUrl refuses $name', ({ url }) => {
    expect(urls.toWebUrl(url)).toBeNull();
  });

  it.each([
    { name: 'another origin with the same path', url: `https://evil.example/_capacitor_file_${CACHE}/${PICTURE_FOLDER}/picture-1.png` },
    { name: 'a served file outside the copies folder', url: 'https://localhost/_capacitor_file_/data/user/0/in.tolvane.app/files/secret.png' },
    { name: 'a way out by ..', url: `https://localhost/_capacitor_file_${CACHE}/${PICTURE_FOLDER}/../../files/secret.png` },
    { name: 'a served content: URL', url: 'https://localhost/_capacitor_content_/media/external/images/media/7' },
    { name: 'a page of the app', url: 'https://localhost/share-samples/link.png' },
    { name: 'a data: URL', url: 'data:image/png;base64,AA' },
    { name: 'the file: URL itself', url: COPY },
  ])('toFileUrl refuses $name', ({ url }) => {
    expect(urls.toFileUrl(url)).toBeNull();
  });

  it.each([
    { name: 'a copy gets its served address', item: { kind: 'image', url: COPY, mimeType: 'image/png' }, ready: { kind: 'image', url: SERVED, mimeType: 'image/png' } },
    { name: 'a data: URL stays as it is', item: { kind: 'image', url: 'data:image/png;base64,AA' }, ready: { kind: 'image', url: 'data:image/png;base64,AA' } },
    { name: 'a text stays as it is', item: { kind: 'text', text: 'file:///etc/hosts' }, ready: { kind: 'text', text: 'file:///etc/hosts' } },
    { name: 'any other file is left out', item: { kind: 'image', url: 'file:///sdcard/DCIM/qr.png' }, ready: null },
  ] as const)('forWebView: $name', ({ item, ready }) => {
    expect(urls.forWebView(item)).toEqual(ready);
  });

  it('takes the pictures the Kotlin reply builders send (the folder is named alike on both sides)', () => {
    const pictures = generated.calls
      .filter((call) => call.method === 'takeSharedItem')
      .map((call) => sharedItemOf((call.reply as { item: unknown }).item))
      .flatMap((item) => (item?.kind === 'image' ? [item.url] : []));
    expect(pictures).not.toEqual([]);
    for (const url of pictures) {
      const served = urls.toWebUrl(url);
      expect(served).toMatch(/^https:\/\/localhost\/_capacitor_file_\//);
      expect(urls.toFileUrl(served ?? '')).toBe(url);
    }
  });
});
