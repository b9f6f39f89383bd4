import { linkSignals } from '../../services/localSignals/linkSignals';
import type { LocalSignal } from '../../services/localSignals/signal';
import type { UrlVerdict } from '../../services/url/UrlReputationService';
import { palette } from '../../ui/palette';
import { ScreenState } from '../../ui/screenState/ScreenState';

export interface UrlReputationSource {
  checkUrl(url: string): Promise<UrlVerdict>;
}

/** Only an exact "Safe" is green; every other status, known or not, reads as danger. */
export function statusColor(status: string): string {
  return status === 'Safe' ? palette.safeGreen : palette.dangerRed;
}

export class UrlCheckerState extends ScreenState {
  readonly _urlController = { text: '' };
  _isChecking = false;
  _lastResult: UrlVerdict | null = null;
  /** The app's own checks of the link last checked, shown apart from the verdict. */
  _localSignals: readonly LocalSignal[] = [];

  constructor(private readonly _reputationService: UrlReputationSource) {
    super();
  }

  setUrlText(text: string): void {
    this.setState(() => {
      this._urlController.text = text;
    });
  }

  async _checkUrl(): Promise<void> {
    const url = this._urlController.text.trim();
    // The button is disabled while a check runs; a second one would let the older answer win.
    if (url === '' || this._isChecking) return;
    this.setState(() => {
      this._isChecking = true;
      this._lastResult = null;
    });
    const result = await this._reputationService.checkUrl(url);
    if (!this.mounted) return;
    this.setState(() => {
      this._isChecking = false;
      this._lastResult = result;
      this._localSignals = linkSignals(url);
    });
  }
}
