import { BridgeMethod, type SecurityBridge } from '../../platform/bridge/definitions';
import { errorText } from '../../platform/errors';
import type { InstalledAppEntry, InstalledAppsQuery } from '../../platform/installedApps/definitions';
import type { AppLockService } from '../../services/appLock/AppLockService';
import { palette } from '../../ui/palette';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { ToastOptions } from '../../ui/toast/ToastController';
import { strings } from './strings';

export const PIN_LENGTH = 4;
export const PIN_SAVED_TOAST_MS = 4000;

export type ShowToast = (message: string, options?: ToastOptions) => void;
export type LockStore = Pick<AppLockService, 'getLockedApps' | 'toggleAppLock' | 'setPin'>;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as the user sees them: an emoji or a combined letter counts once. */
function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function pinLength(text: string): number {
  return characters(text).length;
}

/**
 * The field's next text. A full field refuses more input wherever the caret is;
 * a paste that overflows a shorter one keeps its first four characters.
 */
export function limitPin(previous: string, next: string): string {
  const typed = characters(next);
  if (typed.length <= PIN_LENGTH) return next;
  if (pinLength(previous) >= PIN_LENGTH) return previous;
  return typed.slice(0, PIN_LENGTH).join('');
}

/** The lock marks of the installed apps and the locker PIN; every change is written at once. */
export class AppLockerState extends ScreenState {
  _installedApps: readonly InstalledAppEntry[] = [];
  _lockedApps: readonly string[] = [];
  _isLoading = true;
  /** Why the locked list could not be read; null otherwise. */
  _loadError: string | null = null;

  _isPinDialogOpen = false;
  /** Each opening gets a fresh, empty field. */
  _pinDialogSession = 0;
  _pinDraft = '';
  _isSavingPin = false;

  /** Tail of the toggle queue: a tap waits until the previous toggle has been applied and read back. */
  private toggles: Promise<void> = Promise.resolve();

  constructor(
    private readonly _lockService: LockStore,
    private readonly installedApps: InstalledAppsQuery,
    private readonly bridge: SecurityBridge,
    private readonly showToast: ShowToast,
  ) {
    super();
  }

  protected override initState(): void {
    void this._loadApps();
  }

  async _loadApps(): Promise<void> {
    this.setState(() => {
      this._isLoading = true;
      this._loadError = null;
    });
    let apps: InstalledAppEntry[];
    try {
      apps = await this.installedApps.getInstalledApps({ withIcons: false });
    } catch {
      apps = [];
    }
    let locked: string[];
    try {
      locked = await this._lockService.getLockedApps();
    } catch (error) {
      if (!this.mounted) return;
      this.setState(() => {
        this._loadError = strings('couldNotRead', { reason: errorText(error) });
        this._isLoading = false;
      });
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._installedApps = apps;
      this._lockedApps = locked;
      this._isLoading = false;
    });
  }

  _isLocked(packageName: string): boolean {
    return this._lockedApps.includes(packageName);
  }

  _toggleLock(packageName: string): Promise<void> {
    const run = this.toggles.then(() => this._applyToggle(packageName));
    this.toggles = run;
    return run;
  }

  private async _applyToggle(packageName: string): Promise<void> {
    try {
      await this._lockService.toggleAppLock(packageName);
      const locked = await this._lockService.getLockedApps();
      if (!this.mounted) return;
      this.setState(() => {
        this._lockedApps = locked;
      });
    } catch (error) {
      if (!this.mounted) return;
      this.showToast(strings('couldNotToggle', { reason: errorText(error) }), { color: palette.dangerRed });
    }
  }

  /** Not awaited: the system page takes over, and a phone without it simply stays here. */
  _requestUsageStats(): void {
    try {
      this.bridge.invoke(BridgeMethod.openUsageStatsSettings).catch(() => undefined);
    } catch {
      // same as a failed call
    }
  }

  _showSetPinDialog(): void {
    this.setState(() => {
      this._isPinDialogOpen = true;
      this._pinDialogSession++;
      this._pinDraft = '';
      this._isSavingPin = false;
    });
  }

  _onPinChanged(text: string): void {
    this.setState(() => {
      this._pinDraft = limitPin(this._pinDraft, text);
    });
  }

  _closePinDialog(): void {
    this.setState(() => {
      this._isPinDialogOpen = false;
      // The typed PIN is not kept once the dialog is gone.
      this._pinDraft = '';
      this._isSavingPin = false;
    });
  }

  async _savePin(): Promise<void> {
    const pin = this._pinDraft;
    if (this._isSavingPin || pinLength(pin) !== PIN_LENGTH) return;
    const session = this._pinDialogSession;
    const stillShown = () => this.mounted && this._isPinDialogOpen && this._pinDialogSession === session;
    this.setState(() => {
      this._isSavingPin = true;
    });
    try {
      await this._lockService.setPin(pin);
    } catch (error) {
      if (!stillShown()) return;
      this.setState(() => {
        this._isSavingPin = false;
      });
      this.showToast(strings('couldNotSavePin', { reason: errorText(error) }), { color: palette.dangerRed });
      return;
    }
    if (!stillShown()) return;
    this._closePinDialog();
    this.showToast(strings('pinSaved'), { durationMs: PIN_SAVED_TOAST_MS });
  }
}
