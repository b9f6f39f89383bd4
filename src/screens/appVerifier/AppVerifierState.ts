import { BridgeMethod, PACKAGE_NAME_ARG, type SecurityBridge } from '../../platform/bridge/definitions';
import type { InstalledAppEntry, InstalledAppsQuery } from '../../platform/installedApps/definitions';
import english from '../../i18n/en/appVerifier.json';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { strings } from './strings';

/** What a failed read leaves in place of the hash: the English error text, shown in the current language. */
export const SIGNATURE_ERROR = english.signatureError;

/**
 * The signing-certificate hash as the report shows it: the bridge's text unchanged,
 * null when the phone has none, the error text when the call fails or answers in another shape.
 */
export async function fetchSignature(bridge: SecurityBridge, packageName: string): Promise<string | null> {
  try {
    const reply = await bridge.invoke(BridgeMethod.getAppSignature, { [PACKAGE_NAME_ARG]: packageName });
    if (reply === null || reply === undefined) return null;
    return typeof reply === 'string' ? reply : SIGNATURE_ERROR;
  } catch {
    return SIGNATURE_ERROR;
  }
}

/** What the hash box reads. */
export function shownSignature(signature: string | null): string {
  if (signature === null) return strings('unavailable');
  return signature === SIGNATURE_ERROR ? strings('signatureError') : signature;
}

export type IntegrityTone = 'read' | 'notRead';

/**
 * The line under the hash. Nothing here compares the certificate with a trusted copy, so the
 * line says what was read and never that the app's integrity was verified.
 */
export function integrityNote(signature: string | null): { text: string; tone: IntegrityTone } {
  if (signature === null) return { text: strings('noteNone'), tone: 'notRead' };
  if (signature === SIGNATURE_ERROR) return { text: strings('noteFailed'), tone: 'notRead' };
  const sha256 = /^(?:[0-9a-f]{2}:?){31}[0-9a-f]{2}$/i.test(signature.trim());
  return sha256 ? { text: strings('noteSha256'), tone: 'read' } : { text: strings('noteRaw'), tone: 'read' };
}

export interface IntegrityReport {
  readonly app: InstalledAppEntry;
  readonly signature: string | null;
}

/** The installed apps and one signature check at a time; nothing is kept between checks. */
export class AppVerifierState extends ScreenState {
  _apps: readonly InstalledAppEntry[] = [];
  _isLoading = true;
  /** The progress dialog is up. */
  _isVerifying = false;
  /** The open report sheet. */
  _report: IntegrityReport | null = null;
  /** Bumped by every check and by abandoning one, so only the latest reply opens a sheet. */
  private verification = 0;

  constructor(
    private readonly installedApps: InstalledAppsQuery,
    private readonly bridge: SecurityBridge,
  ) {
    super();
  }

  protected override initState(): void {
    void this._loadApps();
  }

  async _loadApps(): Promise<void> {
    this.setState(() => {
      this._isLoading = true;
    });
    let apps: InstalledAppEntry[];
    try {
      apps = await this.installedApps.getInstalledApps({ withIcons: false });
    } catch {
      apps = [];
    }
    if (!this.mounted) return;
    this.setState(() => {
      this._apps = apps;
      this._isLoading = false;
    });
  }

  async _verifyApp(app: InstalledAppEntry): Promise<void> {
    const run = ++this.verification;
    this.setState(() => {
      this._isVerifying = true;
    });
    const signature = await fetchSignature(this.bridge, app.packageName);
    if (!this.mounted || run !== this.verification) return;
    this.setState(() => {
      this._isVerifying = false;
      this._report = { app, signature };
    });
  }

  /** The back action while waiting: the dialog goes and a late reply opens nothing. */
  _abandonVerification(): void {
    this.verification++;
    this.setState(() => {
      this._isVerifying = false;
    });
  }

  _closeReport(): void {
    this.setState(() => {
      this._report = null;
    });
  }
}
