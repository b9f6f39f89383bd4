import { BridgeMethod, type SecurityBridge } from '../../platform/bridge/definitions';
import { errorText } from '../../platform/errors';
import type { RuntimePermissions } from '../../platform/permissions/definitions';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { readInboxReply, type SmsMessage } from './inboxReply';
import { analyzeMessage, type MessageAnalysis } from './messageAnalysis';

export const PERMISSION_DENIED_TEXT =
  'SMS Permission denied. This feature requires READ_SMS access to identify phishing threats.';

/** The message open in the details sheet, with the verdict its row showed. */
export interface MessageDetails {
  readonly message: SmsMessage;
  readonly analysis: MessageAnalysis;
}

export class MessageScannerState extends ScreenState {
  _messages: readonly SmsMessage[] = [];
  _isScanning = false;
  /** When set, the error view replaces everything else. */
  _errorText: string | null = null;
  _details: MessageDetails | null = null;

  constructor(
    private readonly permissions: RuntimePermissions,
    private readonly bridge: SecurityBridge,
  ) {
    super();
  }

  protected override initState(): void {
    void this._checkPermissionAndScan();
  }

  async _checkPermissionAndScan(): Promise<void> {
    let granted = false;
    try {
      granted = (await this.permissions.requestSms()) === 'granted';
    } catch {
      // A permission service that cannot answer grants nothing.
    }
    if (!this.mounted) return;
    if (granted) {
      await this._scanInbox();
      return;
    }
    this.setState(() => {
      this._errorText = PERMISSION_DENIED_TEXT;
    });
  }

  async _scanInbox(): Promise<void> {
    this.setState(() => {
      this._isScanning = true;
      this._errorText = null;
    });
    try {
      const messages = readInboxReply(await this.bridge.invoke(BridgeMethod.getSmsMessages));
      if (!this.mounted) return;
      this.setState(() => {
        this._messages = messages;
        this._isScanning = false;
      });
    } catch (error) {
      if (!this.mounted) return;
      // Messages of an earlier read stay, hidden behind the error view.
      this.setState(() => {
        this._errorText = `Failed to scan inbox: ${errorText(error)}`;
        this._isScanning = false;
      });
    }
  }

  /** Worked out each time a row is drawn; never stored. */
  _analyzeMessage(body: string): MessageAnalysis {
    return analyzeMessage(body);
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
