import type { AppNavigator } from '../../navigation/PageContext';
import type { Platform } from '../../platform/Platform';
import { MyReports } from '../../services/fraudReport/MyReports';
import type { SavedReport } from '../../services/fraudReport/reportCodec';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { strings } from './strings';

export type MyReportsPorts = Pick<Platform, 'preferences' | 'clock' | 'haptics'>;

/** Read in the current language each time. */
export const MyReportsText = {
  get loadFailed() { return strings('loadFailed'); },
  get deleteFailed() { return strings('deleteFailed'); },
};

/** "My reports": the reports saved on this phone, newest first. Nothing here is sent anywhere. */
export class MyReportsState extends ScreenState {
  reports: readonly SavedReport[] = [];
  loading = true;
  loadFailed = false;
  /** The store's own sentence when a stored list was damaged. */
  damagedMessage: string | null = null;
  deleteFailed = false;
  /** The report waiting for the user to confirm its deletion; "all" for the whole list. */
  confirming: SavedReport | 'all' | null = null;
  private readonly store: MyReports;

  constructor(
    private readonly ports: MyReportsPorts,
    private readonly navigator: Pick<AppNavigator, 'pushPage'>,
  ) {
    super();
    this.store = new MyReports(ports.preferences, ports.clock);
  }

  protected override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    try {
      await this.ports.preferences.load();
      const list = await this.store.list();
      if (!this.mounted) return;
      this.setState(() => {
        this.reports = list.reports;
        // Said once by the store; kept on screen until the page closes.
        if (list.damaged) this.damagedMessage = list.damaged.message;
        this.loading = false;
      });
    } catch {
      if (this.mounted) this.setState(() => ((this.loading = false), (this.loadFailed = true)));
    }
  }

  /** Opens the report on the Report screen, and reads the list again on return: it may have saved another. */
  async open(saved: SavedReport): Promise<void> {
    void this.ports.haptics.play('light');
    await this.navigator.pushPage('fraudReport', { saved });
    if (this.mounted) await this.load();
  }

  askDelete(target: SavedReport | 'all'): void {
    this.setState(() => (this.confirming = target));
  }

  cancelDelete(): void {
    this.setState(() => (this.confirming = null));
  }

  async confirmDelete(): Promise<void> {
    const target = this.confirming;
    if (target === null) return;
    void this.ports.haptics.play('medium');
    this.setState(() => (this.confirming = null));
    try {
      if (target === 'all') await this.store.deleteAll();
      else await this.store.delete(target.id);
      if (!this.mounted) return;
      this.setState(() => (this.deleteFailed = false));
      await this.load();
    } catch {
      if (this.mounted) this.setState(() => (this.deleteFailed = true));
    }
  }
}
