import { palette } from '../../ui/palette';
import type { Platform } from '../../platform/Platform';
import { readContacts, type EmergencyContact } from '../../storage/contactsCodec';
import { ScreenState } from '../../ui/screenState/ScreenState';

export type CyberSosPorts = Pick<Platform, 'preferences' | 'urlLauncher' | 'haptics'>;

export const SosText = {
  started: 'CRITICAL EVENT INTERCEPTED - GATHERING INCIDENT TELEMETRY',
  compiled: 'INCIDENT SIGNATURE COMPILED - INITIATING URGENT DISPATCH',
  complete: 'ENCRYPTED CRISIS DOSSIER STREAMED SUCCESSFUL',
} as const;

export const SosLog = {
  panic: '🚨 PANIC BUTTON ENGAGED: Broadcasting distress parameters...',
  location: '📍 GPS Matrix locked. Live location payload isolated.',
  evidence: '📸 Screen layer memory cached. Fraud screenshot isolated.',
  identity: '📱 Device structural profile hash appended to payload.',
  backup: '⚡ Initializing emergency cloud backup upload pipeline...',
  family: '👥 Broadcasting localized SOS text vector to safe family cell contacts.',
  authority: '🏢 CONNECTED: Cryptographic telemetry pushed directly to Nearest Cyber Cell Authority (1930).',
} as const;

/**
 * The emergency page. The broadcast is a console script only: it sends, reads and
 * dials nothing. Its five steps are independent one-shot timers counted from the tap
 * and never cancelled, so a reset or a new tap does not stop an earlier run.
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
    const uri = `tel:${number}`;
    const launcher = this.ports.urlLauncher;
    try {
      if (await launcher.canLaunch(uri)) await launcher.launch(uri);
    } catch {
      // No dialler: nothing happens and nothing is shown.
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
      this._postLog(SosLog.family);
    });
    this.after(4500, () => {
      void this.ports.haptics.play('heavy');
      this.setState(() => {
        this.isBroadcastComplete = true;
        this.statusColor = palette.warningAmber;
        this.statusText = SosText.complete;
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
