import { FRAUD_SMS, KIND_NAMES, KINDS, PUBLIC_SET, type KindName, type PublicItem } from '.';
import { extractLinks, smishingLinks } from './smishingLinks';
import sourceParts from './sourceParts.json';
import { assignParts, dedupe, normalise, templateKey, wholeSourceParts, type SourceParts } from './split';

const withoutPart = ({ part: _part, ...item }: PublicItem) => item;
const recorded = sourceParts as Partial<Record<KindName, SourceParts>>;
const kinds = KIND_NAMES.map((kind) => ({ kind }));

describe('public set files', () => {
  it.each(kinds)('$kind: every item has text, a source and a part', ({ kind }) => {
    const items = PUBLIC_SET[kind];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item.text.trim()).not.toBe('');
      expect(item.source.trim()).not.toBe('');
      expect(['dev', 'heldOut']).toContain(item.part);
      if (KINDS[kind].sms) expect(typeof item.sender).toBe('string');
    }
  });

  it.each(kinds)('$kind: holds both parts', ({ kind }) => {
    const parts = new Set(PUBLIC_SET[kind].map((item) => item.part));
    expect([...parts].sort()).toEqual(['dev', 'heldOut']);
  });

  it.each(kinds)('$kind: no item twice, across parts or within one', ({ kind }) => {
    const texts = PUBLIC_SET[kind].map((item) => normalise(item.text));
    expect(texts.length - new Set(texts).size).toBe(0);
  });

  // A hand edit that moves an item to the part it flatters fails here.
  it.each(kinds.filter(({ kind }) => kind !== 'smishingLinks'))('$kind: parts are the ones the split rule gives', ({ kind }) => {
    const items = PUBLIC_SET[kind as Exclude<KindName, 'smishingLinks'>];
    expect(assignParts(items.map(withoutPart), KINDS[kind].itemKey, recorded[kind as KindName])).toEqual(items);
  });

  it.each(kinds.filter(({ kind }) => kind !== 'smishingLinks'))('$kind: every source placed whole has its part recorded', ({ kind }) => {
    expect(recorded[kind]).toMatchObject(wholeSourceParts(PUBLIC_SET[kind]));
  });

  it('smishingLinks: every link of a fraud SMS is there, in the part of its message', () => {
    const extracted = new Set(FRAUD_SMS.flatMap((sms) => extractLinks(sms.text)).map(normalise));
    const named = PUBLIC_SET.smishingLinks.filter((link) => !extracted.has(normalise(link.text))).map(withoutPart);
    expect(smishingLinks(FRAUD_SMS, named)).toEqual(PUBLIC_SET.smishingLinks);
  });
});

describe('the split rule', () => {
  const item = (text: string, source: string) => ({ text, source });

  it('keeps a big source’s messages that differ only in their numbers in one part', () => {
    const wave = [6200992462, 7679046492, 8536074310, 7044518857, 6299257179].map((n) => item(`Dear PAYTM customer your KYC has expired. Call ${n}`, 'dataset'));
    const others = ['alpha', 'beta', 'gamma', 'delta', 'epsilon', 'zeta'].map((word) => item(`a ${word} message`, 'dataset'));
    const placed = assignParts([...wave, ...others], (i) => templateKey(i.text));
    expect(new Set(placed.slice(0, wave.length).map((i) => i.part)).size).toBe(1);
  });

  it('places a small source whole and balances the parts', () => {
    const items = ['a.example', 'b.example', 'c.example', 'd.example'].flatMap((site) => [1, 2].map((n) => item(`${site} message ${n}`, `https://${site}/page`)));
    const placed = assignParts(items, (i) => templateKey(i.text));
    for (const site of ['a.example', 'b.example', 'c.example', 'd.example']) {
      expect(new Set(placed.filter((i) => i.source.includes(site)).map((i) => i.part)).size).toBe(1);
    }
    expect(placed.filter((i) => i.part === 'dev')).toHaveLength(4);
  });

  it('keeps a recorded source in its part as new sources come in', () => {
    const items = ['a', 'b', 'c', 'd', 'e', 'f'].map((site) => item(`${site} message`, `https://${site}.example/page`));
    const first = assignParts(items.slice(0, 4), (i) => templateKey(i.text));
    const record = wholeSourceParts(first);
    const flipped = Object.fromEntries(Object.entries(record).map(([site, part]) => [site, part === 'dev' ? 'heldOut' : 'dev'] as const));
    const later = assignParts(items, (i) => templateKey(i.text), flipped);
    expect(later.slice(0, 4).map((i) => i.part)).toEqual(first.map((i) => (i.part === 'dev' ? 'heldOut' : 'dev')));
    expect(later.filter((i) => i.part === 'dev').length).toBeGreaterThan(0);
  });

  it('splits a source of many items inside even when it is a small share of the kind', () => {
    const dataset = Array.from({ length: 20 }, (_, n) => item(`dataset message ${n}`, 'dataset'));
    const pages = Array.from({ length: 50 }, (_, n) => item(`page message ${n}`, `https://site${n}.example/`));
    const placed = assignParts([...dataset, ...pages], (i) => i.text);
    expect(new Set(placed.slice(0, 20).map((i) => i.part))).toEqual(new Set(['dev', 'heldOut']));
    expect(Object.keys(wholeSourceParts(placed))).not.toContain('dataset');
  });

  it.each([
    { name: 'a copy in both parts stays held out', items: [{ text: 'Same  TEXT', part: 'dev' }, { text: 'same text', part: 'heldOut' }], kept: [{ text: 'same text', part: 'heldOut' }] },
    { name: 'a copy within one part keeps the first', items: [{ text: 'Once', part: 'dev' }, { text: 'once', part: 'dev' }], kept: [{ text: 'Once', part: 'dev' }] },
  ] as const)('dedupe: $name', ({ items, kept }) => {
    const withSource = (list: readonly { text: string; part: 'dev' | 'heldOut' }[]) => list.map((i) => ({ ...i, source: 's' }));
    expect(dedupe(withSource(items))).toEqual(withSource(kept));
  });
});

describe('links of a message', () => {
  it.each([
    { name: 'a link with a scheme, less the closing full stop', text: 'Click http://151.80.90.62/ITRefund.', links: ['http://151.80.90.62/ITRefund'] },
    { name: 'a bare domain with a path', text: 'click Link -nct.short.gv/Me.', links: ['nct.short.gv/Me'] },
    { name: 'the dot before a path as written', text: 'Visit http://itr.trn./toref', links: ['http://itr.trn./toref'] },
    { name: 'no e-mail address', text: 'SEND UR NAME TO samsungzoneuk@outlook.com', links: [] },
    { name: 'no amount or abbreviation', text: 'Rs.5,00,000 prize from Paytm Mall Pvt. Ltd.', links: [] },
  ])('$name', ({ text, links }) => {
    expect(extractLinks(text)).toEqual(links);
  });

  it('a link keeps its message’s part; a link a source names takes that source’s part', () => {
    const sms: PublicItem[] = [{ text: 'Pay at https://fake.example/pay', sender: '', source: 'https://news.example/a', part: 'dev' }];
    const links = smishingLinks(sms, [{ text: 'other.example/x', source: 'https://news.example/b' }]);
    expect(links.map((l) => [l.text, l.part])).toEqual([
      ['https://fake.example/pay', 'dev'],
      ['other.example/x', 'dev'],
    ]);
  });
});
