import { describe, expect, it, vi } from 'vitest';
import { appRecord } from '../../services/testing/fixtures';
import type { AppRecord } from '../../services/types';
import {
  _getRiskColor,
  _getRiskText,
  datePart,
  detailRows,
  permissionChipText,
  recordsForTab,
  THREAT_TABS,
  ThreatAnalyzerState,
} from './ThreatAnalyzerState';

const RED = '#BA1A1A';
const ORANGE = '#FF9800';
const YELLOW = '#FFEB3B';

/** Lets settled promises run their continuations. */
async function flush(): Promise<void> {
  for (let tick = 0; tick < 5; tick++) await Promise.resolve();
}

/** A scanner whose every scan waits until the test answers it. */
function controlledScanner() {
  const pending: ((records: AppRecord[]) => void)[] = [];
  const scanner = {
    scanApps: vi.fn(() => new Promise<AppRecord[]>((resolve) => pending.push(resolve))),
  };
  const answer = (records: AppRecord[], scan = pending.length - 1) => pending[scan]!(records);
  return { scanner, answer };
}

describe('risk rules', () => {
  it.each([
    { name: 'hidden only', flags: { isHidden: true }, text: 'Minor Risk', color: YELLOW },
    { name: 'no flag', flags: {}, text: 'Minor Risk', color: YELLOW },
    { name: 'outdated', flags: { isOutdated: true }, text: 'Outdated', color: YELLOW },
    { name: 'sideloaded', flags: { isSideloaded: true }, text: 'Sideloaded', color: ORANGE },
    { name: 'sideloaded and hidden', flags: { isSideloaded: true, isHidden: true }, text: 'Sideloaded', color: ORANGE },
    { name: 'sideloaded and outdated', flags: { isSideloaded: true, isOutdated: true }, text: 'Sideloaded, Outdated', color: ORANGE },
    { name: 'adware and sideloaded', flags: { isAdwareRisk: true, isSideloaded: true }, text: 'Possible Adware, Sideloaded', color: RED },
    { name: 'suspicious', flags: { isSuspicious: true }, text: 'High Risk Permissions', color: RED },
    { name: 'suspicious and sideloaded', flags: { isSuspicious: true, isSideloaded: true }, text: 'High Risk Permissions, Sideloaded', color: RED },
    {
      name: 'every flag',
      flags: { isSuspicious: true, isAdwareRisk: true, isSideloaded: true, isOutdated: true, isHidden: true },
      text: 'High Risk Permissions, Possible Adware, Sideloaded, Outdated',
      color: RED,
    },
  ] as const)('$name: flags $flags read $text in $color', ({ flags, text, color }) => {
    const record = appRecord(flags);
    expect(_getRiskText(record)).toBe(text);
    expect(_getRiskColor(record)).toBe(color);
  });

  it.each([
    { name: 'the number 1', value: 1 },
    { name: 'the text \'true\'', value: 'true' },
    { name: 'null', value: null },
    { name: 'undefined', value: undefined },
  ])('a flag of $name is not set', ({ value }) => {
    const record = appRecord({ isSuspicious: value, isAdwareRisk: value, isSideloaded: value } as unknown as Partial<AppRecord>);
    expect(_getRiskText(record)).toBe('Minor Risk');
    expect(_getRiskColor(record)).toBe(YELLOW);
  });
});

describe('tabs', () => {
  const hiddenOnly = appRecord({ name: 'Vault', isHidden: true });
  const adware = appRecord({ name: 'Ads', isAdwareRisk: true, isSideloaded: true });
  const storeOutdated = appRecord({ name: 'Old', isOutdated: true });
  const suspicious = appRecord({ name: 'Spy', isSuspicious: true });
  const oddFlag = appRecord({ name: 'Odd', isHidden: 'yes' as unknown as boolean, isSuspicious: true });
  const scan = [hiddenOnly, adware, storeOutdated, suspicious, oddFlag];

  it.each([
    { name: 'ALL', names: ['Vault', 'Ads', 'Old', 'Spy', 'Odd'] },
    { name: 'HIDDEN', names: ['Vault'] },
    { name: 'SIDELOADED', names: ['Ads'] },
    { name: 'ADWARE', names: ['Ads'] },
    { name: 'OUTDATED', names: ['Old'] },
  ])('$name lists $names in scan order', ({ name: id, names }) => {
    const tab = THREAT_TABS.find((t) => t.id === id)!;
    expect(recordsForTab(scan, tab).map((r) => r.name)).toEqual(names);
  });

  it('are labelled in this order', () => {
    expect(THREAT_TABS.map((t) => t.label)).toEqual(['ALL RISKS', 'HIDDEN', 'SIDELOADED', 'ADWARE', 'OUTDATED']);
  });
});

describe('details', () => {
  it.each([
    { name: 'the last moment of a day', date: new Date(2024, 0, 5, 23, 59, 59, 999), text: '2024-01-05' },
    { name: 'midnight', date: new Date(2023, 11, 31, 0, 0, 0, 0), text: '2023-12-31' },
    { name: 'a year before 1000', date: new Date(987, 6, 8, 12), text: '0987-07-08' },
    { name: 'an invalid date', date: new Date(Number.NaN), text: null },
    { name: 'no date', date: null, text: null },
  ])('the date part of $name is $text', ({ date, text }) => {
    expect(datePart(date)).toBe(text);
  });

  it('rows read the record, with fallbacks for what is missing', () => {
    const full = appRecord({
      isSideloaded: true,
      installer: 'com.android.chrome',
      version: '3.1.0',
      installDate: new Date(2025, 2, 9, 8, 30),
      updateDate: new Date(2025, 10, 1, 17, 5),
    });
    expect(detailRows(full)).toEqual([
      { label: 'Status', value: 'Sideloaded' },
      { label: 'Installer', value: 'com.android.chrome' },
      { label: 'Version', value: '3.1.0' },
      { label: 'Installed', value: '2025-03-09' },
      { label: 'Last Updated', value: '2025-11-01' },
    ]);
    const sparse = { ...full, installer: null, version: undefined, updateDate: null } as unknown as AppRecord;
    expect(detailRows(sparse).map((r) => r.value)).toEqual(['Sideloaded', 'Unknown', 'N/A', '2025-03-09', 'Unknown']);
  });

  it.each([
    { name: 'android.permission.READ_SMS', text: 'READ_SMS' },
    { name: 'com.google.android.c2dm.permission.RECEIVE', text: 'RECEIVE' },
    { name: 'CUSTOM', text: 'CUSTOM' },
    { name: 'trailing.', text: '' },
  ])('the chip of $name reads $text', ({ name: permission, text }) => {
    expect(permissionChipText(permission)).toBe(text);
  });
});

describe('ThreatAnalyzerState', () => {
  it('scans once when the screen opens, even when attached twice', async () => {
    const { scanner, answer } = controlledScanner();
    const state = new ThreatAnalyzerState(scanner);
    expect(state._isScanning).toBe(false);
    state.attach();
    state.attach();
    expect(state._isScanning).toBe(true);
    expect(scanner.scanApps).toHaveBeenCalledTimes(1);
    const found = [appRecord({ isHidden: true })];
    answer(found);
    await flush();
    expect(state._isScanning).toBe(false);
    expect(state._scannedApps).toBe(found);
    state.close();
  });

  it('shows progress from before it opens until the first scan ends, without a redraw to start it', async () => {
    const { scanner, answer } = controlledScanner();
    const state = new ThreatAnalyzerState(scanner);
    const redraws = vi.fn();
    state.subscribe(redraws);
    expect(state._showsProgress).toBe(true);
    state.attach();
    expect(redraws).not.toHaveBeenCalled();
    expect(state._showsProgress).toBe(true);
    answer([]);
    await flush();
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(state._showsProgress).toBe(false);
    void state._startScan();
    expect(state._showsProgress).toBe(true);
    state.close();
  });

  it('a rescan while scanning does nothing; a later one replaces the result wholesale', async () => {
    const { scanner, answer } = controlledScanner();
    const state = new ThreatAnalyzerState(scanner);
    state.attach();
    void state._startScan();
    expect(scanner.scanApps).toHaveBeenCalledTimes(1);
    answer([appRecord({ name: 'A', isHidden: true }), appRecord({ name: 'B', isOutdated: true })]);
    await flush();

    void state._startScan();
    expect(state._isScanning).toBe(true);
    // The last result is kept until the new one lands.
    expect(state._scannedApps).toHaveLength(2);
    answer([appRecord({ name: 'C', isSideloaded: true })]);
    await flush();
    expect(state._scannedApps.map((r) => r.name)).toEqual(['C']);
    expect(state._isScanning).toBe(false);
    state.close();
  });

  it('a scan that ends after the screen closed changes nothing', async () => {
    const { scanner, answer } = controlledScanner();
    const state = new ThreatAnalyzerState(scanner);
    state.attach();
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.close();
    answer([appRecord({ isHidden: true })]);
    await flush();
    expect(state._scannedApps).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });
});
