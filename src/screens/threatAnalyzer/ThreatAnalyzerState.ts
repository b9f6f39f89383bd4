import { accents, palette } from '../../ui/palette';
import type { AppRecord } from '../../services/types';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { strings } from './strings';

export interface AppScanner {
  scanApps(): Promise<AppRecord[]>;
}

type TabFlag = 'isHidden' | 'isSideloaded' | 'isAdwareRisk' | 'isOutdated';

export interface ThreatTab {
  readonly id: 'ALL' | 'HIDDEN' | 'SIDELOADED' | 'ADWARE' | 'OUTDATED';
  readonly label: string;
  /** The flag a record needs to be shown; null shows every record. */
  readonly flag: TabFlag | null;
}

/** A tab's label is read in the current language each time it is drawn. */
export const THREAT_TABS: readonly ThreatTab[] = [
  { id: 'ALL', get label() { return strings('tabAll'); }, flag: null },
  { id: 'HIDDEN', get label() { return strings('tabHidden'); }, flag: 'isHidden' },
  { id: 'SIDELOADED', get label() { return strings('tabSideloaded'); }, flag: 'isSideloaded' },
  { id: 'ADWARE', get label() { return strings('tabAdware'); }, flag: 'isAdwareRisk' },
  { id: 'OUTDATED', get label() { return strings('tabOutdated'); }, flag: 'isOutdated' },
];

/** Not palette colours: the list grades lesser risks in orange and yellow. */
export const SIDELOADED_ORANGE = accents.orange;
export const MINOR_YELLOW = '#FFEB3B';

/** Records reach the screen from the scan as maps; a flag counts only when it is exactly true. */
function isSet(record: AppRecord, flag: keyof AppRecord): boolean {
  return (record[flag] as unknown) === true;
}

export function _getRiskText(record: AppRecord): string {
  const labels: string[] = [];
  if (isSet(record, 'isSuspicious')) labels.push(strings('riskPermissions'));
  if (isSet(record, 'isAdwareRisk')) labels.push(strings('riskAdware'));
  if (isSet(record, 'isSideloaded')) labels.push(strings('riskSideloaded'));
  if (isSet(record, 'isOutdated')) labels.push(strings('riskOutdated'));
  return labels.length > 0 ? labels.join(', ') : strings('riskMinor');
}

export function _getRiskColor(record: AppRecord): string {
  if (isSet(record, 'isSuspicious') || isSet(record, 'isAdwareRisk')) return palette.dangerRed;
  if (isSet(record, 'isSideloaded')) return SIDELOADED_ORANGE;
  return MINOR_YELLOW;
}

export function recordsForTab(records: readonly AppRecord[], tab: ThreatTab): readonly AppRecord[] {
  const flag = tab.flag;
  return flag === null ? records : records.filter((r) => isSet(r, flag));
}

export function appName(record: AppRecord): string {
  const name: unknown = record.name;
  return typeof name === 'string' ? name : strings('unknownApp');
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** Year-month-day of a local date-time, as its usual text form begins; null for a date that is not one. */
export function datePart(value: unknown): string | null {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
  const year = value.getFullYear();
  const yearText = Math.abs(year) >= 1000 ? String(year) : `${year < 0 ? '-' : ''}${pad(year, 4)}`;
  return `${yearText}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
}

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

export function detailRows(record: AppRecord): readonly DetailRow[] {
  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  const unknown = strings('unknown');
  return [
    { label: strings('status'), value: _getRiskText(record) },
    { label: strings('installer'), value: text(record.installer, unknown) },
    { label: strings('version'), value: text(record.version, strings('notAvailable')) },
    { label: strings('installed'), value: datePart(record.installDate) ?? unknown },
    { label: strings('lastUpdated'), value: datePart(record.updateDate) ?? unknown },
  ];
}

/** "android.permission.READ_SMS" reads "READ_SMS". */
export function permissionChipText(permission: string): string {
  return permission.slice(permission.lastIndexOf('.') + 1);
}

export class ThreatAnalyzerState extends ScreenState {
  _scannedApps: readonly AppRecord[] = [];
  _isScanning = false;
  private hasScanned = false;
  /** The selected tab, first when the screen opens. */
  _tabIndex = 0;
  /** The record whose details sheet is open. */
  _detailsFor: AppRecord | null = null;

  constructor(private readonly _scanService: AppScanner) {
    super();
  }

  /**
   * The progress view and the disabled rescan: from the screen's first frame until its first scan
   * ends (no empty result is ever drawn before it), and during each rescan.
   */
  get _showsProgress(): boolean {
    return this._isScanning || !this.hasScanned;
  }

  protected override initState(): void {
    // The view already shows progress: no redraw of the opening page for this.
    this._isScanning = true;
    void this.scan();
  }

  async _startScan(): Promise<void> {
    if (this._isScanning) return;
    this.setState(() => {
      this._isScanning = true;
    });
    await this.scan();
  }

  private async scan(): Promise<void> {
    const result = await this._scanService.scanApps();
    if (!this.mounted) return;
    this.setState(() => {
      this._scannedApps = result;
      this._isScanning = false;
      this.hasScanned = true;
    });
  }

  _selectTab(index: number): void {
    this.setState(() => {
      this._tabIndex = index;
    });
  }

  _showAppDetails(record: AppRecord): void {
    this.setState(() => {
      this._detailsFor = record;
    });
  }

  _closeAppDetails(): void {
    this.setState(() => {
      this._detailsFor = null;
    });
  }
}
