import type { Platform } from '../../platform/Platform';
import { readContacts, writeContacts, type EmergencyContact } from '../../storage/contactsCodec';
import { PrefKey, readIsLockScreenEnabled, readIsLoggedIn } from '../../storage/preferenceKeys';
import { palette } from '../../ui/palette';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { ToastOptions } from '../../ui/toast/ToastController';
import { strings } from './strings';

export type SettingsPorts = Pick<Platform, 'preferences'>;
export type ShowToast = (message: string, options?: ToastOptions) => void;

/** Contacts this screen shows and lets the user build up; any beyond them in a longer stored list are kept aside, unshown. */
export const MAX_SETTINGS_CONTACTS = 3;
export const SETTINGS_TOAST_MS = 2000;

export const SettingsToast = {
  get lockOn() {
    return strings('toastLockOn');
  },
  get lockOff() {
    return strings('toastLockOff');
  },
  get switchNotSaved() {
    return strings('toastSwitchNotSaved');
  },
  get contactsNotSaved() {
    return strings('toastContactsNotSaved');
  },
};

/** The open contact dialog: add mode without `index`, edit mode for the contact at `index`. */
export interface ContactDialog {
  readonly index?: number;
  readonly name: string;
  readonly number: string;
}

export class SettingsState extends ScreenState {
  _isLockScreenEnabled = true;
  _isLoggedIn = false;
  _contacts: readonly EmergencyContact[] = [];
  /** Stored beyond the first three (an older or damaged list): never drawn, written back unchanged. */
  private contactsAside: readonly EmergencyContact[] = [];
  _contactDialog: ContactDialog | null = null;
  _isAdvancedSheetOpen = false;

  constructor(
    private readonly ports: SettingsPorts,
    private readonly showToast: ShowToast,
  ) {
    super();
  }

  protected override initState(): void {
    void this._loadAppStatePreferences();
  }

  get canAddContact(): boolean {
    return this._contacts.length < MAX_SETTINGS_CONTACTS;
  }

  /** Reads only: the fallback contacts reach the store with the user's next change. */
  async _loadAppStatePreferences(): Promise<void> {
    const store = this.ports.preferences;
    try {
      await store.load();
    } catch {
      // Start-up has loaded the store already; if it still cannot be read, the first frame's values stay.
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._isLockScreenEnabled = readIsLockScreenEnabled(store);
      this._isLoggedIn = readIsLoggedIn(store);
      const stored = readContacts(store, 'settings');
      this._contacts = stored.slice(0, MAX_SETTINGS_CONTACTS);
      this.contactsAside = stored.slice(MAX_SETTINGS_CONTACTS);
    });
  }

  /** The switch shows the new value only once it is stored. */
  async _toggleLockGate(value: boolean): Promise<void> {
    if (!(await this.writeSwitch(PrefKey.isLockScreenEnabled, value))) return;
    this.setState(() => {
      this._isLockScreenEnabled = value;
    });
    if (!this.mounted) return;
    this.showToast(value ? SettingsToast.lockOn : SettingsToast.lockOff, {
      color: value ? palette.safeGreen : palette.dangerRed,
      durationMs: SETTINGS_TOAST_MS,
      floating: true,
    });
  }

  async _toggleMockLoginStatus(value: boolean): Promise<void> {
    if (!(await this.writeSwitch(PrefKey.isLoggedIn, value))) return;
    this.setState(() => {
      this._isLoggedIn = value;
    });
  }

  _showAddContactDialog(options: { index?: number } = {}): void {
    const { index } = options;
    const contact = index === undefined ? undefined : this._contacts[index];
    if (index !== undefined && !contact) return;
    this.setState(() => {
      this._contactDialog = contact ? { index, name: contact.name, number: contact.number } : { name: '', number: '' };
    });
  }

  _setDialogFields(change: Partial<Pick<ContactDialog, 'name' | 'number'>>): void {
    const dialog = this._contactDialog;
    if (!dialog) return;
    this.setState(() => {
      this._contactDialog = { ...dialog, ...change };
    });
  }

  _closeContactDialog(): void {
    this.setState(() => {
      this._contactDialog = null;
    });
  }

  /** SAVE: fields are taken as typed, blanks included; an empty one saves nothing. */
  _saveContactDialog(): void {
    const dialog = this._contactDialog;
    if (!dialog) return;
    if (dialog.name.length === 0 || dialog.number.length === 0) {
      this._closeContactDialog();
      return;
    }
    const contact: EmergencyContact = { name: dialog.name, number: dialog.number };
    const { index } = dialog;
    this.setState(() => {
      if (index !== undefined) this._contacts = this._contacts.map((c, i) => (i === index ? contact : c));
      else if (this.canAddContact) this._contacts = [...this._contacts, contact];
      this._contactDialog = null;
    });
    void this._saveContacts();
  }

  /** DELETE asks for no confirmation. */
  _deleteContactDialog(): void {
    const index = this._contactDialog?.index;
    if (index === undefined) return;
    this.setState(() => {
      this._contacts = this._contacts.filter((_, i) => i !== index);
      this._contactDialog = null;
    });
    void this._saveContacts();
  }

  /** Writes the list shown and what was kept aside after it; the list on screen stays as edited either way. */
  async _saveContacts(): Promise<void> {
    try {
      await writeContacts(this.ports.preferences, [...this._contacts, ...this.contactsAside]);
    } catch {
      if (this.mounted) this.showFailure(SettingsToast.contactsNotSaved);
    }
  }

  _showMoreSecurityBottomSheet(): void {
    this.setState(() => {
      this._isAdvancedSheetOpen = true;
    });
  }

  _closeMoreSecurityBottomSheet(): void {
    this.setState(() => {
      this._isAdvancedSheetOpen = false;
    });
  }

  /** False when the write failed: the switch keeps its old value and the user is told. */
  private async writeSwitch(key: string, value: boolean): Promise<boolean> {
    try {
      await this.ports.preferences.setBool(key, value);
      return true;
    } catch {
      if (this.mounted) this.showFailure(SettingsToast.switchNotSaved);
      return false;
    }
  }

  private showFailure(message: string): void {
    this.showToast(message, { color: palette.dangerRed, durationMs: SETTINGS_TOAST_MS, floating: true });
  }
}
