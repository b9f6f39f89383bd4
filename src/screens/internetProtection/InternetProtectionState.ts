import type { Platform } from '../../platform/Platform';
import { palette } from '../../ui/palette';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { strings } from './strings';

export type InternetProtectionPorts = Pick<Platform, 'connectivity' | 'wifi'>;

export const NO_ADDRESS = '127.0.0.1';

export type ConnectionType = 'UNKNOWN' | 'WIFI' | 'CELLULAR' | 'NONE';

/**
 * Whether the current connection counts as secure. Nothing inspects the network's
 * encryption: "secure" means only Wi-Fi with a readable network name.
 */
export class InternetProtectionState extends ScreenState {
  _ipAddress = strings('scanning');
  _networkName = strings('scanning');
  _connectionType: ConnectionType = 'UNKNOWN';
  _isSecure = false;
  _threats = 0;

  constructor(private readonly ports: InternetProtectionPorts) {
    super();
  }

  get stateColor(): string {
    return this._isSecure ? palette.safeGreen : palette.warningAmber;
  }

  protected override initState(): void {
    void this._checkNetworkSecurity();
  }

  /** Not serialised: overlapping checks each apply their answer, the last to finish wins. */
  async _checkNetworkSecurity(): Promise<void> {
    const { connectivity, wifi } = this.ports;
    let kinds: readonly unknown[];
    try {
      const reply: unknown = await connectivity.checkConnectivity();
      // No usable answer about the connection: the page keeps what it showed.
      if (!Array.isArray(reply)) return;
      kinds = reply;
    } catch {
      return;
    }
    let address: string;
    let name: string | null;
    try {
      address = textOrNull(await wifi.getWifiIP()) ?? NO_ADDRESS;
      name = textOrNull(await wifi.getWifiName());
    } catch {
      address = strings('addressUnavailable');
      name = null;
    }
    if (!this.mounted) return;
    const onWifi = kinds.includes('wifi');
    this.setState(() => {
      this._ipAddress = address;
      this._networkName = name ?? strings('noWifiName');
      this._connectionType = onWifi ? 'WIFI' : kinds.includes('mobile') ? 'CELLULAR' : 'NONE';
      this._isSecure = onWifi && name !== null;
      this._threats = 0;
    });
  }
}

/** A reply that is not a non-empty text counts as none returned. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
