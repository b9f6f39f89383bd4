import { checkBridgeReply } from '../../platform/bridge/contract';
import { BridgeMethod, type SecurityBridge } from '../../platform/bridge/definitions';
import { errorText } from '../../platform/errors';
import type { AppLifecycle, Unsubscribe } from '../../platform/lifecycle/definitions';
import type { PermissionState, RuntimePermissions } from '../../platform/permissions/definitions';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { analyzeMessage, type MessageAnalysis } from '../../services/messageCheck/messageAnalysis';
import { currentLanguage } from '../../i18n/i18n';
import type { Language } from '../../i18n/languages';
import { bodyOf, type SmsMessage } from './smsMessage';
import { messageVerdict, type MessageVerdict } from './messageVerdict';
import english from '../../i18n/en/messageScanner.json';
import { strings } from './strings';

/** In English; the screen reads `_errorText` in the language of the moment. */
export const PERMISSION_DENIED_TEXT = english.permissionDenied;

/** Why the inbox is not shown: the refused permission, or a read that failed with this detail. */
type InboxError = { readonly kind: 'permission' } | { readonly kind: 'readFailed'; readonly detail: string };

/** The message open in the details sheet, with the verdict its row showed. */
export interface MessageDetails {
  readonly message: SmsMessage;
  readonly analysis: MessageAnalysis;
}

export class MessageScannerState extends ScreenState {
  _messages: readonly SmsMessage[] = [];
  _isScanning = false;
  /** When set, the error view replaces everything else. */
  _error: InboxError | null = null;
  _details: MessageDetails | null = null;
  /** The phone's last answer; null before one came (or when it could not answer). */
  _smsPermission: PermissionState | null = null;
  /** The app's settings page was asked for and did not open. */
  _settingsFailed = false;
  /** False on a build that never reads the inbox (the Play build): the screen then points to "Check a message". */
  _inboxReadable = true;
  private variantKnown = false;
  private checking = false;
  private stopLifecycle: Unsubscribe | null = null;
  /** Per message, the verdict of the language it was worked out in; a new read brings new messages and so new entries. */
  private readonly verdicts = new WeakMap<SmsMessage, { readonly language: Language; readonly verdict: MessageVerdict }>();

  constructor(
    private readonly permissions: RuntimePermissions,
    private readonly bridge: SecurityBridge,
    private readonly lifecycle: AppLifecycle,
  ) {
    super();
  }

  get _errorText(): string | null {
    if (this._error === null) return null;
    return this._error.kind === 'permission' ? strings('permissionDenied') : strings('scanFailed', { error: this._error.detail });
  }

  protected override initState(): void {
    // Back from the settings page (or anywhere): a permission allowed there is read at once.
    this.stopLifecycle = this.lifecycle.onActiveChange((active) => {
      if (active && this._smsPermission === 'permanentlyDenied' && !this.checking) void this._checkPermissionAndScan();
    });
    void this._checkPermissionAndScan();
  }

  protected override dispose(): void {
    this.stopLifecycle?.();
  }

  async _checkPermissionAndScan(): Promise<void> {
    let answer: PermissionState | null = null;
    this.checking = true;
    if (!this.variantKnown) {
      // A phone that cannot say which build it is counts as the full one: the permission answers then.
      const readable = await this.permissions.buildVariant().then((v) => v.smsInbox, () => true);
      this.variantKnown = true;
      if (!readable) {
        this.checking = false;
        if (this.mounted) this.setState(() => (this._inboxReadable = false));
        return;
      }
    }
    try {
      answer = await this.permissions.requestSms();
    } catch {
      // A permission service that cannot answer grants nothing.
    } finally {
      this.checking = false;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._smsPermission = answer;
      this._settingsFailed = false;
    });
    if (answer === 'granted') {
      await this._scanInbox();
      return;
    }
    this.setState(() => {
      this._error = { kind: 'permission' };
    });
  }

  /** GRANT PERMISSION: once the phone no longer asks, only the app's settings page can allow SMS. */
  async _grantPermission(): Promise<void> {
    if (this._smsPermission !== 'permanentlyDenied') {
      await this._checkPermissionAndScan();
      return;
    }
    try {
      await this.permissions.openAppSettings();
    } catch {
      if (this.mounted) this.setState(() => (this._settingsFailed = true));
    }
  }

  async _scanInbox(): Promise<void> {
    this.setState(() => {
      this._isScanning = true;
      this._error = null;
    });
    try {
      // No reply is an empty inbox; a reply of another shape fails the whole read.
      const messages = checkBridgeReply(BridgeMethod.getSmsMessages, await this.bridge.invoke(BridgeMethod.getSmsMessages)) ?? [];
      if (!this.mounted) return;
      this.setState(() => {
        this._messages = messages;
        this._isScanning = false;
      });
    } catch (error) {
      if (!this.mounted) return;
      // Messages of an earlier read stay, hidden behind the error view.
      this.setState(() => {
        this._error = { kind: 'readFailed', detail: errorText(error) };
        this._isScanning = false;
      });
    }
  }

  _analyzeMessage(body: string): MessageAnalysis {
    return analyzeMessage(body);
  }

  /** Worked out the first time the message's row is drawn: a row scrolled back into view reuses it, a language switch redoes it. */
  _verdictOf(message: SmsMessage): MessageVerdict {
    const language = currentLanguage();
    const known = this.verdicts.get(message);
    if (known?.language === language) return known.verdict;
    const verdict = messageVerdict(message, this._analyzeMessage(bodyOf(message)));
    this.verdicts.set(message, { language, verdict });
    return verdict;
  }

  _showMessageDetails(message: SmsMessage, analysis: MessageAnalysis): void {
    this.setState(() => {
      this._details = { message, analysis };
    });
  }

  _closeMessageDetails(): void {
    this.setState(() => {
      this._details = null;
    });
  }
}
