import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { FakeClock } from '../../platform/clock/fake';
import { MemoryPreferenceStore } from '../../platform/preferences/fake';
import { PrefKey } from '../../storage/preferenceKeys';
import { damagedText, droppedText, MAX_SAVED_REPORTS, MyReports } from './MyReports';
import type { FraudReport } from './report';
import { encodeReports, type SavedReport } from './reportCodec';

const T0 = Date.UTC(2026, 2, 5, 4, 7);

const report = (text: string, changes: Partial<FraudReport> = {}): FraudReport => ({
  medium: 'sms',
  category: 'kycOrAccountBlock',
  sender: 'VM-SBIINB',
  receivedAt: T0,
  text,
  links: [],
  paymentIds: [],
  moneyLost: null,
  ...changes,
});

const saved = (id: string, text: string, savedAt = T0): SavedReport => ({ id, savedAt, report: report(text) });

async function phone(stored: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore(stored);
  await store.load();
  const clock = new FakeClock(T0);
  return { store, clock, reports: new MyReports(store, clock) };
}

const texts = (list: { reports: readonly SavedReport[] }) => list.reports.map((r) => r.report.text);

describe('MyReports', () => {
  it('starts empty, lists the newest first, finds and deletes one', async () => {
    const { reports, clock } = await phone();
    expect(await reports.list()).toEqual({ reports: [], damaged: null });
    const first = await reports.add(report('first'));
    clock.time += 1000;
    const second = await reports.add(report('second'));
    expect(texts(await reports.list())).toEqual(['second', 'first']);
    expect(await reports.get(first.saved.id)).toEqual(first.saved);
    expect(await reports.delete(first.saved.id)).toBe(true);
    expect(await reports.delete(first.saved.id)).toBe(false);
    expect(await reports.get(first.saved.id)).toBeNull();
    expect(texts(await reports.list())).toEqual(['second']);
    expect(second).toMatchObject({ dropped: 0, damaged: null, saved: { savedAt: T0 + 1000 } });
  });

  it('keeps the order saved even when the phone clock is set back', async () => {
    const { reports, clock } = await phone();
    await reports.add(report('first'));
    clock.time -= 60_000;
    await reports.add(report('after the clock went back'));
    expect(texts(await reports.list())).toEqual(['after the clock went back', 'first']);
  });

  it('gives two reports saved in the same millisecond different ids', async () => {
    const { reports } = await phone();
    const a = await reports.add(report('a'));
    const b = await reports.add(report('b'));
    const c = await reports.add(report('c'));
    expect(new Set([a.saved.id, b.saved.id, c.saved.id]).size).toBe(3);
  });

  it('loses nothing when adds are not awaited one by one', async () => {
    const { reports } = await phone();
    await Promise.all(['a', 'b', 'c'].map((t) => reports.add(report(t))));
    expect(texts(await reports.list())).toEqual(['c', 'b', 'a']);
  });

  it('keeps a report through the store exactly, Hindi, hidden characters and money included', async () => {
    const { reports, store } = await phone();
    const full = report('आपका बिजली कनेक्शन काट दिया जाएगा\u200B', {
      links: ['https://bijli.top'],
      paymentIds: ['upi://pay?pa=bijli@ybl'],
      moneyLost: { bank: 'SBI', amount: 1500.5, paidAt: T0, transactionId: '5123', payee: 'bijli@ybl' },
    });
    const { saved: kept } = await reports.add(full);
    const again = new MyReports(store, new FakeClock());
    expect((await again.list()).reports).toEqual([kept]);
    expect(kept.report).toEqual(full);
  });

  it('stores only the fields of a report', async () => {
    const { reports, store } = await phone();
    await reports.add({ ...report('plain'), note: 'not-a-report-field' } as FraudReport);
    expect(JSON.stringify(store.stored(PrefKey.myFraudReports))).not.toContain('not-a-report-field');
  });

  it('deletes all, the copy of a damaged list included', async () => {
    const { reports, store } = await phone({ [PrefKey.myFraudReports]: JSON.stringify('not a list') });
    await reports.add(report('one'));
    await reports.deleteAll();
    expect(await reports.list()).toEqual({ reports: [], damaged: null });
    expect(store.stored(PrefKey.myFraudReportsUnreadable)).toBe('[]');
  });

  it(`keeps up to ${MAX_SAVED_REPORTS}, dropping the oldest and saying how many`, async () => {
    const full = Array.from({ length: MAX_SAVED_REPORTS }, (_, i) => saved(`r${i}`, `report ${i}`, T0 - i));
    const { reports } = await phone({ [PrefKey.myFraudReports]: encodeReports(full) });
    const added = await reports.add(report('newest'));
    expect(added.dropped).toBe(1);
    const list = await reports.list();
    expect(list.reports).toHaveLength(MAX_SAVED_REPORTS);
    expect(texts(list)[0]).toBe('newest');
    expect(texts(list)).not.toContain(`report ${MAX_SAVED_REPORTS - 1}`);
    expect(texts(list)).toContain(`report ${MAX_SAVED_REPORTS - 2}`);
  });

  it.each([
    { name: 'one', dropped: 1, text: 'Tolvane keeps up to 200 reports, so the oldest one was removed.' },
    { name: 'several', dropped: 3, text: 'Tolvane keeps up to 200 reports, so the oldest 3 were removed.' },
  ])('says when $name was dropped', ({ dropped, text }) => {
    expect(droppedText(dropped)).toBe(text);
  });

  it('rejects when the store refuses, and the next write still runs', async () => {
    const { reports, store } = await phone();
    const setString = store.setString.bind(store);
    let refuse = true;
    store.setString = (key, value) => (refuse ? Promise.reject(new Error('quota')) : setString(key, value));
    await expect(reports.add(report('lost'))).rejects.toThrow('quota');
    refuse = false;
    await reports.add(report('kept'));
    expect(texts(await reports.list())).toEqual(['kept']);
  });
});

describe('MyReports with a damaged stored list', () => {
  const good = saved('r1', 'a good report');
  const goodList = encodeReports([good]);
  const withBadEntries = JSON.stringify([JSON.parse(goodList)[0], { id: 'r2', savedAt: 'yesterday' }, { ...JSON.parse(goodList)[0], id: 'r3', report: { medium: 'fax' } }]);

  it.each([
    { name: 'text that is not JSON', stored: '[{"id":', kept: [], unreadable: null },
    { name: 'JSON that is not a list', stored: '{"reports":[]}', kept: [], unreadable: null },
    { name: 'a list with entries that are not reports', stored: withBadEntries, kept: [good], unreadable: 2 },
    {
      name: 'a report with a negative amount',
      stored: JSON.stringify([{ ...JSON.parse(goodList)[0], report: { ...JSON.parse(goodList)[0].report, moneyLost: { bank: '', amount: -5, paidAt: null, transactionId: '', payee: '' } } }]),
      kept: [],
      unreadable: 1,
    },
  ])('$name: said once, set aside, and the readable reports kept', async ({ stored, kept, unreadable }) => {
    const { reports, store } = await phone({ [PrefKey.myFraudReports]: stored });
    const first = await reports.list();
    expect(first).toEqual({ reports: kept, damaged: { unreadable, message: damagedText(unreadable) } });
    expect(store.stored(PrefKey.myFraudReportsUnreadable)).toBe(JSON.stringify([stored]));
    expect(await reports.list()).toEqual({ reports: kept, damaged: null });
  });

  it('tells the user what happened', () => {
    expect(damagedText(null)).toBe('Your saved reports could not be read. A copy of what was stored has been kept on this phone, so nothing was deleted.');
    expect(damagedText(2)).toBe('2 saved reports could not be read. A copy of what was stored has been kept on this phone, so nothing was deleted.');
    expect(damagedText(1)).toMatch(/^1 saved report could not be read\./);
  });

  it('sets the damaged text aside before an add writes over it, and says so in the add', async () => {
    const { reports, store } = await phone({ [PrefKey.myFraudReports]: 'garbage' });
    const added = await reports.add(report('new'));
    expect(added.damaged?.unreadable).toBeNull();
    expect(store.stored(PrefKey.myFraudReportsUnreadable)).toBe(JSON.stringify(['garbage']));
    expect(texts(await reports.list())).toEqual(['new']);
  });

  it.each([
    { name: 'adds to what was set aside before', aside: JSON.stringify(['older damage']), after: ['older damage', 'garbage'] },
    { name: 'does not set the same text aside twice', aside: JSON.stringify(['garbage']), after: ['garbage'] },
    { name: 'keeps a set-aside value that is itself damaged', aside: 'not json', after: ['not json', 'garbage'] },
  ])('$name', async ({ aside, after }) => {
    const { reports, store } = await phone({ [PrefKey.myFraudReports]: 'garbage', [PrefKey.myFraudReportsUnreadable]: aside });
    await reports.list();
    expect(store.stored(PrefKey.myFraudReportsUnreadable)).toBe(JSON.stringify(after));
  });

  it('leaves the damaged list as it was when it cannot be set aside', async () => {
    const { reports, store } = await phone({ [PrefKey.myFraudReports]: 'garbage' });
    store.setString = () => Promise.reject(new Error('refused'));
    await expect(reports.list()).rejects.toThrow('refused');
    expect(store.stored(PrefKey.myFraudReports)).toBe('garbage');
  });
});

describe('the store\'s sentences in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it.each([
    { name: 'one report dropped', text: () => droppedText(1), hindi: 'Tolvane ज़्यादा से ज़्यादा 200 शिकायतें रखता है, इसलिए सबसे पुरानी एक शिकायत हटा दी गई।' },
    { name: 'many dropped', text: () => droppedText(1500), hindi: 'Tolvane ज़्यादा से ज़्यादा 200 शिकायतें रखता है, इसलिए सबसे पुरानी 1,500 शिकायतें हटा दी गईं।' },
    { name: 'one unreadable', text: () => damagedText(1), hindi: /^सेव की गई 1 शिकायत पढ़ी नहीं जा सकी। .*कुछ भी मिटाया नहीं गया।$/ },
    { name: 'many unreadable', text: () => damagedText(12345), hindi: /^सेव की गई 12,345 शिकायतें पढ़ी नहीं जा सकीं।/ },
    { name: 'a list that is not one', text: () => damagedText(null), hindi: /^आपकी सेव की गई शिकायतें पढ़ी नहीं जा सकीं।/ },
  ])('$name', ({ text, hindi }) => {
    expect(text()).toMatch(hindi);
  });

  it('a damaged list is said in the language of the moment it is read', async () => {
    const { reports } = await phone({ [PrefKey.myFraudReports]: 'garbage' });
    const list = await reports.list();
    expect(list.damaged?.message).toBe(damagedText(null));
    expect(list.damaged?.message).toMatch(/[\u0900-\u097F]/);
  });
});
