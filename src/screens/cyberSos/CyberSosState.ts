import { palette } from '../../ui/palette';
import type { Platform } from '../../platform/Platform';
import { readContacts, type EmergencyContact } from '../../storage/contactsCodec';
import { ScreenState } from '../../ui/screenState/ScreenState';
import english from '../../i18n/en/cyberSos.json';
import { strings } from './strings';

export type CyberSosPorts = Pick<Platform, 'preferences' | 'urlLauncher' | 'haptics'>;

/** The status line, read in the current language each time. */
export const SosText = {
  get started() { return strings('statusStarted'); },
  get compiled() { return strings('statusCompiled'); },
  get completeWithContacts() { return strings('statusCompleteWithContacts'); },
  get completeNoContacts() { return strings('statusCompleteNoContacts'); },
};

/** The console's lines, read in the current language each time. */
export const SosLog = {
  get panic() { return strings('logPanic'); },
  get location() { return strings('logLocation'); },
  get evidence() { return strings('logEvidence'); },
  get identity() { return strings('logIdentity'); },
  get backup() { return strings('logBackup'); },
  get noFamily() { return strings('logNoFamily'); },
  get authority() { return strings('logAuthority'); },
  get dialled() { return strings('logDialled'); },
  get noDialler() { return strings('logNoDialler'); },
  get noSmsApp() { return strings('logNoSmsApp'); },
};

export const HELPLINE_NUMBER = '1930';

/** The English SOS text; the SMS app is opened with the current language's. */
export const SOS_MESSAGE = english.sosMessage;

export function familyReadyLine(count: number): string {
  return strings('logFamilyReady', { count });
}

export function smsOpenedLine(count: number): string {
  return strings('logSmsOpened', { count });
}

/** Digits and a leading plus only: an "sms:" recipient cannot hold blanks or dashes. */
function smsRecipient(number: string): string {
  return number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
}

/** One "sms:" link to every contact with a usable number, or null when none has one. */
export function sosSmsLink(contacts: readonly EmergencyContact[]): { url: string; count: number } | null {
  const recipients = contacts.map((c) => smsRecipient(c.number)).filter((n) => /\d/.test(n));
  if (recipients.length === 0) return null;
  return { url: `sms:${recipients.join(',')}?body=${encodeURIComponent(strings('sosMessage'))}`, count: recipients.length };
}

/**
 * The emergency page. The broadcast console sends, reads and dials nothing by itself: its lines
 * say what the user must do, and the two actions hand the call and the SOS text to the phone's
 * dialler and SMS app, where the user confirms. The five steps are independent one-shot timers
 * counted from the tap and never cancelled, so a reset or a new tap does not stop an earlier run.
 */
export class CyberSosState extends ScreenState {
  contacts: readonly EmergencyContact[] = [];
  isBroadcastActive = false;
  isBroadcastComplete = false;
  statusText = '';
  statusColor: string = palette.dangerRed;
  isLocationLit = false;
  isEvidenceLit = false;
  isIdentityLit = false;
  consoleLog: readonly string[] = [];

  constructor(private readonly ports: CyberSosPorts) {
    super();
  }

  protected override initState(): void {
    void this._loadContacts();
  }

  async _loadContacts(): Promise<void> {
    const store = this.ports.preferences;
    try {
      await store.load();
    } catch {
      // An unreadable store shows the empty card, like an empty list.
      return;
    }
    if (!this.mounted) return;
    const contacts = readContacts(store, 'sos');
    this.setState(() => {
      this.contacts = contacts;
    });
  }

  async _callContact(number: string): Promise<void> {
    await this.open(`tel:${number}`);
  }

  /** Opens the dialler on the helpline; the console says whether it opened. */
  async _callHelpline(): Promise<void> {
    void this.ports.haptics.play('light');
    const opened = await this.open(`tel:${HELPLINE_NUMBER}`);
    this._postLog(opened ? SosLog.dialled : SosLog.noDialler);
  }

  /** Opens the SMS app with the SOS text to every contact; the user sends it there. */
  async _sendSosText(): Promise<void> {
    const link = sosSmsLink(this.contacts);
    if (!link) return;
    void this.ports.haptics.play('light');
    const opened = await this.open(link.url);
    this._postLog(opened ? smsOpenedLine(link.count) : SosLog.noSmsApp);
  }

  /** True only when the phone took the link; a missing app is no error here. */
  private async open(uri: string): Promise<boolean> {
    const launcher = this.ports.urlLauncher;
    try {
      if (!(await launcher.canLaunch(uri))) return false;
      await launcher.launch(uri);
      return true;
    } catch {
      return false;
    }
  }

  _triggerCyberSosBroadcast(): void {
    if (this.isBroadcastActive) return;
    void this.ports.haptics.play('vibrate');
    // Node flags and the colour are left alone: an earlier run may still be lighting them.
    this.setState(() => {
      this.isBroadcastActive = true;
      this.isBroadcastComplete = false;
      this.statusText = SosText.started;
      this.consoleLog = [];
    });
    this._postLog(SosLog.panic);

    this.after(800, () => {
      this.setState(() => {
        this.isLocationLit = true;
      });
      this._postLog(SosLog.location);
    });
    this.after(1500, () => {
      this.setState(() => {
        this.isEvidenceLit = true;
      });
      this._postLog(SosLog.evidence);
    });
    this.after(2200, () => {
      this.setState(() => {
        this.isIdentityLit = true;
        this.statusText = SosText.compiled;
      });
      this._postLog(SosLog.identity);
    });
    this.after(3200, () => {
      this._postLog(SosLog.backup);
      const link = sosSmsLink(this.contacts);
      this._postLog(link ? familyReadyLine(link.count) : SosLog.noFamily);
    });
    this.after(4500, () => {
      void this.ports.haptics.play('heavy');
      this.setState(() => {
        this.isBroadcastComplete = true;
        this.statusColor = palette.warningAmber;
        this.statusText = sosSmsLink(this.contacts) ? SosText.completeWithContacts : SosText.completeNoContacts;
      });
      this._postLog(SosLog.authority);
    });
  }

  _postLog(line: string): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.consoleLog = [line, ...this.consoleLog];
    });
  }

  _resetEmergencyTerminal(): void {
    void this.ports.haptics.play('medium');
    this.setState(() => {
      this.isBroadcastActive = false;
      this.isLocationLit = false;
      this.isEvidenceLit = false;
      this.isIdentityLit = false;
      this.isBroadcastComplete = false;
      this.statusColor = palette.dangerRed;
      this.consoleLog = [];
    });
  }

  /** A scripted step: it runs only if the screen is still open when it fires. */
  private after(ms: number, step: () => void): void {
    setTimeout(() => {
      if (this.mounted) step();
    }, ms);
  }
}
