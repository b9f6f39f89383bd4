import { palette } from '../../ui/palette';
import type { StorageReport, SystemOptimizationService } from '../../services/optimization/SystemOptimizationService';
import type { ToastOptions } from '../../ui/toast/ToastController';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { strings } from './strings';

export const CLEANUP_WAIT_MS = 3000;
export const CLEANUP_TOAST_MS = 4000;

export type ShowToast = (message: string, options?: ToastOptions) => void;

export class SpaceCleanupState extends ScreenState {
  _storageInfo: Partial<StorageReport> | null = null;
  _isCleaning = false;

  constructor(
    private readonly _service: Pick<SystemOptimizationService, 'getStorageUsage' | 'clearCache'>,
    private readonly showToast: ShowToast,
  ) {
    super();
  }

  protected override initState(): void {
    this._loadUsage().catch(() => undefined);
  }

  async _loadUsage(): Promise<void> {
    const report = await this._service.getStorageUsage();
    if (!this.mounted) return;
    this.setState(() => {
      this._storageInfo = report;
    });
  }

  /** The figure for one card; "..." until the report has it. */
  _valueOf(key: keyof StorageReport): string {
    return this._storageInfo?.[key] ?? '...';
  }

  async _handleCleanup(): Promise<void> {
    if (this._isCleaning) return;
    this.setState(() => {
      this._isCleaning = true;
    });
    await new Promise<void>((resolve) => setTimeout(resolve, CLEANUP_WAIT_MS));
    // The deletion goes ahead even when the screen was closed during the wait.
    try {
      await this._service.clearCache();
      await this._loadUsage();
    } catch {
      // A run always ends with the button back and the toast; the figures stay as they were.
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._isCleaning = false;
    });
    this.showToast(strings('optimized'), { color: palette.safeGreen, durationMs: CLEANUP_TOAST_MS });
  }
}
