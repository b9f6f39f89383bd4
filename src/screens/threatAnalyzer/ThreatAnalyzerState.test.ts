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
    [{ isHidden: true }, 'Minor Risk', YELLOW],
    [{}, 'Minor Risk', YELLOW],
    [{ isOutdated: true }, 'Outdated', YELLOW],
    [{ isSideloaded: true }, 'Sideloaded', ORANGE],
    [{ isSideloaded: true, isHidden: true }, 'Sideloaded', ORANGE],
    [{ isSideloaded: true, isOutdated: true }, 'Sideloaded, Outdated', ORANGE],
    [{ isAdwareRisk: true, isSideloaded: true }, 'Possible Adware, Sideloaded', RED],
    [{ isSuspicious: true }, 'High Risk Permissions', RED],
    [{ isSuspicious: true, isSideloaded: true }, 'High Risk Permissions, Sideloaded', RED],
    [
      { isSuspicious: true, isAdwareRisk: true, isSideloaded: true, isOutdated: true, isHidden: true },
      'High Risk Permissions, Possible Adware, Sideloaded, Outdated',
      RED,
    ],
  ] as const)('flags %j read "%s" in %s', (flags, text, color) => {
    const record = appRecord(flags);
    expect(_getRiskText(record)).toBe(text);
    expect(_getRiskColor(record)).toBe(color);
  });

  it.each([1, 'true', null, undefined])('a flag of %j is not set', (value) => {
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
    ['ALL', ['Vault', 'Ads', 'Old', 'Spy', 'Odd']],
    ['HIDDEN', ['Vault']],
    ['SIDELOADED', ['Ads']],
    ['ADWARE', ['Ads']],
    ['OUTDATED', ['Old']],
  ])('%s lists %j in scan order', (id, names) => {
    const tab = THREAT_TABS.find((t) => t.id === id)!;
    expect(recordsForTab(scan, tab).map((r) => r.name)).toEqual(names);
  });

  it('are labelled in this order', () => {
    expect(THREAT_TABS.map((t) => t.label)).toEqual(['ALL RISKS', 'HIDDEN', 'SIDELOADED', 'ADWARE', 'OUTDATED']);
  });
});

describe('details', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59, 59, 999), '2024-01-05'],
    [new Date(2023, 11, 31, 0, 0, 0, 0), '2023-12-31'],
    [new Date(987, 6, 8, 12), '0987-07-08'],
    [new Date(Number.NaN), null],
    [null, null],
  ])('the date part of %s is %s', (date, text) => {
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
    ['android.permission.READ_SMS', 'READ_SMS'],
    ['com.google.android.c2dm.permission.RECEIVE', 'RECEIVE'],
    ['CUSTOM', 'CUSTOM'],
    ['trailing.', ''],
  ])('the chip of %s reads "%s"', (permission, text) => {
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
