import { logOut } from '../../ui/logOut';
import type { AppNavigator } from '../../navigation/PageContext';
import type { Platform } from '../../platform/Platform';
import type { ImagePicker } from '../../platform/imagePicker/definitions';
import { log } from '../../platform/log';
import { deleteAccountAndData, type DeletionFailure } from '../../services/account/AccountDeletion';
import { palette } from '../../ui/palette';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { ToastOptions } from '../../ui/toast/ToastController';
import english from '../../i18n/en/profile.json';
import { FIRST_PLAN, type PlanName } from './plans';
import { strings } from './strings';
import { globalProfileImagePath } from './profileImage';

export type ProfileSheet = 'rewards' | 'offers' | 'referrals';

export interface ProfileDeps {
  readonly platform: Pick<Platform, 'preferences' | 'imagePicker' | 'clipboard' | 'secureStore' | 'googleSignIn'>;
  readonly navigator: AppNavigator;
  readonly toast: (message: string, options?: ToastOptions) => void;
  readonly inviteCode: string;
}

/** The English texts, as tests match them. */
export const INVITE_COPIED = english.inviteCopied;
export const INVITE_COPY_FAILED = english.inviteCopyFailed;
export const ACCOUNT_DELETED = english.accountDeleted;

/** Only the kind of error: a picker's message can carry the picture's path. */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export class ProfileState extends ScreenState {
  /** Shown as current only; nothing is bought or stored. */
  _currentPlan: PlanName = FIRST_PLAN.name;
  _openSheet: ProfileSheet | null = null;
  logoutDialogOpen = false;
  deleteDialogOpen = false;
  deleting = false;
  /** What the last deletion could not remove; empty before one ran or when it all went. */
  deleteFailures: readonly DeletionFailure[] = [];
  private readonly _picker: ImagePicker;
  private loggingOut = false;

  constructor(private readonly deps: ProfileDeps) {
    super();
    this._picker = deps.platform.imagePicker;
  }

  async _pickImage(): Promise<void> {
    let path: string | null;
    try {
      path = await this._picker.pickImage();
    } catch (error) {
      log.warn(`Image picker error: ${errorKind(error)}`);
      return;
    }
    if (path !== null) globalProfileImagePath.value = path;
  }

  _selectPlan(name: PlanName): void {
    this.setState(() => (this._currentPlan = name));
  }

  _showRewardsModal(): void {
    this.openSheet('rewards');
  }

  _showOffersModal(): void {
    this.openSheet('offers');
  }

  _showReferralsModal(): void {
    this.openSheet('referrals');
  }

  closeSheet(): void {
    this.setState(() => (this._openSheet = null));
  }

  private openSheet(sheet: ProfileSheet): void {
    this.setState(() => (this._openSheet = sheet));
  }

  /** The sheet goes first, then the toast, so the toast is not hidden behind it. */
  async copyInviteCode(): Promise<void> {
    try {
      await this.deps.platform.clipboard.writeText(this.deps.inviteCode);
    } catch {
      // The sheet stays open, so the code can still be read off it.
      if (this.mounted) this.deps.toast(strings('inviteCopyFailed'), { color: palette.dangerRed });
      return;
    }
    if (!this.mounted) return;
    this.closeSheet();
    this.deps.toast(strings('inviteCopied'), { durationMs: 4000 });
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

  _showDeleteConfirmation(): void {
    this.setState(() => {
      this.deleteDialogOpen = true;
      this.deleteFailures = [];
    });
  }

  closeDeleteDialog(): void {
    if (this.deleting) return;
    this.setState(() => (this.deleteDialogOpen = false));
  }

  /** Only a deletion that removed everything leaves for the login; otherwise the dialog says what is left. */
  async _handleDeleteAccount(): Promise<void> {
    if (this.deleting) return;
    this.setState(() => {
      this.deleting = true;
      this.deleteFailures = [];
    });
    const { platform, navigator, toast } = this.deps;
    const failures = await deleteAccountAndData(platform);
    if (failures.length === 0) {
      globalProfileImagePath.value = null;
      // Nothing of the account is left, whichever screen is on top by now: start over at the login.
      void navigator.pushNamedAndRemoveUntil('/login');
      toast(strings('accountDeleted'), { durationMs: 4000 });
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.deleting = false;
      this.deleteFailures = failures;
      if (failures.length === 0) this.deleteDialogOpen = false;
    });
  }
}
