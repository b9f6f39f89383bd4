import { describe, expect, it, vi } from 'vitest';
import { PluginShareIn } from './capacitor';
import { sharedItemOf } from './contract';
import type { SharedItem } from './definitions';
import { queryWithoutShare, sharedFromQuery } from './shareTarget';
import { SimulatedSharePlugin } from './simulated';

describe('sharedFromQuery: the web share target', () => {
  it.each([
    { name: 'title, text and link', search: '?share_title=Fwd&share_text=Pay%20now&share_url=https%3A%2F%2Fx.in', text: 'Fwd\nPay now\nhttps://x.in' },
    { name: 'a link repeated inside the text is kept once', search: '?share_text=See%20https%3A%2F%2Fx.in&share_url=https%3A%2F%2Fx.in', text: 'See https://x.in' },
    { name: 'blank parts are left out', search: '?share_title=%20&share_text=Hi', text: 'Hi' },
  ])('$name', ({ search, text }) => {
    expect(sharedFromQuery(search)).toEqual({ kind: 'text', text });
  });

  it.each([{ name: 'no query', search: '' }, { name: 'other parameters only', search: '?device=clean' }, { name: 'only blanks', search: '?share_text=%20%20' }])(
    'no share for $name',
    ({ search }) => {
      expect(sharedFromQuery(search)).toBeNull();
    },
  );

  it.each([
    { name: 'keeps the other parameters', search: '?device=clean&share_text=Hi', rest: '?device=clean' },
    { name: 'nothing left', search: '?share_text=Hi', rest: '' },
  ])('queryWithoutShare $name', ({ search, rest }) => {
    expect(queryWithoutShare(search)).toBe(rest);
  });
});

const COPY = 'file:///data/user/0/in.tolvane.app/cache/shared-in/picture-1.png';

describe('sharedItemOf: what the phone says was shared', () => {
  it.each([
    { name: 'a text', reply: { kind: 'text', text: 'hi' }, item: { kind: 'text', text: 'hi' } },
    { name: "the phone's copy in its cache", reply: { kind: 'image', url: COPY, mimeType: 'image/png' }, item: { kind: 'image', url: COPY, mimeType: 'image/png' } },
    { name: 'a picture as a data: URL', reply: { kind: 'image', url: 'data:image/png;base64,AA', mimeType: 'image/png' }, item: { kind: 'image', url: 'data:image/png;base64,AA', mimeType: 'image/png' } },
    { name: "the preview's own address", reply: { kind: 'image', url: '/share-samples/link.png', mimeType: 'image/png' }, item: { kind: 'image', url: '/share-samples/link.png', mimeType: 'image/png' } },
    { name: 'a picture URL that is not a string', reply: { kind: 'image', url: 7 }, item: null },
    { name: 'a picture without a type', reply: { kind: 'image', url: 'u', mimeType: '' }, item: { kind: 'image', url: 'u' } },
    { name: 'a text that is not a string', reply: { kind: 'text', text: 5 }, item: null },
    { name: 'a picture without a URL', reply: { kind: 'image', url: '' }, item: null },
    { name: 'an unknown kind', reply: { kind: 'video', url: 'u' }, item: null },
    { name: 'nothing', reply: null, item: null },
  ])('$name', ({ reply, item }) => {
    expect(sharedItemOf(reply)).toEqual(item);
  });
});

describe('PluginShareIn over the plugin', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('hands the start-up share, then each later one, to the listener; a bad reply is dropped', async () => {
    const plugin = new SimulatedSharePlugin({ kind: 'text', text: 'first' });
    const shareIn = new PluginShareIn(plugin);
    await settle();
    const heard: SharedItem[] = [];
    shareIn.onShared((item) => heard.push(item));
    plugin.share({ kind: 'image', url: '/a.png' });
    plugin.share({ kind: 'nonsense' } as unknown as SharedItem);
    expect(heard).toEqual([{ kind: 'text', text: 'first' }, { kind: 'image', url: '/a.png' }]);
    expect(await plugin.takeSharedItem()).toEqual({ item: null });
  });

  it("hands each item on as `prepare` makes it, and leaves out what it refuses", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const plugin = new SimulatedSharePlugin({ kind: 'image', url: COPY });
    const shareIn = new PluginShareIn(plugin, (item) => (item.kind === 'image' && item.url !== COPY ? null : item.kind === 'image' ? { ...item, url: 'served' } : item));
    await settle();
    const heard: SharedItem[] = [];
    shareIn.onShared((item) => heard.push(item));
    plugin.share({ kind: 'image', url: 'file:///sdcard/elsewhere.png' });
    plugin.share({ kind: 'text', text: 'hi' });
    expect(heard).toEqual([{ kind: 'image', url: 'served' }, { kind: 'text', text: 'hi' }]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not one of the copies the app keeps/));
    warn.mockRestore();
  });

  it('a plugin without the share methods leaves the app without shares, not broken', async () => {
    const shareIn = new PluginShareIn({
      addListener: () => Promise.reject(new Error('not implemented')),
      takeSharedItem: () => Promise.reject(new Error('not implemented')),
    });
    await settle();
    const heard: SharedItem[] = [];
    expect(() => shareIn.onShared((item) => heard.push(item))).not.toThrow();
    expect(heard).toEqual([]);
  });
});
