import { logOut } from '../../ui/logOut';
import type { PageTarget } from '../../navigation/Navigator';
import type { AppNavigator } from '../../navigation/PageContext';
import { isRouteName } from '../../navigation/routes';
import { palette } from '../../ui/palette';
import { errorText } from '../../platform/errors';
import type { Platform } from '../../platform/Platform';
import { BridgeMethod } from '../../platform/bridge/definitions';
import { explainScore, type FixTarget, type ScoreExplanation } from '../../services/audit/scoreExplanation';
import type { DeviceStatus, AppRecord, AuditResult } from '../../services/types';
import { readContacts, type EmergencyContact } from '../../storage/contactsCodec';
import { acceptAppScan, appScanAccepted, PrefKey } from '../../storage/preferenceKeys';
import { appScanAnswerFailed } from '../../ui/appScanDisclosure/AppScanDisclosureDialog';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import type { ToastOptions } from '../../ui/toast/ToastController';
import english from '../../i18n/en/dashboard.json';
import { currentLanguage } from '../../i18n/i18n';
import { strings } from './strings';

export interface DashboardDeps {
  readonly platform: Pick<
    Platform,
    'preferences' | 'installedApps' | 'haptics' | 'urlLauncher' | 'lifecycle' | 'systemUi' | 'bridge' | 'wifi'
  >;
  /** The full audit, or its device part alone while the app scan is not allowed. */
  readonly audit: { calculateFullAudit(): Promise<AuditResult>; calculateDeviceAudit(): Promise<AuditResult> };
  readonly report: {
    generateAndShareReport(deviceStatus: DeviceStatus, findings: AppRecord[], score: number, statusText: string): Promise<void>;
  };
  readonly navigator: AppNavigator;
  readonly toast: (message: string, options?: ToastOptions) => void;
}

/** The English of two toasts, as the tests compare them; the state shows the current language's. */
export const SOS_NO_CONTACTS = english.sosNoContacts;
export const REPORT_NEEDS_APPS = english.reportNeedsApps;

export class DashboardState extends ScreenState {
  score = 0;
  scannedCount = 0;
  totalThreats = 0;
  lastAuditResult: AuditResult | null = null;
  /** False when the last audit ran without the app part, because the app scan is not allowed. */
  appsChecked = true;
  /** The app scan question; asked before the first audit when it was never answered. */
  disclosureOpen = false;
  disclosureSaving = false;
  disclosureError: string | null = null;
  loading = true;
  exporting = false;
  /** Only the export button follows `exporting`: redrawing the whole dashboard for it cost a long task on a slow phone. */
  private readonly exportingListeners = new Set<() => void>();
  /** Why the last refresh failed; the view offers a retry. */
  auditError: string | null = null;
  /** Bumped by every finished refresh: a new gauge animates from 0. */
  gaugeGeneration = 0;
  sosContacts: EmergencyContact[] | null = null;
  drawerOpen = false;
  logoutDialogOpen = false;
  /** The "Why this score" sheet. */
  whyOpen = false;
  /** The Wi-Fi name named in the sheet: undefined until read, null when unreadable. */
  wifiName: string | null | undefined = undefined;

  _sosGlowController!: AnimationDriver;
  _gridController!: AnimationDriver;
  _heartbeatController!: AnimationDriver;
  _scannerController!: AnimationDriver;
  private stopLifecycle: (() => void) | null = null;
  private loggingOut = false;

  constructor(private readonly deps: DashboardDeps) {
    super();
  }

  protected override initState(): void {
    const { lifecycle, systemUi } = this.deps.platform;
    this.stopLifecycle = lifecycle.onActiveChange((active) => {
      if (active) void this._refreshAllData();
    });
    systemUi.setEdgeToEdge(true).catch(() => undefined);
    this._sosGlowController = this.createSilentDriver(2000);
    this._gridController = this.createSilentDriver(15_000);
    this._heartbeatController = this.createSilentDriver(1500);
    this._scannerController = this.createSilentDriver(4000);
    this._sosGlowController.repeat(true);
    this._gridController.repeat();
    this._heartbeatController.repeat(true);
    this._scannerController.repeat();
    void this.firstAudit();
  }

  /** A phone that never answered the app scan question is asked before anything is read. */
  private async firstAudit(): Promise<void> {
    const { preferences } = this.deps.platform;
    const read = () => preferences.getBool(PrefKey.appScanDisclosureAccepted);
    let answer: boolean | undefined | 'unreadable';
    try {
      // Loaded at start-up, so the audit starts with the screen.
      answer = read();
    } catch {
      // An unreadable store can keep no answer: the apps stay unread and nobody is asked now.
      answer = await preferences.load().then(read, () => 'unreadable' as const);
      if (!this.mounted) return;
    }
    if (answer === undefined) this.showAppScanDisclosure();
    else await this._refreshAllData();
  }

  showAppScanDisclosure(): void {
    this.setState(() => {
      this.disclosureOpen = true;
      this.disclosureError = null;
    });
  }

  async allowAppScan(): Promise<void> {
    if (this.disclosureSaving) return;
    this.setState(() => {
      this.disclosureSaving = true;
      this.disclosureError = null;
    });
    try {
      await acceptAppScan(this.deps.platform.preferences);
    } catch (error) {
      this.setState(() => {
        this.disclosureSaving = false;
        this.disclosureError = appScanAnswerFailed(error);
      });
      return;
    }
    this.setState(() => {
      this.disclosureSaving = false;
      this.disclosureOpen = false;
    });
    if (this.mounted) await this._refreshAllData();
  }

  /** Remembered, so the dashboard does not ask at every start; the tools still ask when opened. */
  async declineAppScan(): Promise<void> {
    if (this.disclosureSaving || !this.disclosureOpen) return;
    this.setState(() => (this.disclosureOpen = false));
    const { preferences } = this.deps.platform;
    if (preferences.getBool(PrefKey.appScanDisclosureAccepted) === undefined) {
      await preferences.setBool(PrefKey.appScanDisclosureAccepted, false).catch(() => undefined);
    }
    if (this.mounted) await this._refreshAllData();
  }

  protected override dispose(): void {
    this.stopLifecycle?.();
  }

  async _refreshAllData(): Promise<void> {
    // The question comes first: its answer starts the audit.
    if (this.disclosureOpen) return;
    this.setState(() => {
      this.loading = true;
      this.auditError = null;
    });
    const { preferences, installedApps } = this.deps.platform;
    try {
      const withApps = appScanAccepted(preferences);
      const result = withApps ? await this.deps.audit.calculateFullAudit() : await this.deps.audit.calculateDeviceAudit();
      const apps = withApps ? await installedApps.getInstalledApps({ withIcons: false }) : [];
      if (!this.mounted) return;
      this.setState(() => {
        this.score = result.score;
        this.lastAuditResult = result;
        this.appsChecked = withApps;
        this.totalThreats = result.totalThreats;
        this.scannedCount = apps.length;
        this.loading = false;
        this.gaugeGeneration++;
      });
    } catch (error) {
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
        this.auditError = errorText(error);
      });
    }
  }

  /** A grid tool or the toolbar's settings: the audit reruns on return. */
  async openAndRefresh(page: PageTarget): Promise<void> {
    const { navigator } = this.deps;
    const own = navigator.top;
    await this.push(page);
    // A logout deeper in clears the stack, which also ends the push: no one came back.
    if (this.mounted && own !== undefined && navigator.entries.includes(own)) await this._refreshAllData();
  }

  open(page: PageTarget): void {
    void this.push(page);
  }

  private push(page: PageTarget): Promise<unknown> {
    const { navigator } = this.deps;
    return isRouteName(page) ? navigator.pushNamed(page) : navigator.pushPage(page);
  }

  private explained: { readonly key: readonly unknown[]; readonly value: ScoreExplanation | null } | null = null;

  /**
   * The deductions behind the shown score, from the same audit result. Kept until what it is
   * built from changes: the dashboard redraws whenever a page opens over it.
   */
  get explanation(): ScoreExplanation | null {
    const result = this.lastAuditResult;
    const key = [result, this.scannedCount, this.wifiName, this.appsChecked, currentLanguage()];
    if (this.explained && key.every((part, i) => part === this.explained!.key[i])) return this.explained.value;
    const value = result ? explainScore(result, { scannedCount: this.scannedCount, wifiName: this.wifiName, appsChecked: this.appsChecked }) : null;
    this.explained = { key, value };
    return value;
  }

  openWhySheet(): void {
    const result = this.lastAuditResult;
    if (!result) return;
    this.setState(() => {
      this.whyOpen = true;
      this.wifiName = undefined;
    });
    // Only an unsafe network is named; the audit itself keeps no Wi-Fi name.
    if (!result.deviceStatus.isUnsafeWifi) return;
    this.deps.platform.wifi.getWifiName().then(
      (name) => this.mounted && this.setState(() => (this.wifiName = name)),
      () => this.mounted && this.setState(() => (this.wifiName = null)),
    );
  }

  closeWhySheet(): void {
    this.setState(() => (this.whyOpen = false));
  }

  /** A FIX in the sheet: the sheet goes first, then the screen or system page opens. */
  async applyFix(fix: FixTarget): Promise<void> {
    this.closeWhySheet();
    const { bridge, installedApps } = this.deps.platform;
    switch (fix.kind) {
      case 'screen':
        await this.openAndRefresh('/threat_analyzer');
        return;
      case 'system': {
        const method = fix.page === 'developerOptions' ? BridgeMethod.openDevelopmentSettings : BridgeMethod.openSecuritySettings;
        try {
          await bridge.invoke(method);
        } catch {
          if (this.mounted) this.deps.toast(strings('settingsPageFailed'), { color: palette.dangerRed });
        }
        return;
      }
      case 'appSettings':
        try {
          await installedApps.openAppSettings(fix.packageName);
        } catch {
          if (this.mounted) this.deps.toast(strings('appInfoFailed', { name: fix.appName }), { color: palette.dangerRed });
        }
    }
  }

  async _triggerSOS(): Promise<void> {
    const { preferences, haptics } = this.deps.platform;
    let contacts: EmergencyContact[];
    try {
      await preferences.load();
      contacts = readContacts(preferences, 'dashboard');
    } catch {
      // The emergency bar must always answer: an unreadable store counts as no contacts.
      contacts = [];
    }
    void haptics.play('heavy');
    if (!this.mounted) return;
    if (contacts.length > 0) {
      this._showSOSQuickAction(contacts);
      return;
    }
    this.deps.toast(strings('sosNoContacts'), { durationMs: 4000 });
    this.open('settings');
  }

  _showSOSQuickAction(contacts: EmergencyContact[]): void {
    this.setState(() => (this.sosContacts = contacts));
  }

  closeSosSheet(): void {
    this.setState(() => (this.sosContacts = null));
  }

  async callContact(number: string): Promise<void> {
    const url = `tel:${number}`;
    const { urlLauncher } = this.deps.platform;
    try {
      if (await urlLauncher.canLaunch(url)) await urlLauncher.launch(url);
    } catch {
      // Nothing is dialled; the sheet still closes.
    }
    if (this.mounted) this.closeSosSheet();
  }

  openSosDashboard(): void {
    this.closeSosSheet();
    this.open('cyberSos');
  }

  async _handlePdfExport(): Promise<void> {
    const result = this.lastAuditResult;
    if (!result || this.exporting) return;
    if (!this.appsChecked) {
      this.deps.toast(strings('reportNeedsApps'), { color: palette.warningAmber });
      return;
    }
    this.setExporting(true);
    try {
      await this.deps.report.generateAndShareReport(result.deviceStatus, result.findings, result.score, result.statusText);
    } catch (error) {
      this.deps.toast(strings('pdfFailed', { reason: errorText(error) }), { color: palette.dangerRed });
    } finally {
      if (this.mounted) this.setExporting(false);
    }
  }

  subscribeExporting = (listener: () => void): (() => void) => {
    this.exportingListeners.add(listener);
    return () => this.exportingListeners.delete(listener);
  };

  private setExporting(exporting: boolean): void {
    this.exporting = exporting;
    for (const listener of this.exportingListeners) listener();
  }

  setDrawerOpen(open: boolean): void {
    this.setState(() => (this.drawerOpen = open));
  }

  /** Every drawer item closes the drawer first. */
  drawerItem(action: () => void): void {
    this.setDrawerOpen(false);
    action();
  }

  _showLogoutConfirmation(): void {
    this.setState(() => (this.logoutDialogOpen = true));
  }

  closeLogoutDialog(): void {
    this.setState(() => (this.logoutDialogOpen = false));
  }

  async _handleLogout(): Promise<void> {
    // The dialog stays tappable while it fades out.
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.closeLogoutDialog();
    const { platform, navigator, toast } = this.deps;
    // A failed logout can be tried again.
    this.loggingOut = await logOut({ preferences: platform.preferences, navigator, toast }, () => this.mounted);
  }
}
